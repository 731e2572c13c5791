// The record engine: each record type is declared once as an ordered table of wire keys, and that
// table drives its constructor checks, reader, writer, equality, hash and text form.

import { DateTime } from '@/core/date_time';

import { type AnyEnum, isMemberOf, type WireEnumMember } from './wire_enum';
import {
  describeJsonKind,
  isWireReadError,
  WireFormatError,
  WireTypeError,
  WireValueError,
} from './wire_errors';
import {
  isWritableJson,
  jsonEquals,
  jsonHash,
  mixHash,
  numberHash,
  stringHash,
  type JsonObject,
  type JsonValue,
  type WireAny,
} from './wire_json';

// ---------------------------------------------------------------------------------------------
// Field declarations

/** required: always held and written; optional: may be absent; list: never absent, may be empty. */
type Mark = 'required' | 'optional' | 'list';

type ValueKind = 'text' | 'number' | 'integer' | 'boolean' | 'dateTime' | 'any' | 'enum' | 'record';

interface ValueShape {
  readonly kind: ValueKind;
  readonly wireEnum?: AnyEnum;
  readonly decode?: (json: unknown) => unknown;
  readonly recordClass?: () => WireRecordClass;
}

// Type-level only: the value the record holds (merged into the class below).
export interface Field<T, M extends Mark = Mark> {
  readonly __value?: T;
  readonly __mark?: M;
}

/** One wire key's declaration: the type of value it holds and its mark. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Field<T, M extends Mark = Mark> {
  constructor(
    readonly shape: ValueShape,
    readonly mark: M,
    readonly isList: boolean,
    readonly isSecret: boolean,
  ) {}

  /** May be absent: read as undefined from a missing key or null, and then not written. */
  optional(): Field<T, 'optional'> {
    return new Field<T, 'optional'>(this.shape, 'optional', this.isList, this.isSecret);
  }

  /** A token or code: left out of the text form. */
  secret(): Field<T, M> {
    return new Field<T, M>(this.shape, this.mark, this.isList, true);
  }
}

type ElementField<T> = Field<T, 'required'>;

const value = <T>(shape: ValueShape): Field<T, 'required'> =>
  new Field(shape, 'required', false, false);

/** The field builders of the record tables. */
export const w = {
  text: () => value<string>({ kind: 'text' }),
  /** Any finite JSON number, held as floating point. */
  number: () => value<number>({ kind: 'number' }),
  /** A whole JSON number. */
  integer: () => value<number>({ kind: 'integer' }),
  boolean: () => value<boolean>({ kind: 'boolean' }),
  /** ISO 8601 text on the wire, a `DateTime` in the record. */
  dateTime: () => value<DateTime>({ kind: 'dateTime' }),
  /** Any JSON value, held as decoded. */
  any: () => value<WireAny>({ kind: 'any' }),
  /**
   * A member of a wire enumeration, read with `decode` (the lenient decoder never fails, so a
   * required enum key may be missing). Request-only records need no decoder.
   */
  enumOf: <E extends AnyEnum>(
    wireEnum: E,
    decode?: (json: unknown) => E['values'][number] | undefined,
  ) => value<E['values'][number]>({ kind: 'enum', wireEnum, decode }),
  /** A nested record; the class is looked up lazily, so tables may refer to later classes. */
  record: <R extends WireRecord>(recordClass: () => WireRecordClass<R>) =>
    value<R>({ kind: 'record', recordClass }),
  /** A list: a missing key or null reads as empty, and the list is always written. */
  list: <T>(element: ElementField<T>) =>
    new Field<readonly T[], 'list'>(element.shape, 'list', true, false),
};

// ---------------------------------------------------------------------------------------------
// Types derived from a table

type CamelOf<K extends string> = K extends `${infer A}_${infer B}`
  ? `${A}${Capitalize<CamelOf<B>>}`
  : K;

/** The field name of a wire key: lower camel case ("WorkingHours" -> workingHours). */
type FieldNameOf<K extends string> = Uncapitalize<CamelOf<K>>;

export type Shape = { readonly [key: string]: Field<unknown, Mark> };

type ValueOf<F> = F extends Field<infer T, Mark> ? T : never;

