/*
 * Asks the host's app channel for the app's identity and for closing the app; the back dispatcher
 * calls exitApp last, when nothing else consumed the press.
 */
import { HOST_CHANNELS } from './channels';
import { hostTransport } from './transport';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
  installerStore: string;
}

export async function readPackageInfo(): Promise<PackageInfo> {
  const raw = ((await hostTransport().invoke(HOST_CHANNELS.app, 'getInfo')) ?? {}) as Partial<
    Record<string, unknown>
  >;
  // A missing or non-string field becomes an empty string, so a numeric buildNumber of 42 reads as
  // ''.
  const text = (k: string) => (typeof raw[k] === 'string' ? (raw[k] as string) : '');
  return {
    appName: text('appName'),
    packageName: text('packageName'),
    version: text('version'),
    buildNumber: text('buildNumber'),
    buildSignature: text('buildSignature'),
    installerStore: text('installerStore'),
  };
}

export function exitApp(): Promise<unknown> {
  return hostTransport().invoke(HOST_CHANNELS.app, 'exitApp');
}
