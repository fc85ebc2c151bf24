// Values under these keys are credentials; they never reach a log line.
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'token',
  'accessToken',
  'memberPassword',
  'verifyCode',
  'wechatCode',
  'aliyunAuthToken',
  'securityToken',
  'accessKeyId',
  'accessKeySecret',
  'accessKey',
  'secretKey',
  'pass',
  'endian',
  'password',
  'newPassword',
  'oldPassword',
  'code_verifier',
]);

export const MASK = '***';

/** Masks a bare secret that is logged on its own. */
export function maskSecret(value: unknown): string {
  if (value === null || value === undefined || value === '') return String(value ?? '');
  return MASK;
}

/** A copy of `value` with every secret-carrying key masked, at any depth. */
export function maskValue(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Deeper than any record the app logs: nothing there is looked at, so nothing is written.
  if (depth > 12) return MASK;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.has(k) && v !== null && v !== undefined ? MASK : maskValue(v, depth + 1);
  }
  return out;
}

// A list value, nested up to two levels (the byte lists are lists of lists).
const LIST_VALUE = String.raw`\[(?:[^\[\]]|\[[^\[\]]*\])*\]`;

/** Masks secrets inside a JSON or query text (a request body or URL written to the log). */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed)));
    } catch {
      // not JSON after all: fall through to the key=value form
    }
  }
  let out = text;
  for (const key of SECRET_KEYS) {
    out = out.replace(
      new RegExp(`((?:^|[?&;,{\\s"'])${key}["']?\\s*[=:]\\s*["']?)(${LIST_VALUE}|[^&;,}\\s"']+)`, 'g'),
      `$1${MASK}`,
    );
  }
  return out;
}
