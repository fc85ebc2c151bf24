import { appLog } from '../core/appLog';
import { HOST_CHANNELS } from './channels';
import { exitApp } from './packageInfo';
import { hostTransport } from './transport';

/** Returns true when it consumed the back press. */
export type BackInterceptor = () => boolean;

/** The top page's own back handling: resolves true to let the navigator pop. */
export type PageBackHandler = () => boolean | Promise<boolean>;

interface NamedInterceptor {
  name: string;
  fn: BackInterceptor;
}

const interceptors: NamedInterceptor[] = [];
let topPageHandler: () => PageBackHandler | undefined = () => undefined;
let navigatorPop: () => boolean = () => false;

/** Adds a named interceptor; the newest is asked first. Returns its removal. */
export function addBackInterceptor(name: string, fn: BackInterceptor): () => void {
  const entry = { name, fn };
  interceptors.push(entry);
  return () => removeBackInterceptor(entry.fn);
}

export function removeBackInterceptor(fn: BackInterceptor): void {
  const i = interceptors.findIndex((e) => e.fn === fn);
  if (i >= 0) interceptors.splice(i, 1);
}

/** Drops every registered interceptor. */
export function removeAllBackInterceptors(): void {
  interceptors.length = 0;
}

export function backInterceptorNames(): string[] {
  return interceptors.map((e) => e.name);
}

/** The app layer tells the dispatcher how to find the top page's handler and how to pop. */
export function configureBackDispatch(options: {
  topPageHandler: () => PageBackHandler | undefined;
  navigatorPop: () => boolean;
}): void {
  topPageHandler = options.topPageHandler;
  navigatorPop = options.navigatorPop;
}

/** Interceptors (newest first), then the top page, then the navigator, then exit. */
export async function dispatchBack(): Promise<void> {
  for (let i = interceptors.length - 1; i >= 0; i--) {
    const entry = interceptors[i];
    if (entry?.fn()) return;
  }
  const handler = topPageHandler();
  if (handler && !(await handler())) return;
  if (navigatorPop()) return;
  await exitApp();
}

let listening = false;

/** Starts listening for the host's back event (hardware button or simulated press). */
export function listenForBackButton(): void {
  if (listening) return;
  listening = true;
  hostTransport().setCallHandler(HOST_CHANNELS.back, () => {
    // a failing page handler is logged, not left as an uncaught rejection
    dispatchBack().catch((e: unknown) => appLog('返回键处理失败 ', e));
    return null;
  });
}
