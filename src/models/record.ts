import { ChangeNotifier } from '../core/changeNotifier';
import {
  type BasicKind,
  ConversionFailure,
  type FactoryLookup,
  JsonConverter,
  type JsonMap,
  type Kind,
  kindName,
  type ModelFactory,
  mainUnimplemented,
  type RecordKind,
  reportUnimplemented,
  type ValueOf,
} from './convert';

/**
 * Records are declared once, as their keys and kinds in order; the from-map, the to-map and
 * the TypeScript field types all follow from that declaration:
 *
 *   export class Device extends defineRecord('Device', [int('id'), text('deviceName')]) {}
 */

/**
 * Which conversion rules a record follows: the main family fails its from-map on a bad list,
 * the report family logs it and keeps an empty list.
 */
export type Family = 'main' | 'report';

/** What a list field holds. */
export type ElementKind = BasicKind | AnyRecordClass;

type Shape =
  | { readonly tag: 'value'; readonly kind: BasicKind }
  | { readonly tag: 'raw' }
  | { readonly tag: 'record'; readonly record: AnyRecordClass }
  | { readonly tag: 'list'; readonly element: ElementKind; readonly keepRecords: boolean };

/**
 * optional: starts unset; defaulted: starts at a value and may be unset later; always: starts
 * at a value and is never unset; required: has no value until set, and reading it before is an error.
 */
type Presence = 'optional' | 'defaulted' | 'always' | 'required';

/** One key of a record. `T` is the field's TypeScript type; it only carries the type. */
export interface Field<K extends string = string, T = unknown> {
  readonly key: K;
  readonly shape: Shape;
  readonly presence: Presence;
  readonly initial: unknown;
  readonly type?: T;
}

export interface RecordMethods {
  /** A new map with every key in the declared order; unset fields as null. */
  toMap(): JsonMap;
  /** JSON.stringify writes a record as its to-map. */
  toJSON(): JsonMap;
}

export interface RecordStatics {
  readonly kind: string;
  readonly family: Family;
  readonly fields: readonly Field[];
  /** A new record filled from the map; fails on a bad list in the main family. */
  fromMap<T extends object>(this: new () => T, map: JsonMap): T;
}

export type AnyRecordClass = (new () => RecordMethods) & RecordStatics;

export type FieldsOf<F extends readonly Field[]> = {
  -readonly [S in F[number] as S['key']]: S extends Field<string, infer T> ? T : never;
};

export type RecordClass<Fields, Base> = (new (init?: Partial<Fields>) => Fields & Base) & RecordStatics;

type ElementValue<E> = E extends BasicKind ? ValueOf<E> : E extends new () => infer T ? T : never;

type ScalarOptions<T> = { required: true } | { always: T } | { default: T };

interface ScalarField<T> {
  <K extends string>(key: K): Field<K, T | undefined>;
  <K extends string>(key: K, options: { required: true }): Field<K, T>;
  <K extends string>(key: K, options: { always: T }): Field<K, T>;
  <K extends string>(key: K, options: { default: T }): Field<K, T | undefined>;
}

function scalar<T>(kind: BasicKind): ScalarField<T> {
  const make = <K extends string>(key: K, options?: ScalarOptions<T>): Field<K, unknown> => {
    const shape: Shape = { tag: 'value', kind };
    if (!options) return { key, shape, presence: 'optional', initial: undefined };
    if ('required' in options) return { key, shape, presence: 'required', initial: undefined };
    if ('always' in options) return { key, shape, presence: 'always', initial: options.always };
    return { key, shape, presence: 'defaulted', initial: options.default };
  };
  return make as ScalarField<T>;
}

export const text = scalar<string>('text');
/** A 64-bit integer on the server; a JavaScript number here. */
export const int = scalar<number>('int');
export const real = scalar<number>('real');
export const bool = scalar<boolean>('bool');
/** @public a field kind of the converter that no record uses yet */
export const dateTime = scalar<Date>('dateTime');
/** @public a field kind of the converter that no record uses yet */
export const map = scalar<JsonMap>('map');

/** A value kept exactly as it came. */
export function raw<K extends string>(key: K): Field<K, unknown> {
  return { key, shape: { tag: 'raw' }, presence: 'optional', initial: undefined };
}

export function record<K extends string, C extends AnyRecordClass>(
  key: K,
  recordClass: C,
): Field<K, InstanceType<C> | undefined> {
  return { key, shape: { tag: 'record', record: recordClass }, presence: 'optional', initial: undefined };
}

/**
 * A list. A list of records is written by the to-map as a new list of their maps, unless
 * `keepRecords` keeps the records themselves (they become maps when serialised).
 */
export function list<K extends string, E extends ElementKind>(
  key: K,
  element: E,
  options?: { keepRecords?: boolean },
): Field<K, ElementValue<E>[] | undefined> {
  return {
    key,
    shape: { tag: 'list', element, keepRecords: options?.keepRecords ?? false },
    presence: 'optional',
    initial: undefined,
  };
}

function isRecordClass(kind: Kind): kind is AnyRecordClass {
  return typeof kind === 'function' && typeof (kind as Partial<RecordStatics>).fromMap === 'function';
}

const factories = new WeakMap<AnyRecordClass, ModelFactory>();

