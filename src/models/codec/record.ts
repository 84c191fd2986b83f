import { RecordTypeError, withSegment } from './errors';
import { describeJson, isJsonObject, type JsonObject, type JsonValue } from './json_value';
import type { Kind } from './kinds';

// Records are declared by a field table from which the reader and the writer follow:
//
//   export class TagItem extends defineRecord({ id: k.integer, name: k.text, displayName: k.text }) {}
//   export class HomeContentResp extends extendRecord(BaseResp, { data: k.record(() => HomeContentData) }) {}
//
// The table's order is the reading order and, unless `writeOrder` says otherwise, the writing order. A field
// is read from the key of its name unless `field(kind, { key })` names another; `omitEmpty` leaves the key
// out of the writer's map when the field is empty. The class holds every field as optional (undefined is
// empty); a reader assigns every field, so a default given for code-built records does not leak into read ones.

export interface FieldOptions {
  /** JSON key when it differs from the field name. */
  key?: string;
  /** The writer leaves the key out when the field is empty instead of writing null. */
  omitEmpty?: boolean;
}

export interface FieldSpec<T> extends FieldOptions {
  readonly kind: Kind<T>;
}

export function field<T>(kind: Kind<T>, options: FieldOptions): FieldSpec<T> {
  return { kind, ...options };
}

export type FieldTable = Record<string, Kind<unknown> | FieldSpec<unknown>>;

type ValueOf<S> = S extends FieldSpec<infer T> ? T : S extends Kind<infer T> ? T : never;

/** The data fields that a table declares, all optional. */
export type FieldsOf<F extends FieldTable> = { -readonly [K in keyof F]?: ValueOf<F[K]> };

export interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly kind: Kind<unknown>;
  readonly omitEmpty: boolean;
}

export interface RecordOptions<D> {
  /** Values of a record built by code (a reader still sets every field from its key). */
  defaults?: Partial<D>;
  /** Writer order by field name, when it differs from the reading order. */
  writeOrder?: readonly (keyof D & string)[];
}

function compile(table: FieldTable): CompiledField[] {
  return Object.entries(table).map(([name, spec]) => {
    const s = 'kind' in spec ? spec : { kind: spec };
    return { name, key: s.key ?? name, kind: s.kind as Kind<unknown>, omitEmpty: s.omitEmpty ?? false };
  });
}

type Bag = Record<string, unknown>;

/** Reads every field of the table from `json` into `target`; errors name the key path. */
export function readFields(target: object, fields: readonly CompiledField[], json: JsonObject): void {
  const bag = target as Bag;
  let i = 0;
  try {
    for (; i < fields.length; i++) {
      const f = fields[i];
      const value = json[f.key];
      bag[f.name] = value === undefined || value === null ? f.kind.empty : f.kind.read(value);
    }
  } catch (error) {
    throw withSegment(error, fields[i].key);
  }
}

/** Writes the fields in order: every key, null for an empty field (unless `omitEmpty`). */
export function writeFields(source: object, fields: readonly CompiledField[]): JsonObject {
  const bag = source as Bag;
  const out: Record<string, unknown> = {};
  for (const f of fields) {
    const value = bag[f.name];
    if (value === undefined || value === null) {
      if (!f.omitEmpty) out[f.key] = null;
    } else {
      out[f.key] = f.kind.write(value);
    }
  }
  return out as JsonObject;
}

export function requireObject(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new RecordTypeError(`expected object, got ${describeJson(json)}`);
  return json;
}

/** Base of every declared record. */
export abstract class RecordBase {
  /** Reading order. */
  static readonly readFieldList: readonly CompiledField[] = [];
  /** Writing order. */
  static readonly writeFieldList: readonly CompiledField[] = [];
  static readonly defaultValues: object = {};

  constructor(init?: object) {
    Object.assign(this, (this.constructor as typeof RecordBase).defaultValues, init);
  }

  /** Builds a new record from a decoded JSON object; never changes its input. */
  static fromJson<T>(this: { prototype: T }, json: JsonValue): T {
    const cls = this as unknown as typeof RecordBase;
    const target = Object.create(cls.prototype as object) as T & object;
    cls.readInto(target, requireObject(json));
    return target;
  }

  /** The reading rule, used by `fromJson`; hand-written readers override it. */
  static readInto(target: object, json: JsonObject): void {
    readFields(target, this.readFieldList, json);
  }

  /** A new insertion-ordered map; nested records and lists stay objects in it. */
  toJson(): JsonObject {
    return writeFields(this, (this.constructor as typeof RecordBase).writeFieldList);
  }
}

type AnyRecordClass = abstract new (init?: never) => RecordBase;

export type DataOf<C> = C extends { readonly __data?: infer D } ? D : object;

/** A record class with data `D`; statics (`fromJson`, the field lists) as on `RecordBase`. */
export type RecordClass<C extends AnyRecordClass, D> = Omit<C, 'prototype'> & {
  new (init?: Partial<D>): InstanceType<C> & D;
  readonly prototype: InstanceType<C> & D;
  readonly __data?: D;
};

/** Declares a record class over a base record class, adding the table's fields after the base's. */
export function extendRecord<C extends AnyRecordClass, F extends FieldTable>(
  base: C,
  table: F,
  options: RecordOptions<DataOf<C> & FieldsOf<F>> = {},
): RecordClass<C, DataOf<C> & FieldsOf<F>> {
  const parent = base as unknown as typeof RecordBase;
  const readFieldList = [...parent.readFieldList, ...compile(table)];
  const writeFieldList =
    options.writeOrder === undefined
      ? [...parent.writeFieldList, ...readFieldList.slice(parent.readFieldList.length)]
      : options.writeOrder.map((name) => {
          const f = readFieldList.find((c) => c.name === name);
          if (f === undefined) throw new Error(`writeOrder names unknown field ${name}`);
          return f;
        });
  const defaultValues = { ...parent.defaultValues, ...options.defaults };
  const Declared = class extends (base as unknown as typeof ConcreteRecord) {
    static override readonly readFieldList = readFieldList;
    static override readonly writeFieldList = writeFieldList;
    static override readonly defaultValues = defaultValues;
  };
  return Declared as unknown as RecordClass<C, DataOf<C> & FieldsOf<F>>;
}

class ConcreteRecord extends RecordBase {}

/** Declares a record class from a field table. */
export function defineRecord<F extends FieldTable>(
  table: F,
  options: RecordOptions<FieldsOf<F>> = {},
): RecordClass<typeof ConcreteRecord, FieldsOf<F>> {
  return extendRecord(ConcreteRecord, table, options as RecordOptions<object & FieldsOf<F>>);
}
