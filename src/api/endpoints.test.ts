// @vitest-environment node
// Every endpoint once against the stand-in's own routes: what reaches the server (verb,
// path, query, body keys in order, headers) and what the operation makes of the answer.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  LATEST_APP_VERSION,
  M1,
  M1_AIO,
  M1_COURSE_CONFIG,
  M1_NOTICE_ID,
  M1_PLAN,
  M2,
  MEDITATION_REPORTS,
  SLEEP_REPORTS,
  SMS_CODE,
  UNREGISTERED_MOBILE,
  WECHAT_MERGE,
  WECHAT_ONLY,
} from '../../sim/server/fixtures/known';
import {
  AppVersionResponse,
  ConsumerSleepReportResponse,
  Device,
  LoginResponse,
  MeditationCourseConfigResponse,
  MeditationCourseResponse,
  MeditationRecordListResponse,
  MeditationReportResponse,
  MeditationTrendResponse,
  Member,
  MemberIndexResponse,
  MemberResponse,
  MusicListResponse,
  NoticeConfig,
  NoticeConfigResponse,
  ProfessionSettings,
  ReportListPageResponse,
  SleepPlan,
  SleepPlanMusic,
  SleepPlanPage,
  StsCredentials,
} from '../models';
import {
  ApiClient,
  addDevice,
  bindWechatOrMobile,
  deleteBoundDevice,
  fetchConsumerSleepReport,
  fetchDeviceByType,
  fetchLatestVersion,
  fetchMeditationCourse,
  fetchMeditationCourseConfig,
  fetchMeditationRecordList,
  fetchMeditationReport,
  fetchMeditationTrend,
  fetchMember,
  fetchMemberIndex,
  fetchNightSleepPlans,
  fetchNoticeConfig,
  fetchSleepMusicList,
  fetchSleepReportList,
  fetchStsCredentials,
  loginByOneKeyToken,
  loginByPassword,
  loginBySmsCode,
  loginByWeChatCode,
  notifyAioUnbind,
  notifyAioUpgradeApp,
  notifyAioUpgradePatch,
  registerMember,
  resetPassword,
  saveMeditationCourseConfig,
  saveMemberProfile,
  saveNoticeConfig,
  saveSleepPlan,
  sendProfessionSettingsNotice,
  sendSmsCode,
  setLoginMemberPassword,
  submitFeedback,
  updateDevice,
  verifySmsCode,
} from '.';
import { passwordDigest } from './md5';
import { saveSession, writeMemberId } from './session';
import { ApiHarness } from './testHarness';

/**
 * One harness for the whole file. Each table row signs in for real, makes one call, and is checked
 * from both sides: the request recorded by the server and the value returned to the caller. The
 * reset belongs to the `describe` block below, since it must come before every sign-in.
 */
const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());

/**
 * One endpoint call with what it should send and return. The results differ in type, so `call`
 * gives unknown and `result` narrows it.
 */
interface Row {
  name: string;
  /** Who is signed in when the call runs (M1 unless given). */
  as?: { mobile: string; password: string; id: number };
  call: (c: ApiClient) => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * The exact path as sent, with its values filled in. The route coverage test matches these paths
   * against the server's patterns as well.
   */
  path: string;
  query?: Record<string, string>;
  /** The exact body, keys in order; null for none. */
  body: Record<string, unknown> | null;
  result: (r: unknown) => void;
  /** The start of the line logged on success, when the endpoint logs one. */
  log?: string;
}

const isTrue = (r: unknown) => expect(r).toBe(true);
/**
 * Builds a result check in two steps: first the class, then optional checks on the fields. The
 * class check throws on a mismatch, so `more` runs only on a value that really is a `T`, which is
 * what makes the cast sound.
 */
const kindAnd =
  <T>(kind: new () => T, more?: (r: T) => void) =>
  (r: unknown) => {
    expect(r).toBeInstanceOf(kind);
    more?.(r as T);
  };
/**
 * Login answers hold their code as a number, so this compares with 200 and not with "200".
 */
const loginOk = kindAnd(LoginResponse, (r) => {
  expect(r.code).toBe(200);
  expect(r.data?.accessToken).toBeTruthy();
});