type RequiredKeys<S extends Shape> = {
  [K in keyof S & string]: S[K] extends Field<unknown, 'required'> ? K : never;
}[keyof S & string];

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The readonly fields of a record built from table S. */
type FieldsOf<S extends Shape> = {
  readonly [K in keyof S & string as FieldNameOf<K>]: S[K] extends Field<infer T, infer M>
    ? M extends 'optional'
      ? T | undefined
      : T
    : never;
};

/** The constructor argument: required fields by name; optional ones and lists may be left out. */
type InitOf<S extends Shape> = Simplify<
  { [K in RequiredKeys<S> as FieldNameOf<K>]: ValueOf<S[K]> } & {
    [K in Exclude<keyof S & string, RequiredKeys<S>> as FieldNameOf<K>]?: ValueOf<S[K]> | null;
  }
>;

// ---------------------------------------------------------------------------------------------
// Compiled tables

// What `readRecord` checks inline before it calls a field's full reader: the common well-formed
// value of the field's kind. Anything else (absent, null, a wrong type) goes to the full reader,
// which gives the same value or the same failure either way.
const FAST_NONE = 0;
const FAST_TEXT = 1;
const FAST_NUMBER = 2;
const FAST_INTEGER = 3;
const FAST_BOOLEAN = 4;
const FAST_DATE_TIME = 5;
const FAST_RECORD = 6;
const FAST_RECORD_LIST = 7;
type Fast = number;

/** A nested record type as the reader needs it, looked up on first use. */
interface RecordTarget {
  readonly proto: WireRecord;
  readonly descriptor: Descriptor;
}

interface CompiledField {
  readonly key: string;
  readonly name: string;
  readonly secret: boolean;
  readonly fast: Fast;
  /** Whether a missing key or null reads as `absentValue` without the full reader. */
  readonly mayBeAbsent: boolean;
  readonly absentValue: unknown;
  /** The nested record type of a record or record-list field. */
  readonly target: (() => RecordTarget) | undefined;
  /** `target`'s answer once asked (the record tables may refer to classes defined later). */
  resolved: RecordTarget | undefined;
  /** Reader of the raw JSON value under the key (undefined when missing). */
  readonly read: (json: unknown) => unknown;
  /** Checker of a constructor argument; returns the value to hold. */
  readonly check: (given: unknown, recordName: string) => unknown;
  /** Writer of a held value; undefined leaves the key out. */
  readonly write: (held: unknown, redact: boolean) => JsonValue | undefined;
  readonly equals: (a: unknown, b: unknown) => boolean;
  readonly hash: (held: unknown) => number;
}

interface Descriptor {
  readonly typeName: string;
  readonly typeHash: number;
  readonly fields: readonly CompiledField[];
}

const DESCRIPTOR = Symbol('wireDescriptor');
const VALUES = Symbol('wireValues');
const REDACTED = '***';
const EMPTY: readonly never[] = Object.freeze([]);

const fieldNameOf = (key: string): string => {
  const camel = key.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
  return camel.charAt(0).toLowerCase() + camel.slice(1);
};

// What a reader of each kind expects, as failure texts name it.
const EXPECTED: Readonly<Record<ValueKind, string>> = {
  text: 'text',
  number: 'a number',
  integer: 'an integer',
  boolean: 'a boolean',
  dateTime: 'date-time text',
  any: 'a value',
  enum: 'a value',
  record: 'an object',
};

const typeFailure = (expected: string, got: unknown): WireTypeError =>
  new WireTypeError(`expected ${expected}, got ${describeJsonKind(got)}`);

const isObjectValue = (json: unknown): json is Record<string, unknown> =>
  typeof json === 'object' && json !== null && !Array.isArray(json);

