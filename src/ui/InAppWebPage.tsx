import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import { appLog } from '../core/appLog';
import { argb } from './color';
import { PAGE_BACKGROUND, WHITE } from './palette';
import { TitledPage } from './TitledPage';

/** The cover stays this long after set-up before the web view is even created. */
const START_COVER_MS = 500;
/** The cover goes this long after the page reported 100 %. */
const LOADED_COVER_MS = 1000;

/** A web view: loads `url` and reports its loading progress in percent. */
export interface WebViewProps {
  url: string;
  title: string;
  onProgress: (percent: number) => void;
}

function safeUrl(url: string): string | undefined {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** In a browser the web view is an iframe; it knows only when the page has finished loading. */
function FrameWebView({ url, title, onProgress }: WebViewProps): ReactNode {
  const src = safeUrl(url);
  if (!src) return null;
  return (
    <iframe
      src={src}
      title={title}
      referrerPolicy="no-referrer"
      onLoad={() => onProgress(100)}
      // A web view draws pages without a background of their own on white.
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        border: 'none',
        background: argb(WHITE),
      }}
    />
  );
}

export interface WebContentViewProps {
  url: string;
  title: string;
  /** The web view to use; tests hand in one that reports chosen progress values. */
  webView?: ComponentType<WebViewProps>;
}

/** The web view under a dark cover that goes only once the page has finished drawing. */
export function WebContentView({
  url,
  title,
  webView: WebView = FrameWebView,
}: WebContentViewProps): ReactNode {
  const [starting, setStarting] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const after = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    const start = setTimeout(() => setStarting(false), START_COVER_MS);
    return () => {
      mounted.current = false;
      clearTimeout(start);
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const onProgress = (percent: number) => {
    appLog('123');
    if (percent / 100 > 0.999) after(LOADED_COVER_MS, () => setLoaded(true));
  };

  const background = argb(PAGE_BACKGROUND);
  if (starting) return <div data-web-cover="start" style={{ position: 'absolute', inset: 0, background }} />;
  return (
    <div style={{ position: 'absolute', inset: 0, background }}>
      <WebView url={url} title={title} onProgress={onProgress} />
      {!loaded && <div data-web-cover="loading" style={{ position: 'absolute', inset: 0, background }} />}
    </div>
  );
}

export interface InAppWebPageProps {
  title: string;
  url: string;
  webView?: ComponentType<WebViewProps>;
}

/** One web page inside the app, under a title bar with the back arrow. */
export function InAppWebPage({ title, url, webView }: InAppWebPageProps): ReactNode {
  return <TitledPage title={title} body={<WebContentView url={url} title={title} webView={webView} />} />;
}