// A field names its record class itself; that class is what either registry holds under its kind.
const ownFactories: FactoryLookup = {
  factoryOf(kind: Kind): ModelFactory | undefined {
    if (!isRecordClass(kind)) return undefined;
    let factory = factories.get(kind);
    if (!factory) {
      factory = (m: JsonMap) => kind.fromMap(m);
      factories.set(kind, factory);
    }
    return factory;
  },
};

const fieldConverters: Record<Family, JsonConverter> = {
  main: new JsonConverter(ownFactories, mainUnimplemented),
  report: new JsonConverter(ownFactories, reportUnimplemented),
};

/**
 * `raw` as the record class `kind` by the main family's rules, or null when absent or not
 * convertible (logged as `convertAs` logs it). A caller that names the class needs no registry,
 * so it does not load every record kind.
 */
export function recordAs<T extends object>(kind: RecordKind<T>, raw: unknown): T | null {
  return fieldConverters.main.convertAs(kind, raw);
}

/** The from-map of a record class, for a registry. */
export function modelFactory(recordClass: AnyRecordClass): ModelFactory {
  return ownFactories.factoryOf(recordClass)!;
}

const SLOTS = Symbol('required fields');

type Slots = Record<string, unknown>;

function installRequiredField(proto: object, key: string): void {
  Object.defineProperty(proto, key, {
    configurable: true,
    enumerable: true,
    get(this: { [SLOTS]: Slots }) {
      const slots = this[SLOTS];
      if (!(key in slots)) throw new Error(`Field '${key}' has not been initialized.`);
      return slots[key];
    },
    set(this: { [SLOTS]: Slots }, value: unknown) {
      this[SLOTS][key] = value;
    },
  });
}

function readMainList(kind: string, key: string, element: ElementKind, value: unknown): unknown[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new ConversionFailure(`"${key}" of ${kind} is not a list`);
  const converter = fieldConverters.main;
  const out: unknown[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) {
    const item = converter.convertAs(element, value[i]);
    if (item === null) {
      throw new ConversionFailure(`element ${i} of "${key}" of ${kind} is not a ${kindName(element)}`);
    }
    out[i] = item;
  }
  return out;
}

class PlainRecord {}

function build(
  kind: string,
  fields: readonly Field[],
  family: Family,
  Base: new () => object,
): new (
  init?: object,
) => object {
  const converter = fieldConverters[family];
  const unrequired = fields.filter((f) => f.presence !== 'required');
  const hasRequired = unrequired.length < fields.length;

  class Generated extends Base {
    static readonly kind = kind;
    static readonly family = family;
    static readonly fields = fields;

    constructor(init?: object) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const f of unrequired) self[f.key] = f.initial;
      if (hasRequired) Object.defineProperty(this, SLOTS, { value: {}, enumerable: true });
      if (init) {
        const given = init as Record<string, unknown>;
        for (const f of fields) if (given[f.key] !== undefined) self[f.key] = given[f.key];
      }
    }

    static fromMap(this: new () => object, source: JsonMap): object {
      if (typeof source !== 'object' || source === null || Array.isArray(source)) {
        throw new ConversionFailure(`${kind} needs a map`);
      }
      const rec = new this();
      const self = rec as Record<string, unknown>;
      for (const f of fields) {
        const value = source[f.key];
        const shape = f.shape;
        let result: unknown;
        switch (shape.tag) {
          case 'value':
            result = converter.convertAs(shape.kind, value);
            break;
          case 'record':
            result = converter.convertAs(shape.record, value);
            break;
          case 'raw':
            result = value ?? null;
            break;
          case 'list':
            result =
              family === 'report'
                ? converter.convertList(shape.element, value)
                : readMainList(kind, f.key, shape.element, value);
            break;
        }
        if (result !== null) self[f.key] = result;
      }
      return rec;
    }

    toMap(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (const f of fields) {
        const value = self[f.key];
        const shape = f.shape;
        if (value === undefined || value === null) out[f.key] = null;
        else if (shape.tag === 'record') out[f.key] = (value as RecordMethods).toMap();
        else if (shape.tag === 'list' && typeof shape.element !== 'string' && !shape.keepRecords) {
          out[f.key] = (value as RecordMethods[]).map((r) => r.toMap());
        } else out[f.key] = value;
      }
      return out;
    }

    toJSON(): JsonMap {
      return this.toMap();
    }
  }

  for (const f of fields) if (f.presence === 'required') installRequiredField(Generated.prototype, f.key);
  Object.defineProperty(Generated, 'name', { value: kind });
  return Generated;
}

export interface RecordOptions {
  family?: Family;
}

/** A plain record class. Extend the result: `class X extends defineRecord('X', [...]) {}`. */
export function defineRecord<const F extends readonly Field[]>(
  kind: string,
  fields: F,
  options?: RecordOptions,
): RecordClass<FieldsOf<F>, RecordMethods> {
  return build(kind, fields, options?.family ?? 'main', PlainRecord) as unknown as RecordClass<
    FieldsOf<F>,
    RecordMethods
  >;
}

/** A record that also tells its listeners when someone calls `notify()` after a change. */
export function defineNotifyingRecord<const F extends readonly Field[]>(
  kind: string,
  fields: F,
  options?: RecordOptions,
): RecordClass<FieldsOf<F>, RecordMethods & ChangeNotifier> {
  return build(kind, fields, options?.family ?? 'main', ChangeNotifier) as unknown as RecordClass<
    FieldsOf<F>,
    RecordMethods & ChangeNotifier
  >;
}
