import { setAppVersionText } from '../core/appGlobals';
import { appLog } from '../core/appLog';
import { type PackageInfo, readPackageInfo } from '../platform/packageInfo';
import { loadedPreferences, loadPreferences, type PreferenceStore } from '../platform/preferences';

const PRIVACY_AGREED_KEY = 'agree2PrivacyKey';

/** The preference store, loaded on the first call and cached for the life of the app. */
export function sharedPrefs(): Promise<PreferenceStore> {
  return loadPreferences();
}

/**
 * Whether the user accepted the privacy terms; undefined when never stored. Read before
 * the store has loaded it is undefined too, which callers treat as not accepted.
 */
export function isPrivacyAgreed(): boolean | undefined {
  return loadedPreferences()?.getBool(PRIVACY_AGREED_KEY);
}

/** Stores the acceptance; the flag is never written false. */
export async function storePrivacyAgreed(): Promise<void> {
  const store = await sharedPrefs();
  await store.setBool(PRIVACY_AGREED_KEY, true);
}

let packageInfo: PackageInfo | undefined;
let packageInfoLoading: Promise<PackageInfo> | undefined;

/** Reads the package information once; the first read also sets `appVersionText`. */
export function loadPackageInfo(): Promise<PackageInfo> {
  if (packageInfo) return Promise.resolve(packageInfo);
  packageInfoLoading ??= readPackageInfo().then(
    (info) => {
      packageInfo = info;
      setAppVersionText(info.version);
      return info;
    },
    (e: unknown) => {
      // a failed read may be retried by a later caller
      packageInfoLoading = undefined;
      throw e;
    },
  );
  return packageInfoLoading;
}

/** `loadPackageInfo` for callers that do not wait: a failure is logged, not thrown. */
export function loadPackageInfoInBackground(): void {
  loadPackageInfo().catch((e: unknown) => appLog('读取应用信息失败 ', e));
}

/** The phone's temporary directory; file paths are this, "/" and a file name. */
export let tempDirectoryPath: string | undefined;

export function setTempDirectoryPath(path: string | undefined): void {
  tempDirectoryPath = path;
}

/** Test hook: forget the cached package information. */
export function resetGlobalsForTest(): void {
  packageInfo = undefined;
  packageInfoLoading = undefined;
  tempDirectoryPath = undefined;
  setAppVersionText(undefined);
}
