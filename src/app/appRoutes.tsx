import { MainTabPage } from './MainTabPage';
import { PlaceholderPage } from './PlaceholderPage';
import {
  ROUTE_LOGIN,
  ROUTE_MEDITATION_RECORD_LIST,
  ROUTE_MY_DEVICE_PAGE,
  ROUTE_NIGHT_RECORD_LIST,
  ROUTE_TABBAR,
  ROUTE_USER_REGISTER_INFO,
  type RouteBuilder,
} from './routes';

/**
 * The shell's six routes with what the app frame can build itself: the main tab page and
 * titled placeholders. The composition root overrides them with the subsystems' pages.
 */
export function defaultRoutes(): Record<string, RouteBuilder> {
  return {
    [ROUTE_LOGIN]: () => <PlaceholderPage title="登录" />,
    [ROUTE_USER_REGISTER_INFO]: () => <PlaceholderPage title="完善资料" />,
    [ROUTE_MY_DEVICE_PAGE]: () => <PlaceholderPage title="我的设备" />,
    [ROUTE_TABBAR]: () => <MainTabPage />,
    [ROUTE_NIGHT_RECORD_LIST]: () => <PlaceholderPage title="睡眠记录" />,
    [ROUTE_MEDITATION_RECORD_LIST]: () => <PlaceholderPage title="冥想记录" />,
  };
}