function valueReader(shape: ValueShape): (json: unknown) => unknown {
  switch (shape.kind) {
    case 'text':
      return (json) => {
        if (typeof json === 'string') return json;
        throw typeFailure(EXPECTED.text, json);
      };
    case 'boolean':
      return (json) => {
        if (typeof json === 'boolean') return json;
        throw typeFailure(EXPECTED.boolean, json);
      };
    case 'number':
      return (json) => {
        if (typeof json === 'number' && Number.isFinite(json)) return json;
        throw typeFailure(EXPECTED.number, json);
      };
    case 'integer':
      return (json) => {
        if (typeof json === 'number' && Number.isSafeInteger(json)) return json;
        if (typeof json === 'number' && Number.isFinite(json) && !Number.isInteger(json)) {
          throw new WireTypeError('expected an integer, got a number with a fraction');
        }
        throw typeFailure(EXPECTED.integer, json);
      };
    case 'dateTime':
      return (json) => {
        if (typeof json !== 'string') throw typeFailure(EXPECTED.dateTime, json);
        const parsed = DateTime.tryParse(json);
        if (parsed === null) {
          throw new WireFormatError('expected ISO 8601 date-time text, got text in another form');
        }
        return parsed;
      };
    case 'any':
      return (json) => {
        if (json !== undefined && json !== null) return json;
        throw typeFailure(EXPECTED.any, json);
      };
    case 'enum': {
      const decode = shape.decode;
      if (decode === undefined) {
        return () => {
          throw new TypeError(`No decoder for ${shape.wireEnum?.enumName ?? 'enumeration'}`);
        };
      }
      return decode;
    }
    case 'record': {
      const target = recordTarget(shape.recordClass!);
      return (json) => {
        if (!isObjectValue(json)) throw typeFailure(EXPECTED.record, json);
        const { proto, descriptor } = target();
        return readRecord(proto, descriptor, json);
      };
    }
  }
}

function recordTarget(recordClass: () => WireRecordClass): () => RecordTarget {
  let target: RecordTarget | undefined;
  return () => {
    if (target === undefined) {
      const proto = recordClass().prototype;
      target = { proto, descriptor: descriptorOf(proto) };
    }
    return target;
  };
}

function fastOf(shape: ValueShape, isList: boolean): Fast {
  if (isList) return shape.kind === 'record' ? FAST_RECORD_LIST : FAST_NONE;
  switch (shape.kind) {
    case 'text':
      return FAST_TEXT;
    case 'number':
      return FAST_NUMBER;
    case 'integer':
      return FAST_INTEGER;
    case 'boolean':
      return FAST_BOOLEAN;
    case 'dateTime':
      return FAST_DATE_TIME;
    case 'record':
      return FAST_RECORD;
    default:
      return FAST_NONE;
  }
}

function valueChecker(shape: ValueShape): (given: unknown) => string | undefined {
  switch (shape.kind) {
    case 'text':
      return (v) => (typeof v === 'string' ? undefined : 'must be text');
    case 'boolean':
      return (v) => (typeof v === 'boolean' ? undefined : 'must be a boolean');
    case 'number':
      return (v) =>
        typeof v === 'number' && Number.isFinite(v) ? undefined : 'must be a finite number';
    case 'integer':
      return (v) =>
        typeof v === 'number' && Number.isSafeInteger(v) ? undefined : 'must be a whole number';
    case 'dateTime':
      return (v) => (v instanceof DateTime ? undefined : 'must be a valid DateTime');
    case 'any':
      return (v) => (v !== null && isWritableJson(v) ? undefined : 'must be a JSON value');
    case 'enum': {
      const wireEnum = shape.wireEnum!;
      return (v) => (isMemberOf(wireEnum, v) ? undefined : `must be a ${wireEnum.enumName} member`);
    }
    case 'record': {
      const recordClass = shape.recordClass!;
      return (v) => {
        const cls = recordClass();
        return v instanceof WireRecord && Object.getPrototypeOf(v) === cls.prototype
          ? undefined
          : `must be a ${cls.typeName}`;
      };
    }
  }
}

function valueWriter(shape: ValueShape): (held: unknown, redact: boolean) => JsonValue | undefined {
  switch (shape.kind) {
    case 'text':
    case 'boolean':
    case 'number':
    case 'integer':
    case 'any':
      return (held) => held as JsonValue;
    case 'dateTime':
      return (held) => (held as DateTime).toIso8601String();
    case 'enum':
      return (held) => (held as WireEnumMember).value;
    case 'record':
      return (held, redact) => writeRecord(held as WireRecord, redact);
  }
}

function valueEquals(shape: ValueShape): (a: unknown, b: unknown) => boolean {
  switch (shape.kind) {
    case 'dateTime':
      return (a, b) => (a as DateTime).equals(b);
    case 'record':
      return (a, b) => (a as WireRecord).equals(b);
    case 'any':
      return jsonEquals;
    default:
      return (a, b) => a === b;
  }
}