/**
 * Every key that `saveSleepPlan` sends has a value here, so its row shows values passing through
 * unchanged. The empty `deviceList` must arrive as an empty list, not as null.
 */
const plan = new SleepPlan({
  id: M1_PLAN.id,
  sleepName: '夜间方案',
  sleepType: 'NIGHT',
  sleepTime: '07:10',
  isImprovementSleep: 'Y',
  isWake: 'Y',
  isSnore: 'N',
  isMusicStatus: 'Y',
  isBedtimeReminder: 'N',
  bedtimeReminderTime: '22:30',
  status: 'Y',
  deviceList: [],
  sleepMusicList: [new SleepPlanMusic({ musicId: M1_PLAN.musicId, musicNum: 1 })],
});

/**
 * Only the night notice is filled in. The nap and meditation fields are left out so that the row
 * shows the defaults being sent, such as "12:30" for the times, and the id is set to show that it
 * stays out of the body.
 */
const notice = new NoticeConfig({
  id: M1_NOTICE_ID,
  noticeStatus: true,
  nightNoticeStatus: true,
  nightNoticeType: 1,
  nightNoticeTime: '22:00',
  nightNoticeDay: '1,2,3,4,5',
});

/**
 * The three plain notices share one envelope and differ only in `type`, so the expected body is
 * built from that word.
 */
const notices = (type: string): Record<string, unknown> => ({
  messageType: 'UPGRADE_NOTICE',
  data: { type },
});
/**
 * Notices answer with the string "200", not with true; any other string is a status message and
 * means the notice was not accepted.
 */
const noticeSent = (r: unknown) => expect(r).toBe('200');

/**
 * Rows do not depend on each other, because the harness is reset and a member signed in before
 * each one. A new route on the server needs a row here, or the coverage test at the end fails.
 */
