import { generatedMapping } from './generated/generated_mapping';
import { isWireReadError } from './generated/wire_errors';
import type { ApiBody } from './http_client';

// Reply conversion: JSON text -> decoded value -> records through the record-type table, then a
// check that the result has the operation's reply type.

/** A reply record class: its name, and instances tell their type by `instanceof`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordClass<R = unknown> = abstract new (...args: any[]) => R;

/** The table the decoder reads: the reader registered for a record type, if any. */
export interface ReaderTable {
  lookup<R>(type: RecordClass<R>): ((json: Record<string, unknown>) => R) | undefined;
}

/** What an operation's reply body is decoded into. */
export type ReplyType =
  | { readonly kind: 'record'; readonly type: RecordClass }
  | { readonly kind: 'list'; readonly type: RecordClass }
  | { readonly kind: 'boolean' }
  | { readonly kind: 'number' }
  | { readonly kind: 'any' };

export type ItemType = RecordClass | 'boolean' | 'number' | 'any';

const NO_FACTORY_TEXT = 'Could not find factory for type';
const WRONG_TYPE_TEXT = 'Reply is not of type';

/**
 * Whether the error is a 2xx reply's body refused while it was read (by this converter or by a
 * record's reader), as opposed to a failure of the exchange itself.
 */
export function isReplyDecodingError(error: unknown): boolean {
  if (isWireReadError(error)) return true;
  if (error instanceof TypeError) return error.message.startsWith(WRONG_TYPE_TEXT);
  return typeof error === 'string' && error.startsWith(NO_FACTORY_TEXT);
}

const replyItemType = (reply: ReplyType): ItemType =>
  reply.kind === 'record' || reply.kind === 'list' ? reply.type : reply.kind;

// Record classes carry their wire name as a static: class names do not survive minification.
const classTypeName = (type: RecordClass): string =>
  (type as { typeName?: unknown }).typeName === undefined
    ? type.name
    : String((type as { typeName?: unknown }).typeName);

const typeName = (item: ItemType): string =>
  typeof item === 'string' ? item : classTypeName(item);

function isA(value: unknown, item: ItemType): boolean {
  switch (item) {
    case 'any':
      return true;
    case 'boolean':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number';
    default:
      return value instanceof item;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Turns parsed JSON into records by the item type. */
export class $CustomJsonDecoder {
  constructor(readonly mapping: ReaderTable) {}

  // Lists come first, so null items are dropped for every item type, "any" included.
  decode(value: unknown, item: ItemType): unknown {
    if (Array.isArray(value)) return this._decodeList(value, item);
    if (isA(value, item)) return value;
    if (isObject(value)) return this._decodeMap(value, item);
    return value;
  }

  private _decodeList(list: readonly unknown[], item: ItemType): unknown[] {
    return list.filter((entry) => entry !== null).map((entry) => this.decode(entry, item));
  }

  private _decodeMap(json: Record<string, unknown>, item: ItemType): unknown {
    const reader = typeof item === 'string' ? undefined : this.mapping.lookup(item);
    // A thrown text, as the error handler expects from this decoder; truth values and numbers
    // have no reader, so an object in their place ends here too.
    if (!reader) throw `${NO_FACTORY_TEXT} ${typeName(item)}`;
    return reader(json);
  }
}

let decoder: $CustomJsonDecoder | undefined;

/** The process-wide decoder over `generatedMapping`, made on first use. */
export function $jsonDecoder(): $CustomJsonDecoder {
  decoder ??= new $CustomJsonDecoder(generatedMapping as ReaderTable);
  return decoder;
}

function matches(value: unknown, reply: ReplyType): boolean {
  if (reply.kind === 'list') {
    return Array.isArray(value) && value.every((entry) => isA(entry, reply.type));
  }
  return isA(value, replyItemType(reply));
}

/** Writes request bodies as JSON and converts successful replies. */
export class $JsonSerializableConverter {
  constructor(private readonly decoderOf: () => $CustomJsonDecoder = $jsonDecoder) {}

  encodeBody(body: ApiBody): string {
    const value =
      body !== null &&
      typeof body === 'object' &&
      typeof (body as { toJson?: unknown }).toJson === 'function'
        ? (body as { toJson(): unknown }).toJson()
        : body;
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError('Request body cannot be written as JSON');
    return text;
  }

  /** The body of a 2xx reply; an empty text gives no body. */
  convertResponse<T>(text: string, reply: ReplyType): T | undefined {
    if (text === '') return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // The body itself is not logged: it may hold personal data.
      if ((globalThis as { __DEV__?: boolean }).__DEV__ !== false) {
        console.warn('AppApiV1: reply is not JSON; kept as text');
      }
      value = text;
    }
    const decoded = this.decoderOf().decode(value, replyItemType(reply));
    if (!matches(decoded, reply)) {
      const expected =
        reply.kind === 'list'
          ? `a list of ${classTypeName(reply.type)}`
          : typeName(replyItemType(reply));
      throw new TypeError(`${WRONG_TYPE_TEXT} ${expected}`);
    }
    return decoded as T;
  }
}