function valueHash(shape: ValueShape): (held: unknown) => number {
  switch (shape.kind) {
    case 'text':
      return (v) => stringHash(v as string);
    case 'number':
    case 'integer':
      return (v) => numberHash(v as number);
    case 'boolean':
      return (v) => (v ? 0x4d7 : 0x4d5);
    case 'dateTime':
      return (v) => numberHash((v as DateTime).epochMs) ^ ((v as DateTime).isUtc ? 0x55 : 0);
    case 'enum':
      return (v) =>
        mixHash(stringHash((v as WireEnumMember).enumName) + (v as WireEnumMember).index);
    case 'record':
      return (v) => (v as WireRecord).hashCode;
    case 'any':
      return jsonHash;
  }
}

function compileField(key: string, field: Field<unknown, Mark>): CompiledField {
  const name = fieldNameOf(key);
  const { shape, mark, isList } = field;
  const readOne = valueReader(shape);
  const checkOne = valueChecker(shape);
  const writeOne = valueWriter(shape);
  const equalsOne = valueEquals(shape);
  const hashOne = valueHash(shape);
  const optional = mark === 'optional';
  // A required enum goes straight to its decoder: a missing or unknown value is not a failure.
  const lenient = shape.kind === 'enum' && mark !== 'optional';

  let read: (json: unknown) => unknown;
  let check: (given: unknown, recordName: string) => unknown;
  let write: (held: unknown, redact: boolean) => JsonValue | undefined;
  let equals: (a: unknown, b: unknown) => boolean;
  let hash: (held: unknown) => number;

  if (isList) {
    read = (json) => {
      if (json === undefined || json === null) return optional ? undefined : EMPTY;
      if (!Array.isArray(json)) throw typeFailure('an array', json);
      const out: unknown[] = [];
      let i = 0;
      try {
        for (; i < json.length; i += 1) {
          const item: unknown = json[i];
          if (item === null || item === undefined) throw typeFailure(EXPECTED[shape.kind], item);
          out.push(readOne(item));
        }
      } catch (error) {
        if (isWireReadError(error)) throw error.within(i);
        throw error;
      }
      return out;
    };
    check = (given, recordName) => {
      if (given === undefined || given === null) return optional ? undefined : EMPTY;
      if (!Array.isArray(given)) throw new WireValueError(recordName, name, 'must be a list');
      for (let i = 0; i < given.length; i += 1) {
        const problem = checkOne(given[i]);
        if (problem !== undefined) throw new WireValueError(recordName, `${name}[${i}]`, problem);
      }
      return Object.freeze(given.slice());
    };
    write = (held, redact) =>
      held === undefined
        ? undefined
        : (held as readonly unknown[]).map((item) => writeOne(item, redact) as JsonValue);
    equals = (a, b) => {
      if (a === b) return true;
      if (a === undefined || b === undefined) return false;
      const la = a as readonly unknown[];
      const lb = b as readonly unknown[];
      if (la.length !== lb.length) return false;
      for (let i = 0; i < la.length; i += 1) if (!equalsOne(la[i], lb[i])) return false;
      return true;
    };
    hash = (held) => {
      if (held === undefined) return 0x3c1;
      let h = 0x1f;
      for (const item of held as readonly unknown[]) h = (Math.imul(h, 31) + hashOne(item)) | 0;
      return mixHash(h);
    };
  } else {
    read = lenient
      ? readOne
      : optional
        ? (json) => (json === undefined || json === null ? undefined : readOne(json))
        : (json) => {
            if (json === undefined || json === null) throw typeFailure(EXPECTED[shape.kind], json);
            return readOne(json);
          };
    check = (given, recordName) => {
      if (given === undefined || given === null) {
        if (optional) return undefined;
        throw new WireValueError(recordName, name, 'is required');
      }
      const problem = checkOne(given);
      if (problem !== undefined) throw new WireValueError(recordName, name, problem);
      return given;
    };
    write = (held, redact) => (held === undefined ? undefined : writeOne(held, redact));
    equals = (a, b) => a === b || (a !== undefined && b !== undefined && equalsOne(a, b));
    hash = (held) => (held === undefined ? 0x3c1 : hashOne(held));
  }

  if (field.isSecret) {
    const plain = write;
    write = (held, redact) => (redact && held !== undefined ? REDACTED : plain(held, redact));
  }
  const fast = fastOf(shape, isList);
  const target =
    fast === FAST_RECORD || fast === FAST_RECORD_LIST
      ? recordTarget(shape.recordClass!)
      : undefined;
  // An optional field reads as nothing, a list as empty; a required one fails in its reader.
  const mayBeAbsent = optional || isList;
  const absentValue = optional ? undefined : EMPTY;
  return {
    key,
    name,
    secret: field.isSecret,
    fast,
    mayBeAbsent,
    absentValue,
    target,
    resolved: undefined,
    read,
    check,
    write,
    equals,
    hash,
  };
}

