import { appLog } from '../core/appLog';
import { DateTimeTextError, parseDateTimeText } from './dateTimeText';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** The value kinds a field can ask for besides records. */
export type BasicKind = 'text' | 'int' | 'real' | 'bool' | 'dateTime' | 'map';

/** The constructor side of a record kind, as the converter sees it. */
export interface RecordKind<T extends object = object> {
  new (...args: never[]): T;
  readonly kind: string;
}

/** A requested kind: a basic kind, a record class, or a record kind by its name. */
export type Kind = BasicKind | RecordKind | string;

/** What a conversion to `K` gives when it succeeds. */
export type ValueOf<K> = K extends 'text'
  ? string
  : K extends 'int' | 'real'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'dateTime'
        ? Date
        : K extends 'map'
          ? JsonMap
          : K extends RecordKind<infer T>
            ? T
            : unknown;

/** A record kind's from-map. */
export type ModelFactory = (map: JsonMap) => object;

/** Where a converter finds the from-map of a record kind. */
export interface FactoryLookup {
  factoryOf(kind: Kind): ModelFactory | undefined;
}

/** A value that cannot become the requested kind. */
export class ConversionFailure extends Error {
  override name = 'ConversionFailure';
}

const BASIC_KINDS: ReadonlySet<string> = new Set<BasicKind>([
  'text',
  'int',
  'real',
  'bool',
  'dateTime',
  'map',
]);

function isBasicKind(kind: Kind): kind is BasicKind {
  return typeof kind === 'string' && BASIC_KINDS.has(kind);
}

export function kindName(kind: Kind): string {
  return typeof kind === 'string' ? kind : kind.kind;
}

/** A JSON object as decoded: not a list, not a record, not a date. */
function isJsonObject(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The record kind of a record instance, or undefined for anything else. */
function recordKindOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || isJsonObject(value)) return undefined;
  const ctor = (value as { constructor?: unknown }).constructor;
  if (typeof ctor !== 'function') return undefined;
  const kind = (ctor as { kind?: unknown }).kind;
  return typeof kind === 'string' ? kind : undefined;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|Infinity)$|^NaN$/;

/** A real number written as text, or undefined when the text is no number. */
function parseReal(s: string): number | undefined {
  const t = s.trim();
  return REAL_TEXT.test(t) ? Number(t) : undefined;
}

function clip(s: string): string {
  return s.length > 40 ? `${s.slice(0, 40)}…` : s;
}

function toInteger(s: string): number | null {
  const t = s.trim();
  if (INTEGER_TEXT.test(t)) return Number(t);
  const real = parseReal(t);
  if (real === undefined) return null;
  if (!Number.isFinite(real)) throw new ConversionFailure(`cannot truncate ${t} to an integer`);
  const truncated = Math.trunc(real);
  return truncated === 0 ? 0 : truncated; // no negative zero from "-0.5"
}

function toReal(s: string): number {
  const real = parseReal(s);
  if (real === undefined) throw new ConversionFailure(`not a real number: "${clip(s)}"`);
  return real;
}

function toDateTime(s: string): Date {
  try {
    return parseDateTimeText(s);
  } catch (failure) {
    if (failure instanceof DateTimeTextError) throw new ConversionFailure(failure.message);
    throw failure;
  }
}

export function mainUnimplemented(kind: string): string {
  return `${kind} unimplemented,you can try running the app again`;
}

export function reportUnimplemented(kind: string): string {
  return `${kind} unimplemented`;
}

/** Writes the one log line of a conversion that failed. */
function logConversionFailure(kind: Kind, failure: unknown): void {
  const text = failure instanceof Error ? failure.message : String(failure);
  let trace = '';
  if (failure instanceof Error && failure.stack) {
    const lines = failure.stack.split('\n');
    const firstFrame = lines.findIndex((l) => /^\s+at\s/.test(l));
    trace = firstFrame >= 0 ? lines.slice(firstFrame).join('\n') : '';
  }
  appLog(`asT<${kindName(kind)}> ${text} ${trace}`);
}

/**
 * Turns raw JSON values into the kind a field asks for. A value that cannot be converted is
 * logged and becomes null; only `convertValue` lets the failure out.
 */
export class JsonConverter {
  readonly registry: FactoryLookup;
  readonly #unimplemented: (kind: string) => string;

  constructor(registry: FactoryLookup, unimplemented: (kind: string) => string = mainUnimplemented) {
    this.registry = registry;
    this.#unimplemented = unimplemented;
  }

