// Names of the shell's named routes. They sit in the bottom layer because the API client
// (session expiry) opens "/login" as well as the app layer.

export const ROUTE_LOGIN = '/login';
export const ROUTE_USER_REGISTER_INFO = '/userRegisterInfo';
export const ROUTE_MY_DEVICE_PAGE = '/myDevicePage';
export const ROUTE_TABBAR = '/tabbar';
export const ROUTE_NIGHT_RECORD_LIST = '/NightRecordList';
export const ROUTE_MEDITATION_RECORD_LIST = '/MeditationRecordList';