// ---------------------------------------------------------------------------------------------
// Reading and writing
//
// A record (frozen) holds its field values in one array, in table order, under a key private to
// this module, and the class prototype exposes each as a read-only accessor. Building a record is
// then one small object and one array whatever the number of keys, which keeps reading large
// replies close to the cost of JSON.parse.

type Held = { readonly [VALUES]: readonly unknown[] };

function descriptorOf(record: object): Descriptor {
  return (record as { [DESCRIPTOR]: Descriptor })[DESCRIPTOR];
}

const valuesOf = (record: object): readonly unknown[] => (record as Held)[VALUES];

// A list of records, all plain objects; undefined when an item is not one (the full reader then
// reads the list again and names the faulty item).
function readRecordList(target: RecordTarget, json: readonly unknown[]): unknown[] | undefined {
  const { proto, descriptor } = target;
  const out = new Array<unknown>(json.length);
  let i = 0;
  try {
    for (; i < json.length; i += 1) {
      const item = json[i];
      if (typeof item !== 'object' || item === null || Array.isArray(item)) return undefined;
      out[i] = readRecord(proto, descriptor, item as Record<string, unknown>);
    }
  } catch (error) {
    if (isWireReadError(error)) throw error.within(i);
    throw error;
  }
  return out;
}

// One loop over the table with the common cases inline: under an interpreter (Hermes) a call per
// field is a large part of the cost of a reply.
function readRecord<R extends WireRecord>(
  proto: R,
  descriptor: Descriptor,
  json: Record<string, unknown>,
): R {
  const fields = descriptor.fields;
  const values = new Array<unknown>(fields.length);
  let i = 0;
  try {
    for (; i < fields.length; i += 1) {
      const field = fields[i];
      const raw = json[field.key];
      if ((raw === undefined || raw === null) && field.mayBeAbsent) {
        values[i] = field.absentValue;
        continue;
      }
      let held: unknown;
      switch (field.fast) {
        case FAST_TEXT:
          if (typeof raw === 'string') held = raw;
          break;
        case FAST_NUMBER:
          // Finite: NaN and the infinities give NaN here.
          if (typeof raw === 'number' && raw - raw === 0) held = raw;
          break;
        case FAST_INTEGER:
          if (typeof raw === 'number' && (raw | 0) === raw) held = raw;
          break;
        case FAST_BOOLEAN:
          if (typeof raw === 'boolean') held = raw;
          break;
        case FAST_DATE_TIME:
          if (typeof raw === 'string') held = DateTime.tryParse(raw) ?? undefined;
          break;
        case FAST_RECORD:
          if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) {
            const target = (field.resolved ??= field.target!());
            held = readRecord(target.proto, target.descriptor, raw as Record<string, unknown>);
          }
          break;
        case FAST_RECORD_LIST:
          if (Array.isArray(raw)) held = readRecordList((field.resolved ??= field.target!()), raw);
          break;
        default:
          break;
      }
      values[i] = held === undefined ? field.read(raw) : held;
    }
  } catch (error) {
    if (isWireReadError(error)) throw error.within(fields[i].key, descriptor.typeName);
    throw error;
  }
  const record = Object.create(proto) as { [VALUES]: readonly unknown[] };
  record[VALUES] = values;
  return Object.freeze(record) as unknown as R;
}

