// Build settings. A phone build sets them through VITE_* variables; the defaults are
// relative to the page's own origin, which is where the stand-in server serves
// everything in development and tests. The stand-in imports this module too.
// Every default below is a placeholder of the right form, not a real credential.

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  const meta = import.meta as ImportMeta & { env?: Env };
  return meta.env ?? (typeof process !== 'undefined' ? (process.env as Env) : {});
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1:8080';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export interface BuildSettings {
  /** API origin, no trailing "/". */
  apiBaseUrl: string;
  /** Agreement pages, ending in "/". */
  webBaseUrl: string;
  /** Object storage, ending in "/". */
  storageBaseUrl: string;
  /** The feedback photos' own storage, ending in "/"; the server keeps addresses under it. */
  feedbackStorageBaseUrl: string;
  pushAppKeyIos: string;
  pushAppSecretIos: string;
  pushAppKeyAndroid: string;
  pushAppSecretAndroid: string;
  weChatAppId: string;
  /** WeChat universal link: the storage base URL. */
  weChatUniversalLink: string;
  /** Two letters joined to the password before its digest. */
  passwordSalt: string;
}

export const DEFAULT_PASSWORD_SALT = 'kv';

export function readBuildSettings(env: Env = readEnv(), origin: string = pageOrigin()): BuildSettings {
  const storageBaseUrl = withSlash(env.VITE_STORAGE_BASE_URL || `${origin}/oss/`);
  return {
    apiBaseUrl: (env.VITE_API_BASE_URL || origin).replace(/\/+$/, ''),
    webBaseUrl: withSlash(env.VITE_WEB_BASE_URL || `${origin}/web/`),
    storageBaseUrl,
    feedbackStorageBaseUrl: withSlash(env.VITE_FEEDBACK_STORAGE_BASE_URL || `${origin}/feedback/`),
    pushAppKeyIos: env.VITE_PUSH_APP_KEY_IOS || '100000001',
    pushAppSecretIos: env.VITE_PUSH_APP_SECRET_IOS || '0123456789abcdef0123456789abcdef',
    pushAppKeyAndroid: env.VITE_PUSH_APP_KEY_ANDROID || '100000002',
    pushAppSecretAndroid: env.VITE_PUSH_APP_SECRET_ANDROID || 'fedcba9876543210fedcba9876543210',
    weChatAppId: env.VITE_WECHAT_APP_ID || 'wx0123456789abcdef',
    weChatUniversalLink: storageBaseUrl,
    passwordSalt: env.VITE_PASSWORD_SALT || DEFAULT_PASSWORD_SALT,
  };
}

let cached: BuildSettings | undefined;

export function buildSettings(): BuildSettings {
  cached ??= readBuildSettings();
  return cached;
}
