import { ROUTE_MEDITATION_RECORD_LIST, ROUTE_NIGHT_RECORD_LIST } from '../app/routes';

/** What an opened push message asks of the app. */
export type PushAction =
  | { kind: 'none' }
  | { kind: 'upgrade'; versionType: string }
  /** `id` is absent when the message's id is not a whole number. */
  | { kind: 'report'; reportKind: 0 | 2; id: number | undefined }
  | { kind: 'route'; route: string };

const NONE: PushAction = { kind: 'none' };

/** The all-in-one device's and the brain patch's "versionType". */
const AIO_VERSION_TYPE = 'ANDROID_AIO';
const PATCH_VERSION_TYPE = 'QX27KD';

/** 0 the all-in-one device, 1 the brain patch, -1 anything else (exact text only). */
export function upgradeKind(versionType: string): number {
  if (versionType === AIO_VERSION_TYPE) return 0;
  if (versionType === PATCH_VERSION_TYPE) return 1;
  return -1;
}

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return Object.prototype.toString.call(value) === '[object Object]';
}

/** A JSON text that holds a map; anything else (not text, bad JSON, a list) is none. */
function jsonMapOf(value: unknown): JsonMap | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isMap(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

function byPath(path: string, id: unknown): PushAction {
  switch (path) {
    case 'SleepReport':
      return { kind: 'report', reportKind: 0, id: wholeNumber(id) };
    case 'MeditationReport':
      return { kind: 'report', reportKind: 2, id: wholeNumber(id) };
    case 'NightRecordList':
      return { kind: 'route', route: ROUTE_NIGHT_RECORD_LIST };
    case 'MeditationRecordList':
      return { kind: 'route', route: ROUTE_MEDITATION_RECORD_LIST };
    default:
      return NONE;
  }
}

/**
 * Android delivers the message's own fields as the JSON text "extraMap" ("path", and "data",
 * again a JSON text); an upgrade notice there wins over any path.
 */
function decodeAndroid(message: JsonMap): PushAction {
  const extra = jsonMapOf(message.extraMap);
  const data = extra && jsonMapOf(extra.data);
  if (!extra || !data) return NONE;
  if (typeof data.versionType === 'string') return { kind: 'upgrade', versionType: data.versionType };
  return typeof extra.path === 'string' ? byPath(extra.path, data.id) : NONE;
}

/** iOS delivers maps; an upgrade notice comes only as "DEFAULT_MESSAGE". */
function decodeIos(message: JsonMap): PushAction {
  if (typeof message.path !== 'string') return NONE;
  const data = isMap(message.data) ? message.data : undefined;
  if (message.path === 'DEFAULT_MESSAGE') {
    const versionType = data?.versionType;
    return typeof versionType === 'string' ? { kind: 'upgrade', versionType } : NONE;
  }
  return byPath(message.path, data?.id);
}

/** Turns an opened push message into what the app does with it; never throws. */
export function decodePushMessage(platform: 'android' | 'ios', message: unknown): PushAction {
  if (!isMap(message)) return NONE;
  return platform === 'android' ? decodeAndroid(message) : decodeIos(message);
}
