import { appLog } from '../core/appLog';

const WHOLE_NUMBER = /^\d+$/;

function partsOf(version: string): number[] | undefined {
  const parts = version.split('.');
  if (!parts.every((p) => WHOLE_NUMBER.test(p))) return undefined;
  return parts.map(Number);
}

/**
 * Whether the installed version is at least the server's newest. Dotted whole numbers compare
 * part by part as numbers, over as many parts as the longer version has (a missing part is 0),
 * so 1.2 is older than 1.2.1 and 1.2.0 is 1.2. Undefined when a part is no whole number.
 */
export function isVersionCurrent(appVersion: string, serverVersion: string): boolean | undefined {
  const app = partsOf(appVersion);
  const server = partsOf(serverVersion);
  if (!app || !server) {
    appLog('版本号无法比较 ', appVersion, ' / ', serverVersion);
    return undefined;
  }
  let result = true;
  for (let i = 0; i < Math.max(app.length, server.length); i++) {
    const a = app[i] ?? 0;
    const s = server[i] ?? 0;
    if (a !== s) {
      result = a > s;
      break;
    }
  }
  appLog('===', result);
  return result;
}