const rows: Row[] = [
  {
    name: 'loginByPassword',
    log: '登录请求成功 ',
    call: (c) => loginByPassword(c, M1.password, M1.mobile),
    method: 'POST',
    path: '/api/member/login',
    body: { memberMobile: M1.mobile, memberPassword: passwordDigest(M1.password) },
    result: loginOk,
  },
  {
    name: 'loginBySmsCode',
    log: '登录请求成功 ',
    // The code comes before the phone number here, while `verifySmsCode` takes the phone number
    // first. All are strings, so only the expected body catches a mix-up.
    call: (c) => loginBySmsCode(c, SMS_CODE, M1.mobile),
    method: 'POST',
    path: '/api/member/sms/login',
    body: { memberMobile: M1.mobile, verifyCode: SMS_CODE },
    result: loginOk,
  },
  {
    name: 'loginByWeChatCode',
    log: '登录请求成功 ',
    call: (c) => loginByWeChatCode(c, WECHAT_ONLY.weChatCode),
    method: 'POST',
    path: '/api/member/wechatAuth/login',
    body: { wechatCode: WECHAT_ONLY.weChatCode },
    result: loginOk,
  },
  {
    name: 'loginByOneKeyToken',
    log: '一键登录请求成功 ',
    call: (c) => loginByOneKeyToken(c, M1.oneKeyToken),
    method: 'POST',
    path: '/api/member/authMobile/login',
    body: { aliyunAuthToken: M1.oneKeyToken },
    result: loginOk,
  },
  {
    name: 'bindWechatOrMobile, WeChat',
    log: '绑定微信请求成功 ',
    // The body's `type` is 0 for WeChat and 1 for the phone row below, equal to the last number
    // passed in each call. The 1 or 2 passed first does not appear in the body.
    call: (c) => bindWechatOrMobile(c, 1, WECHAT_MERGE.weChatCode, 0),
    method: 'POST',
    path: '/api/member/setWechat',
    body: { type: 0, wechatCode: WECHAT_MERGE.weChatCode },
    result: kindAnd(LoginResponse, (r) => expect(r.code).toBe(200)),
  },
  {
    name: 'bindWechatOrMobile, phone',
    log: '绑定手机请求成功 ',
    as: { mobile: M2.mobile, password: M2.password, id: M2.id },
    // With a phone binding the same string argument goes out as `verifyCode` instead of
    // `wechatCode`, and the extra argument becomes `mobile`.
    call: (c) => bindWechatOrMobile(c, 2, SMS_CODE, 1, UNREGISTERED_MOBILE),
    method: 'POST',
    path: '/api/member/setWechat',
    body: { type: 1, verifyCode: SMS_CODE, mobile: UNREGISTERED_MOBILE },
    result: kindAnd(LoginResponse),
  },
  {
    name: 'sendSmsCode',
    // The purpose goes into both path and body, the phone number only into the path. No success
    // line is expected, so the row has no `log`.
    call: (c) => sendSmsCode(c, 'REGISTER', UNREGISTERED_MOBILE),
    method: 'POST',
    path: `/api/code/send/sms/REGISTER/${UNREGISTERED_MOBILE}`,
    body: { codeType: 'REGISTER' },
    result: isTrue,
  },
  {
    name: 'verifySmsCode',
    log: 'response=',
    call: (c) => verifySmsCode(c, M1.mobile, SMS_CODE),
    method: 'POST',
    path: '/api/member/verify/code',
    body: { mobile: M1.mobile, verifyCode: SMS_CODE },
    result: isTrue,
  },
  {
    name: 'registerMember',
    // The arguments run code, password, phone number, whereas `resetPassword` takes phone number,
    // password, code. The two bodies have the same keys in the same order.
    call: (c) => registerMember(c, SMS_CODE, 'night2024', UNREGISTERED_MOBILE),
    method: 'POST',
    path: '/api/member/register',
    body: { memberMobile: UNREGISTERED_MOBILE, verifyCode: SMS_CODE, memberPassword: 'night2024' },
    result: isTrue,
  },
  {
    name: 'resetPassword',
    log: 'response=',
    call: (c) => resetPassword(c, M1.mobile, 'night2024', SMS_CODE),
    method: 'POST',
    path: '/api/member/set/password',
    body: { memberMobile: M1.mobile, verifyCode: SMS_CODE, memberPassword: 'night2024' },
    result: isTrue,
  },
  {
    name: 'setLoginMemberPassword',
    log: 'response=',
    call: (c) => setLoginMemberPassword(c, 'night2024'),
    method: 'POST',
    path: '/api/member/set/loginMember/password',
    body: { memberPassword: 'night2024' },
    result: isTrue,
  },
  {
    name: 'fetchMember',
    log: '个人资料查询成功 ',
    call: (c) => fetchMember(c),
    method: 'GET',
    path: '/api/member/get',
    body: null,
    result: kindAnd(MemberResponse, (r) => {
      // This record keeps the code as the string "200", unlike the login and member index records,
      // which turn it into a number. Code that compares it must use the matching type.
      expect(r.code).toBe('200');
      expect(r.data?.memberMobile).toBe(M1.mobile);
      expect(r.data?.memberBirthday).toBe(M1.birthday);
    }),
  },
  {
    name: 'saveMemberProfile',
    log: '个人资料修改成功 ',
    // Only the name and gender are set; the birthday and age must still be sent, as null, and not
    // be dropped from the body.
    call: (c) => saveMemberProfile(c, new Member({ memberName: '晓舟', memberGender: 'M' })),
    method: 'POST',
    path: '/api/member/set',
    body: { memberName: '晓舟', memberBirthday: null, memberGender: 'M', memberAge: null },
    result: isTrue,
  },
  {
    name: 'fetchMemberIndex',
    log: '请求个人中心成功 ',
    call: (c) => fetchMemberIndex(c),
    method: 'GET',
    path: '/api/member/index',
    body: null,
    result: kindAnd(MemberIndexResponse, (r) => {
      expect(r.code).toBe(200);
      expect(r.data?.id).toBe(M1.id);
      expect(r.data?.night?.total).toBeGreaterThan(0);
    }),
  },
  {
    name: 'fetchNoticeConfig',
    log: '获取推送偏好 ',
    call: (c) => fetchNoticeConfig(c),
    method: 'GET',
    path: '/api/member/get/msg/config',
    body: null,
    result: kindAnd(NoticeConfigResponse, (r) => expect(r.data?.id).toBe(M1_NOTICE_ID)),
  },
  {
    name: 'saveNoticeConfig',
    log: '修改推送偏好 ',
    // Five fields of `notice` besides its id are set and appear in the body as given. The other
    // ten keys are defaults: false, type 0, "12:30" and empty day lists.
    call: (c) => saveNoticeConfig(c, notice),
    method: 'POST',
    path: '/api/member/set/msg/config',
    body: {
      noticeStatus: true,
      napNoticeStatus: false,
      napNoticeType: 0,
      napNoticeTime: '12:30',
      napNoticeDay: '',
      nightNoticeStatus: true,
      nightNoticeType: 1,
      nightNoticeTime: '22:00',
      nightNoticeDay: '1,2,3,4,5',
      meditationNoticeStatus: false,
      meditationNoticeType: 0,
      meditationNoticeTime: '12:30',
      meditationNoticeDay: '',
      reportNoticeStatus: false,
      honorNoticeStatus: false,
    },
    result: isTrue,
  },
  {
    name: 'sendProfessionSettingsNotice',
    log: '专业用户设置成功 ',
    // An empty `ProfessionSettings` has defaults for all six values, so none falls back to null.
    // They travel inside `data`, next to the notice's `type`.
    call: (c) => sendProfessionSettingsNotice(c, new ProfessionSettings()),
    method: 'POST',
    path: '/api/member/send',
    body: {
      messageType: 'UPGRADE_NOTICE',
      data: {
        type: 'UPDATE_PROFESSION_SETTING',
        scrollSpeed: 5,
        yMaxValue: 100,
        isOpenFilter: true,
        filterType: 2,
        highPass: 8,
        lowPass: 40,
      },
    },
    result: noticeSent,
  },
  {
    name: 'notifyAioUpgradePatch',
    log: '通知一体机升级脑贴成功 ',
    call: (c) => notifyAioUpgradePatch(c),
    method: 'POST',
    path: '/api/member/send',
    body: notices('UPDATE_EEG_VERSION'),
    result: noticeSent,
  },
  {
    name: 'notifyAioUpgradeApp',
    log: '通知一体机升级成功 ',
    call: (c) => notifyAioUpgradeApp(c),
    method: 'POST',
    path: '/api/member/send',
    body: notices('UPDATE_APP_VERSION'),
    result: noticeSent,
  },
  {
    name: 'notifyAioUnbind',
    log: '通知一体机解绑成功 ',
    call: (c) => notifyAioUnbind(c),
    method: 'POST',
    path: '/api/member/send',
    body: notices('UPDATE_UNBIND_USER'),
    result: noticeSent,
  },
  {
    name: 'fetchDeviceByType',
    log: 'deviceType=4 DeviceListData response=',
    // The expected log text includes the type number because the endpoint builds this line itself
    // from its argument.
    call: (c) => fetchDeviceByType(c, 4),
    method: 'GET',
    path: '/api/qvDevice/getDeviceType/4',
    body: null,
    result: kindAnd(Device, (r) => expect(r.deviceName).toBe(M1_AIO.deviceName)),
  },
  {
    name: 'addDevice',
    log: '添加一体机成功 ',
    as: { mobile: M2.mobile, password: M2.password, id: M2.id },
    // The name is sent twice, as `deviceName` and `deviceNumber`, and the type 4 is added by the
    // endpoint. M2 signs in for this row, since M1 already has an all-in-one device, as the
    // `fetchDeviceByType` row shows.
    call: (c) =>
      addDevice(c, { connectedDeviceName: 'KV-AIO-9C1D', connectedDeviceMac: 'A4:C1:38:11:9C:1D' }),
    method: 'POST',
    path: '/api/qvDevice/add',
    body: { deviceName: 'KV-AIO-9C1D', deviceNumber: 'KV-AIO-9C1D', deviceType: 4, mac: 'A4:C1:38:11:9C:1D' },
    result: isTrue,
  },
  {
    name: 'updateDevice',
    log: '修改设备 ',
    // Four of the seven fields are set and the other three must arrive as null. The slash at the
    // end of the path is part of what is sent.
    call: (c) =>
      updateDevice(
        c,
        new Device({
          id: M1_AIO.id,
          deviceName: M1_AIO.deviceName,
          deviceTypeStatus: 'RUNNING',
          wifiStatus: 'Y',
        }),
      ),
    method: 'POST',
    path: '/api/qvDevice/set/',
    body: {
      id: M1_AIO.id,
      deviceName: M1_AIO.deviceName,
      deviceNumber: null,
      deviceTypeStatus: 'RUNNING',
      status: null,
      wifiStatus: 'Y',
      versionNum: null,
    },
    // the device of the answer's "data", not the envelope's own keys
    result: kindAnd(Device, (r) => {
      expect(r.id).toBe(M1_AIO.id);
      expect(r.deviceTypeStatus).toBe('RUNNING');
    }),
  },
  {
    name: 'deleteBoundDevice',
    log: '解绑设备成功 ',
    // The path carries the device type, 4, and the body the record id; the two numbers must not be
    // confused.
    call: (c) => deleteBoundDevice(c, M1_AIO.id),
    method: 'POST',
    path: '/api/qvDevice/delDeviceType/4',
    body: { id: M1_AIO.id },
    result: isTrue,
  },
  {
    name: 'fetchSleepReportList',
    log: '睡眠记录列表查询成功 ',
    // The page number appears in both path and body, and so does the size 100, which the endpoint
    // adds. The first entry being the newest report pins the server's order.
    call: (c) => fetchSleepReportList(c, 'NIGHT', 1),
    method: 'POST',
    path: '/api/qvSleepReport/getMemberSleepReportList/1/100',
    body: { page: 1, size: 100, sleepType: 'NIGHT' },
    result: kindAnd(ReportListPageResponse, (r) =>
      expect(r.data?.data?.[0]?.id).toBe(SLEEP_REPORTS.newest.id),
    ),
  },
  {
    name: 'fetchConsumerSleepReport',
    log: '请求睡眠报告成功 ',
    // The endpoint takes the id as text, so the numeric fixture id is converted first. The number
    // of sleep stages must equal the report's epochs, which shows that the nested list is read
    // whole.
    call: (c) => fetchConsumerSleepReport(c, String(SLEEP_REPORTS.newest.id)),
    method: 'GET',
    path: `/api/qvSleepReport/get/consumer/sleep/report/${SLEEP_REPORTS.newest.id}`,
    body: null,
    result: kindAnd(ConsumerSleepReportResponse, (r) =>
      expect(r.data?.qvConsumerSleepReportDataVo?.sleepStage?.length).toBe(SLEEP_REPORTS.newest.epochs),
    ),
  },
  {
    name: 'fetchNightSleepPlans',
    log: '睡眠方案列表查询成功 ',
    // Only one plan is requested, page 1 with size 1, so callers look at the first entry of the
    // page.
    call: (c) => fetchNightSleepPlans(c),
    method: 'POST',
    path: '/api/qvSleep/findByList/1/1',
    body: { page: 1, size: 1, sleepType: 'NIGHT' },
    result: kindAnd(SleepPlanPage, (r) => expect(r.data?.[0]?.id).toBe(M1_PLAN.id)),
  },
  {
    name: 'saveSleepPlan',
    log: '睡眠方案编辑成功 ',
    call: (c) => saveSleepPlan(c, plan),
    method: 'POST',
    path: '/api/qvSleep/set',
    body: {
      id: M1_PLAN.id,
      sleepName: '夜间方案',
      sleepType: 'NIGHT',
      sleepTime: '07:10',
      isImprovementSleep: 'Y',
      isWake: 'Y',
      isSnore: 'N',
      isMusicStatus: 'Y',
      isBedtimeReminder: 'N',
      bedtimeReminderTime: '22:30',
      status: 'Y',
      deviceList: [],
      sleepMusicList: [{ musicId: M1_PLAN.musicId, musicNum: 1 }],
    },
    result: isTrue,
  },
  {
    name: 'fetchSleepMusicList',
    log: '睡眠音乐列表查询成功 ',
    // A POST with neither arguments nor body; the label 2 is fixed in the path.
    call: (c) => fetchSleepMusicList(c),
    method: 'POST',
    path: '/api/qvMusic/findByLabelId/2',
    body: null,
    result: kindAnd(MusicListResponse, (r) => expect(r.data?.length).toBeGreaterThan(0)),
  },
  {
    name: 'fetchMeditationRecordList',
    log: '冥想记录列表查询成功 ',
    // Here the page and the size 10 go only into the body, unlike the sleep report list, which
    // repeats them in the path.
    call: (c) => fetchMeditationRecordList(c, 1),
    method: 'POST',
    path: '/api/qvMeditation/getMeditationReportList/',
    body: { page: 1, size: 10 },
    result: kindAnd(MeditationRecordListResponse),
  },
  {
    name: 'fetchMeditationTrend',
    log: '请求冥想趋势成功 ',
    // Index 1 becomes MONTH, and the word must agree in path and query.
    call: (c) => fetchMeditationTrend(c, 1, '2024-03-05'),
    method: 'POST',
    path: '/api/qvMeditation/getDateMeditationReportDataStatistics/MONTH/2024-03-05',
    query: { dateType: 'MONTH', date: '2024-03-05' },
    body: null,
    result: kindAnd(MeditationTrendResponse, (r) => expect(r.code).toBe(200)),
  },
  {
    name: 'fetchMeditationReport',
    log: '请求冥想报告成功 ',
    // The id is sent in the path and again as a query value, which is compared as text.
    call: (c) => fetchMeditationReport(c, String(MEDITATION_REPORTS.newest.id)),
    method: 'GET',
    path: `/api/qvMeditationReport/get/${MEDITATION_REPORTS.newest.id}`,
    query: { id: String(MEDITATION_REPORTS.newest.id) },
    body: null,
    result: kindAnd(MeditationReportResponse, (r) => expect(r.data).toBeDefined()),
  },
  {
    name: 'fetchMeditationCourse',
    log: '获取冥想配置 ',
    call: (c) => fetchMeditationCourse(c),
    method: 'GET',
    path: '/api/qvMeditationCourse/get/1',
    body: null,
    result: kindAnd(MeditationCourseResponse, (r) => expect(r.data?.itemList?.length).toBeGreaterThan(0)),
  },
  {
    name: 'fetchMeditationCourseConfig',
    log: '获取冥想方案 ',
    // This answer's "data" is itself the list, so the first configuration is read directly from
    // it, with no page object between.
    call: (c) => fetchMeditationCourseConfig(c),
    method: 'GET',
    path: '/api/qvMeditationCourse/getMeditationCourseConfig',
    body: null,
    result: kindAnd(MeditationCourseConfigResponse, (r) =>
      expect(r.data?.[0]?.courseItemId).toBe(M1_COURSE_CONFIG.courseItemId),
    ),
  },
  {
    name: 'saveMeditationCourseConfig',
    log: '修改冥想方案 ',
    // The two flags are guide first, then music, sent as "Y" and "N". No member id is passed: the
    // one in the body is the id that `signIn` stored, so this row fails if that step is skipped.
    call: (c) => saveMeditationCourseConfig(c, true, false, M1_COURSE_CONFIG.id, 3),
    method: 'POST',
    path: '/api/qvMeditationCourse/setMeditationCourseConfig',
    body: { id: M1_COURSE_CONFIG.id, courseItemId: 3, isGuide: 'Y', isMusic: 'N', memberId: M1.id },
    result: isTrue,
  },
  {
    name: 'fetchStsCredentials',
    log: '请求阿里云 sts ',
    // The result is the credentials record itself, taken out of the envelope, so there is no
    // `code` for a caller to look at.
    call: (c) => fetchStsCredentials(c),
    method: 'GET',
    path: '/api/aliyun/get/sts',
    body: null,
    result: kindAnd(StsCredentials, (r) => expect(r.securityToken).toBeTruthy()),
  },
  {
    name: 'submitFeedback',
    log: '用户反馈 ',
    call: (c) => submitFeedback(c, '夜里醒来次数记录得很准', M1.mobile, ['feedback/10001/a.jpg']),
    method: 'POST',
    path: '/api/qvFeedback/add',
    body: { text: '夜里醒来次数记录得很准', contact: M1.mobile, pathList: ['feedback/10001/a.jpg'] },
    result: isTrue,
  },
  {
    name: 'fetchLatestVersion',
    log: '检查最新版本查询成功 ',
    call: (c) => fetchLatestVersion(c, 'KV_NOCTA_ANDROID'),
    method: 'GET',
    path: '/api/qvVersion/not/login/get/KV_NOCTA_ANDROID',
    body: null,
    result: kindAnd(AppVersionResponse, (r) => expect(r.data?.versionNum).toBe(LATEST_APP_VERSION)),
  },
];