  /** The value as kind `K`, or null when it is absent or cannot be converted (logged). */
  convertAs<K extends Kind>(kind: K, raw: unknown): ValueOf<K> | null {
    if (raw === null || raw === undefined) return null;
    if (isOfKind(raw, kind)) return raw as ValueOf<K>;
    try {
      return this.convertValue(raw, kind);
    } catch (failure) {
      logConversionFailure(kind, failure);
      return null;
    }
  }

  /** The conversion rules themselves; throws a failure. An integer from letters is null. */
  convertValue<K extends Kind>(raw: unknown, kind: K): ValueOf<K> | null {
    return this.#convert(raw, kind) as ValueOf<K> | null;
  }

  /**
   * A list of kind `K`; null for null. Not a list, or an element that fails or gives null,
   * is logged and gives an empty list.
   */
  convertList<K extends Kind>(kind: K, raw: unknown): ValueOf<K>[] | null {
    if (raw === null || raw === undefined) return null;
    try {
      if (!Array.isArray(raw)) throw new ConversionFailure(`expected a list, got ${describe(raw)}`);
      const out: ValueOf<K>[] = new Array(raw.length);
      for (let i = 0; i < raw.length; i++) {
        const value = this.convertValue(raw[i], kind);
        if (value === null) throw new ConversionFailure(`element ${i} of the list converted to null`);
        out[i] = value;
      }
      return out;
    } catch (failure) {
      logConversionFailure(kind, failure);
      return [];
    }
  }

  #convert(raw: unknown, kind: Kind): unknown {
    switch (kind) {
      case 'text':
        return textForm(raw);
      case 'int':
        return toInteger(textForm(raw));
      case 'real':
        return toReal(textForm(raw));
      case 'dateTime':
        return toDateTime(textForm(raw));
      case 'bool': {
        const s = textForm(raw);
        return s === '0' || s === '1' ? s === '1' : s === 'true';
      }
      case 'map':
        if (isJsonObject(raw)) return raw;
        throw new ConversionFailure(`expected a map, got ${describe(raw)}`);
    }
    const factory = this.registry.factoryOf(kind);
    if (!factory) throw new ConversionFailure(this.#unimplemented(kindName(kind)));
    if (!isJsonObject(raw)) {
      throw new ConversionFailure(`${kindName(kind)} needs a map, got ${describe(raw)}`);
    }
    return factory(raw);
  }
}

function isOfKind(raw: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof raw === 'string';
    case 'int':
      return Number.isInteger(raw);
    case 'real':
      return typeof raw === 'number';
    case 'bool':
      return typeof raw === 'boolean';
    case 'dateTime':
      return raw instanceof Date;
    case 'map':
      return false;
  }
  if (typeof kind === 'string') return recordKindOf(raw) === kind;
  return raw instanceof kind;
}

/** The kind of a JSON value, for failure texts (never the value itself: it may be a secret). */
function describe(raw: unknown): string {
  if (raw === null || raw === undefined) return 'null';
  if (Array.isArray(raw)) return 'a list';
  if (isJsonObject(raw)) return 'a map';
  const recordKind = recordKindOf(raw);
  if (recordKind) return `a ${recordKind}`;
  return typeof raw === 'string' ? 'a text' : `a ${typeof raw}`;
}

/**
 * Record kinds by name, each with its from-map. A registry made with a filler is filled by it
 * on first use and cannot change afterwards.
 */
export class ModelFactoryRegistry implements FactoryLookup {
  readonly #factories = new Map<string, ModelFactory>();
  #fill: ((registry: ModelFactoryRegistry) => void) | undefined;
  #sealed = false;

  constructor(fill?: (registry: ModelFactoryRegistry) => void) {
    this.#fill = fill;
  }

  /** Adds a kind; a kind registered again keeps its first place. */
  register(kind: string, factory: ModelFactory): void {
    if (this.#sealed) throw new Error(`the registry is filled; ${kind} cannot be added`);
    this.#factories.set(kind, factory);
  }

  factoryOf(kind: Kind): ModelFactory | undefined {
    if (isBasicKind(kind)) return undefined;
    this.#ensureFilled();
    return this.#factories.get(kindName(kind));
  }

  /** The registered kinds in the order of registration. */
  get kinds(): string[] {
    this.#ensureFilled();
    return [...this.#factories.keys()];
  }

  #ensureFilled(): void {
    const fill = this.#fill;
    if (!fill) return;
    this.#fill = undefined;
    fill(this);
    this.#sealed = true;
  }
}
