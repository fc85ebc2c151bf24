import { createRoot } from 'react-dom/client';
import { WelcomeQuestionnairePage } from './account/accountPages';
import { LoginPage } from './account/LoginPage';
import { AppRoot } from './app/AppRoot';
import { defaultRoutes } from './app/appRoutes';
import { pageArea } from './app/lazyPage';
import { defineMainTabs } from './app/mainTabs';
import { openNamedRoute } from './app/navigation';
import {
  defineRoutes,
  ROUTE_LOGIN,
  ROUTE_MEDITATION_RECORD_LIST,
  ROUTE_MY_DEVICE_PAGE,
  ROUTE_NIGHT_RECORD_LIST,
  ROUTE_USER_REGISTER_INFO,
} from './app/routes';
import { main } from './app/startup';
import { deviceBridge } from './device/deviceBridge';
import { NO_DEVICE_OPTIONS } from './device/deviceOpenOptions';
import { MyDevicePage } from './device/devicePages';
import { AboutPage, FeedbackPage, GuideVideoListPage, MineTab } from './mine/minePages';
import { onPushInitResult } from './mine/pushStartup';
import { MeditationSettingsPage, SleepPlanEditPage } from './plans/planPages';
import { installHostTransport } from './platform/transport';
import { ReportTabPage } from './reports/ReportTabPage';
import { RecordListPage } from './reports/reportPages';
import { MeditationReportView, SleepReportView } from './reports/reportViews';
import { setScreenSize } from './ui/scale';

// The native shell puts its bridge on the page before any script runs; reading it there keeps
// the shell's library out of the start-up code of a browser build.
function inNativeShell(): boolean {
  const shell = (window as Window & { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return shell?.isNativePlatform?.() === true;
}

// The host is chosen once, before any platform call: the native shell on a phone, the
// simulated host in a desktop browser. A phone build (VITE_PHONE_BUILD=1) leaves the simulated
// host out of the bundle altogether.
async function installHost(): Promise<void> {
  if (import.meta.env.VITE_PHONE_BUILD === '1' || inNativeShell()) {
    const { createShellTransport } = await import('./platform/shellTransport');
    installHostTransport(createShellTransport());
  } else {
    const { installSimHost } = await import('../sim/host/index');
    installHostTransport(installSimHost());
    openTestRoutes();
  }
}

// Browser tests open pages that a menu pushes by name, whatever menu leads there; the names
// exist only beside the simulated host.
function openTestRoutes(): void {
  const ShareBenchPage = pageArea('shareBench').page(() =>
    import('../sim/shareBench/ShareBenchPage').then((m) => m.default),
  );
  defineRoutes({
    '/test/sleepPlan': () => <SleepPlanEditPage />,
    '/test/meditationSettings': () => <MeditationSettingsPage />,
    '/test/feedback': () => <FeedbackPage />,
    '/test/about': () => <AboutPage />,
    '/test/guideVideos': () => <GuideVideoListPage />,
    '/test/shareBench': () => <ShareBenchPage />,
  });
  (window as Window & { openTestRoute?: (name: string) => void }).openTestRoute = (name) =>
    void openNamedRoute(name);
}

// The app frame cannot import the subsystems' pages; they are handed in here.
function composeApp(): void {
  defineRoutes({
    ...defaultRoutes(),
    [ROUTE_LOGIN]: () => <LoginPage />,
    [ROUTE_USER_REGISTER_INFO]: () => <WelcomeQuestionnairePage />,
    [ROUTE_MY_DEVICE_PAGE]: () => <MyDevicePage {...NO_DEVICE_OPTIONS} openedForUpgrade />,
    [ROUTE_NIGHT_RECORD_LIST]: () => (
      <RecordListPage pageTitle="睡眠记录" recordKind={0} onRecordSelected={() => {}} />
    ),
    [ROUTE_MEDITATION_RECORD_LIST]: () => (
      <RecordListPage pageTitle="冥想记录" recordKind={2} onRecordSelected={() => {}} />
    ),
  });
  defineMainTabs({
    reportTab: () => (
      <ReportTabPage
        views={{
          sleepReport: (id) => <SleepReportView reportId={id} />,
          meditationReport: (id, dateText) => <MeditationReportView reportId={id} reportDate={dateText} />,
        }}
      />
    ),
    mineTab: (key) => <MineTab pageKey={key} />,
  });
}

function renderRoot(): void {
  const rootElement = document.getElementById('root');
  if (!rootElement) return;
  const { width, height } = rootElement.getBoundingClientRect();
  setScreenSize(width, height);
  createRoot(rootElement).render(<AppRoot />);
}

async function boot(): Promise<void> {
  await installHost();
  composeApp();
  main({ deviceBridge, onPushInitResult, renderRoot });
}

void boot();
