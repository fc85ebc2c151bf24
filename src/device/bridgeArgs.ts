// Typed reads of a native event's argument map. A missing or mistyped key is a type error:
// it ends that event's dispatch, and the native side gets the error as its reply.

type Args = Record<string, unknown>;

function mistyped(key: string, kind: string, value: unknown): TypeError {
  return new TypeError(`"${key}" is not ${kind}: ${JSON.stringify(value) ?? String(value)}`);
}

export function readText(args: Args, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw mistyped(key, 'a text', value);
  return value;
}

/** A text or none (absent or null). */
export function readOptionalText(args: Args, key: string): string | null {
  const value = args[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw mistyped(key, 'a text', value);
  return value;
}

export function readBool(args: Args, key: string): boolean {
  const value = args[key];
  if (typeof value !== 'boolean') throw mistyped(key, 'a truth value', value);
  return value;
}

export function readInt(args: Args, key: string): number {
  const value = args[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw mistyped(key, 'an integer', value);
  return value;
}

/** A list, its elements unchecked (a reply frame is checked where its bytes are read). */
export function readList(args: Args, key: string): unknown[] {
  const value = args[key];
  if (!Array.isArray(value)) throw mistyped(key, 'a list', value);
  return [...value];
}