describe('every endpoint against the stand-in', () => {
  // Set by `signIn` and compared with the request header in the table test, so it must always hold
  // the token of the latest sign-in.
  let token = '';

  beforeEach(async () => {
    // No user token is seeded here, because `signIn` obtains a real one. The app id given here is
    // the value expected later in the `aliyunmobiledevicetoken` header.
    await h.reset({ appId: 'sim-device-0001' });
  });

  // Logs in through the real endpoint and stores the session as the following calls expect it. The
  // clean-up must come last, because the login itself leaves a recorded request, a toast and log
  // lines.
  async function signIn(who: { mobile: string; password: string; id: number }): Promise<void> {
    const answer = await loginByPassword(new ApiClient(), who.password, who.mobile);
    // The empty fallback makes a refused login fail at the next line, not later as a confusing
    // header mismatch.
    token = answer.data?.accessToken ?? '';
    expect(token).not.toBe('');
    await saveSession(token);
    await writeMemberId(who.id);
    // Without this the journal would hold the login as well as the tested call, and the check for
    // exactly one request would fail. Clearing the logs matters just as much: the login's own
    // success line would otherwise satisfy the rows that expect the same text.
    await h.control('DELETE', '/__standin/journal');
    h.toasts = [];
    h.logs = [];
  }

  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_, row) => {
    await signIn(row.as ?? M1);
    const result = await row.call(new ApiClient());
    const journal = await h.journal();
    // Exactly one request is allowed, so an endpoint that repeats its call or adds a second one
    // fails even when its result is right.
    expect(journal).toHaveLength(1);
    const [sent] = journal;
    expect(sent).toMatchObject({ method: row.method, path: row.path, query: row.query ?? {}, status: 200 });
    expect(sent?.body).toEqual(row.body);
    // `toEqual` ignores the order of keys, so the order is compared separately. This covers the
    // top level only and is skipped for calls without a body.
    if (row.body) expect(Object.keys(sent?.body as object)).toEqual(Object.keys(row.body));
    expect(sent?.headers).toMatchObject({
      token,
      apptype: 'KV_NOCTA_ANDROID',
      channel: 'ANDROID',
      aliyunmobiledevicetoken: 'sim-device-0001',
      versionnum: '1.0.0',
    });
    row.result(result);
    // The logged line continues with the response, so only its start is compared. Rows without
    // `log` are not checked for a line.
    if (row.log) expect(h.logs.some((l) => l.startsWith(row.log as string))).toBe(true);
  });

  it('a token the server no longer knows ends the session', async () => {
    await signIn(M1);
    // Two pages are put on the stack so that the last check can show both being removed, leaving
    // login as the only page to return to.
    h.navigator.stack = ['/tabbar', '/profile'];
    // The session ends on the server only; the client still holds its token and learns of the
    // change from the answer to its next call.
    await h.control('POST', '/__standin/sessions/expire');
    // The call still rejects although the toast and the move to login are already handled
    // centrally, so a caller must expect the failure but need not show it again.
    await expect(fetchMember(new ApiClient())).rejects.toMatchObject({ kind: 'sessionExpired' });
    expect(h.toasts).toEqual(['登录失效，请重新登陆']);
    expect(h.navigator.stack).toEqual(['/login']);
  });

  it('covers every route the stand-in serves', async () => {
    const { listRoutes } = await import('../../sim/server/router');
    const served = listRoutes().map((r) => `${r.method} ${r.pattern.replace(/:[^/]+/g, '*')}`);
    // Taken from the table and not from recorded requests, so this test gives the same answer when
    // it runs alone.
    const called = new Set(rows.map((r) => `${r.method} ${r.path}`));
    for (const route of served) {
      const pattern = new RegExp(`^${route.replace(/[.?+^$()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]+')}$`);
      // The route is passed as the assertion's message, so a failure names the route that has no
      // row.
      expect(
        [...called].some((c) => pattern.test(c)),
        route,
      ).toBe(true);
    }
  });
});