function writeRecord(record: WireRecord, redact: boolean): JsonObject {
  const fields = descriptorOf(record).fields;
  const values = valuesOf(record);
  const out: JsonObject = {};
  for (let i = 0; i < fields.length; i += 1) {
    const written = fields[i].write(values[i], redact);
    if (written !== undefined) out[fields[i].key] = written;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// The record classes

/** What every wire record offers. */
export abstract class WireRecord {
  /** The JSON object of this record, keys in table order; never holds null. */
  toJson(): JsonObject {
    return writeRecord(this, false);
  }

  /** Same record type and every field deep-equal. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof WireRecord)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const fields = descriptorOf(this).fields;
    const a = valuesOf(this);
    const b = valuesOf(other);
    for (let i = 0; i < fields.length; i += 1) if (!fields[i].equals(a[i], b[i])) return false;
    return true;
  }

  get hashCode(): number {
    const descriptor = descriptorOf(this);
    const values = valuesOf(this);
    let h = descriptor.typeHash;
    descriptor.fields.forEach((field, i) => {
      // Rotating by position keeps equal values under different keys from cancelling out.
      const fh = field.hash(values[i]);
      const r = i % 31;
      h ^= r === 0 ? fh : (fh << r) | (fh >>> (32 - r));
    });
    return h | 0;
  }

  /**
   * Fields are accessors, not own properties, so without this `JSON.stringify(record)` would give
   * "{}"; it gives the wire form instead (unmasked, as a request body needs it).
   */
  toJSON(): JsonObject {
    return writeRecord(this, false);
  }

  /** Compact JSON text of `toJson()`, with tokens and codes masked. */
  toString(): string {
    return JSON.stringify(writeRecord(this, true));
  }
}

/** A record class as the record-type table and nested fields refer to it. */
export interface WireRecordClass<R extends WireRecord = WireRecord> {
  readonly typeName: string;
  readonly prototype: R;
}

/** The constructor and statics that `wireRecord` gives a record class. */
export interface WireRecordBase<S extends Shape> {
  new (init: InitOf<S>): WireRecord & FieldsOf<S>;
  readonly typeName: string;
  readonly prototype: WireRecord & FieldsOf<S>;
}

/** The statics of a reply record: the reader. */
export interface WireReplyBase<S extends Shape> extends WireRecordBase<S> {
  /** Reads a decoded JSON object; throws `WireTypeError` / `WireFormatError`. */
  fromJson<R extends WireRecord>(this: WireRecordClass<R>, json: unknown): R;
}

function describe(typeName: string, shape: Shape): Descriptor {
  return Object.freeze({
    typeName,
    typeHash: stringHash(typeName),
    fields: Object.freeze(Object.entries(shape).map(([key, field]) => compileField(key, field))),
  });
}

function defineBase(typeName: string, shape: Shape) {
  const descriptor = describe(typeName, shape);
  class Base extends WireRecord {
    static readonly typeName = typeName;

    constructor(init: Record<string, unknown>) {
      super();
      if (!isObjectValue(init)) throw new WireValueError(typeName, 'init', 'must be an object');
      const values = descriptor.fields.map((field) => field.check(init[field.name], typeName));
      (this as unknown as { [VALUES]: readonly unknown[] })[VALUES] = Object.freeze(values);
      Object.freeze(this);
    }
  }
  Object.defineProperty(Base.prototype, DESCRIPTOR, { value: descriptor });
  descriptor.fields.forEach((field, i) => {
    if (field.name in WireRecord.prototype || field.name === 'constructor') {
      throw new Error(`${typeName}: field ${field.name} would hide a record method`);
    }
    Object.defineProperty(Base.prototype, field.name, {
      enumerable: true,
      get(this: Held) {
        return this[VALUES][i];
      },
    });
  });
  return Base;
}

/** A request record: constructor, writer, equality, hash and text form. */
export function wireRecord<const S extends Shape>(typeName: string, shape: S): WireRecordBase<S> {
  return defineBase(typeName, shape) as unknown as WireRecordBase<S>;
}

/** A reply record: as `wireRecord`, with the reader `fromJson`. */
export function wireReply<const S extends Shape>(typeName: string, shape: S): WireReplyBase<S> {
  const Base = defineBase(typeName, shape);
  Object.defineProperty(Base, 'fromJson', {
    value: function fromJson(this: unknown, json: unknown): WireRecord {
      const proto = typeof this === 'function' ? (this.prototype as unknown) : undefined;
      if (!(proto instanceof Base)) {
        throw new TypeError(`Call ${typeName}.fromJson on its class, or use fromJsonFactory`);
      }
      if (!isObjectValue(json)) throw typeFailure(EXPECTED.record, json).of(typeName);
      return readRecord(proto, descriptorOf(proto), json);
    },
  });
  return Base as unknown as WireReplyBase<S>;
}
