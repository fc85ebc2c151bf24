import {
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { configureBackDispatch } from '../platform/backButton';
import { type PageRoute, RouteContext, rootNavigator, setNavigatorMounted } from './navigation';

const nav = rootNavigator();

const TRANSITION_CSS = `
@keyframes kv-route-slide { from { transform: translateX(100%); } to { transform: translateX(0); } }
@keyframes kv-route-fade { from { opacity: 0; } to { opacity: 1; } }
@media (prefers-reduced-motion: reduce) { [data-route-id] { animation: none !important; } }
`;

/**
 * Draws the root navigator's routes. Covered routes stay mounted but hidden, so their state
 * survives; only the top route is shown.
 */
export function Navigator({ home }: { home: () => ReactElement }): ReactNode {
  // The home page is built once, when the shell first shows, and is in the shell's first
  // frame: pushed after it, it would cost a second render and a frame without content.
  useState(() => {
    if (nav.routes.length === 0) void nav.push(home());
  });
  const routes = useSyncExternalStore(nav.subscribe, nav.snapshot, nav.snapshot);
  const launchScreen = useLaunchScreen(routes);

  useLayoutEffect(() => {
    setNavigatorMounted(true);
    configureBackDispatch({
      topPageHandler: () => nav.topRoute()?.backHandler(),
      navigatorPop: () => nav.pop(),
    });
    return () => setNavigatorMounted(false);
  }, []);

  return (
    <>
      <style>{TRANSITION_CSS}</style>
      {routes.map((route, i) => (
        <RouteView
          key={route.id}
          route={route}
          top={i === routes.length - 1}
          entrance={route.animate && route !== launchScreen}
        />
      ))}
    </>
  );
}

/**
 * The page that takes the home page's place before any other page has shown: the launch's
 * first screen (the privacy gate, the login). The home page stood in for the launch picture
 * until then, and it is gone as soon as it is replaced: sliding in, that page would cross an
 * empty screen, so it shows at once.
 */
function useLaunchScreen(routes: readonly PageRoute[]): PageRoute | undefined {
  const launch = useRef<{ home?: PageRoute; screen?: PageRoute; over?: boolean }>({ home: routes[0] });
  const seen = launch.current;
  if (!seen.over && (routes.length !== 1 || routes[0] !== seen.home)) {
    seen.over = true;
    if (routes.length === 1) seen.screen = routes[0];
  }
  return seen.screen;
}

function RouteView({
  route,
  top,
  entrance,
}: {
  route: PageRoute;
  top: boolean;
  entrance: boolean;
}): ReactNode {
  // The entrance runs once; showing a covered page again must not replay it.
  const [entering, setEntering] = useState(entrance);
  // covered before its entrance ended: it simply shows when uncovered
  useEffect(() => {
    if (!top) setEntering(false);
  }, [top]);
  const animation = !entering
    ? undefined
    : route.kind === 'detached'
      ? 'kv-route-fade 180ms ease-out'
      : 'kv-route-slide 220ms ease-out';
  return (
    <RouteContext.Provider value={route}>
      <div
        data-route-id={route.id}
        data-route-name={route.name}
        aria-hidden={top ? undefined : true}
        onAnimationEnd={(e) => {
          if (e.target === e.currentTarget) setEntering(false);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          display: top ? 'block' : 'none',
          animation,
        }}
      >
        {route.element}
      </div>
    </RouteContext.Provider>
  );
}
