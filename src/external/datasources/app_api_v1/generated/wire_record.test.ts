/*
 * Checks the rules that wireReply and wireRecord give to every record class, using one Probe
 * record that holds each wire type. Most tests patch a valid base reply, read it into a Probe, and
 * then look at its fields, its written JSON, its equality or the error thrown. Reading and
 * constructing are tested apart because they fail differently: bad replies throw WireTypeError or
 * WireFormatError, bad constructor values throw WireValueError. Every read builds a new record
 * from a copy of the base, so no test sees another's patch.
 */
import { DateTime } from '@/core/date_time';

import { UserDtoGender, userDtoGenderFromJson, UserDtoRole } from './app_api_v1.enums';
import { WireFormatError, WireTypeError, WireValueError } from './wire_errors';
import { type JsonObject } from './wire_json';
import { w, WireRecord, wireRecord, wireReply } from './wire_record';

/**
 * One required and one optional field are enough to show nested failures, key order and the
 * difference between absent and empty text.
 */
class Inner extends wireReply('Inner', { code: w.integer(), label: w.text().optional() }) {
  static readonly fromJsonFactory = (json: unknown): Inner => Inner.fromJson(json);
}

// One record with every wire type and mark, so that each rule is exercised once here.
class Probe extends wireReply('Probe', {
  text: w.text(),
  integer: w.integer(),
  number: w.number(),
  flag: w.boolean(),
  when: w.dateTime(),
  gender: w.enumOf(UserDtoGender, userDtoGenderFromJson),
  Inner: w.record(() => Inner),
  optText: w.text().optional(),
  optInteger: w.integer().optional(),
  optNumber: w.number().optional(),
  optWhen: w.dateTime().optional(),
  OptInner: w.record(() => Inner).optional(),
  Items: w.list(w.record(() => Inner)),
  names: w.list(w.text()),
  extras: w.list(w.any()),
  payload: w.any(),
  optPayload: w.any().optional(),
  user_agent: w.text().optional(),
  token: w.text().optional().secret(),
}) {
  static readonly fromJsonFactory = (json: unknown): Probe => Probe.fromJson(json);
}

/**
 * Has the same fields as Inner on purpose: wherever a Twin is refused or found unequal, only its
 * class can be the reason.
 */
class Twin extends wireReply('Twin', { code: w.integer(), label: w.text().optional() }) {}

/**
 * Holds the required keys only. Lists and optional fields are left out, so an unpatched read also
 * covers their defaults.
 */
const BASE: JsonObject = {
  text: 't',
  integer: 7,
  number: 2.5,
  flag: true,
  when: '2024-05-01T10:20:30.000Z',
  gender: 'Male',
  Inner: { code: 1 },
  payload: { a: [1, 'x', null] },
};

/**
 * Patch entries win over the base. A patch value of undefined leaves the key present without a
 * value, while a name in drop removes the key, so both forms of absence can be tested.
 */
const read = (patch: Record<string, unknown>, drop: string[] = []): Probe => {
  // The spread makes a new top-level object, so the deletes below never touch BASE.
  const json: Record<string, unknown> = { ...BASE, ...patch };
  for (const key of drop) delete json[key];
  return Probe.fromJson(json);
};

// Phrases that decide a failure's kind further up; a reader text must never trigger them.
const FAILURE_PHRASES = [
  'failed host lookup',
  'connection reset by peer',
  'operation timed out',
  'unexpected character',
  'handshake error',
  'cancelled',
  'canceled',
  'null check operator used on a null value',
  'network request failed',
  'failed to fetch',
  'fetch failed',
  'load failed',
  'networkerror',
];

describe('reading', () => {
  // Each row gives a patch, a function that picks the result, and the expected value. The integers
  // past 32 bits would come out wrong if the reader used bitwise operations; 2 ** 53 - 1 is the
  // largest integer a double holds without ambiguity.
  it.each<[string, Record<string, unknown>, (p: Probe) => unknown, unknown]>([
    ['an integer', { integer: 7 }, (p) => p.integer, 7],
    ['a whole number written with a fraction as an integer', { integer: 7.0 }, (p) => p.integer, 7],
    ['a whole number into a number field', { number: 7 }, (p) => p.number, 7],
    ['an integer past 32 bits', { integer: 2 ** 40 }, (p) => p.integer, 2 ** 40],
    ['the largest exact integer', { integer: 2 ** 53 - 1 }, (p) => p.integer, 2 ** 53 - 1],
    [
      'a negative integer past 32 bits',
      { integer: -(2 ** 31) - 1 },
      (p) => p.integer,
      -(2 ** 31) - 1,
    ],
    ['a number near the largest double', { number: 1.7e308 }, (p) => p.number, 1.7e308],
    ['a missing optional text as absent', {}, (p) => p.optText, undefined],
    ['a null optional text as absent', { optText: null }, (p) => p.optText, undefined],
    ['a null optional record as absent', { OptInner: null }, (p) => p.optInner, undefined],
    ['a missing list as empty', {}, (p) => p.items, []],
    ['a null list as empty', { Items: null, names: null }, (p) => [p.items, p.names], [[], []]],
    ['a text list', { names: ['a', 'b'] }, (p) => p.names, ['a', 'b']],
    ['elements of type any as they are', { extras: [1, 'x', {}] }, (p) => p.extras, [1, 'x', {}]],
    ['a null optional any as absent', { optPayload: null }, (p) => p.optPayload, undefined],
    ['an object of type any unchanged', {}, (p) => p.payload, { a: [1, 'x', null] }],
    ['a number of type any', { payload: 3 }, (p) => p.payload, 3],
    ['a snake-case key into its camel-case field', { user_agent: 'ua' }, (p) => p.userAgent, 'ua'],
    ['a lower-case enum string', { gender: 'female' }, (p) => p.gender, UserDtoGender.female],
    [
      'a missing required enum as swaggerGeneratedUnknown',
      { gender: undefined },
      (p) => p.gender,
      UserDtoGender.swaggerGeneratedUnknown,
    ],
    [
      'an enum of another JSON kind as swaggerGeneratedUnknown',
      { gender: 12 },
      (p) => p.gender,
      UserDtoGender.swaggerGeneratedUnknown,
    ],
  ])('reads %s', (_name, patch, pick, expected) => {
    expect(pick(read(patch))).toEqual(expected);
  });

  // The last column lists keys to remove from the base. 2 ** 60 is whole but lies past the exact
  // range, and Infinity is what JSON.parse yields for a number too large for a double, so both
  // must fail although typeof calls them numbers.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a missing required text', {}, ['text']],
    ['a null required text', { text: null }, []],
    ['a number where text is expected', { text: 5 }, []],
    ['an integer with a fraction', { integer: 7.5 }, []],
    ['an integer given as text', { integer: '7' }, []],
    ['an integer beyond the exact range', { integer: 2 ** 60 }, []],
    ['a number that overflowed while parsing', { number: Infinity }, []],
    ['a number given as text', { number: '2.5' }, []],
    ['a missing required number', {}, ['number']],
    ['a boolean given as text', { flag: 'true' }, []],
    ['a date-time that is not text', { when: 1714558830000 }, []],
    ['a missing required date-time', {}, ['when']],
    ['an optional text of another kind', { optText: false }, []],
    ['an optional record holding a number', { OptInner: 5 }, []],
    ['an optional record holding an array', { OptInner: [] }, []],
    ['a missing required record', {}, ['Inner']],
    ['a nested record that fails its own reader', { Inner: { code: 'x' } }, []],
    ['a list that is not an array', { Items: {} }, []],
    ['a null element in a record list', { Items: [{ code: 1 }, null] }, []],
    ['an array element in a record list', { Items: [{ code: 1 }, [{ code: 2 }]] }, []],
    ['a record list holding text', { Items: ['{"code":1}'] }, []],
    ['a number in a text list', { names: ['a', 3] }, []],
    ['a null element in a list of any', { extras: [1, null] }, []],
    ['a missing required any', {}, ['payload']],
    ['a null required any', { payload: null }, []],
  ])('fails on %s with a type error', (_name, patch, drop) => {
    // WireFormatError extends RangeError and not WireTypeError, so a row that failed as bad date
    // text would not pass here.
    expect(() => read(patch, drop)).toThrow(WireTypeError);
  });

  // A month 13 and a 30 February must be refused, not rolled over into the next month. One blank
  // may stand for "T", but two blanks or an underscore may not.
  it.each([
    ['yesterday'],
    ['2024-13-01'],
    ['2024-02-30T10:00:00'],
    ['2024-05-01  10:20'],
    ['2024-05-01_10:20'],
  ])('fails on date-time text %j with a format error', (when) => {
    expect(() => read({ when })).toThrow(WireFormatError);
    // Malformed text in an optional field is an error too; only a missing or null value counts as
    // absent.
    expect(() => read({ optWhen: when })).toThrow(WireFormatError);
  });

  it('parses date-times with their zone kind: Z or an offset is UTC, none is local', () => {
    process.env.TZ = 'Asia/Damascus';
    const utc = read({ when: '2024-05-01T10:20:30.5+03:00' }).when;
    expect(utc.isUtc).toBe(true);
    // The offset is applied and then dropped: 10:20:30.5 at +03:00 becomes 07:20:30.500Z, with the
    // fraction filled up to three digits.
    expect(utc.toIso8601String()).toBe('2024-05-01T07:20:30.500Z');
    const local = read({ when: '2024-05-01' }).when;
    expect(local.isUtc).toBe(false);
    // A local value is written without a zone mark, so reading that text again gives a local
    // value.
    expect(local.toIso8601String()).toBe('2024-05-01T00:00:00.000');
  });

  it('reads a date-time with a blank in place of "T"', () => {
    process.env.TZ = 'Asia/Damascus';
    const local = read({ when: '2024-05-01 10:20:30' }).when;
    expect([local.isUtc, local.toIso8601String()]).toEqual([false, '2024-05-01T10:20:30.000']);
    const utc = read({ when: '2024-05-01 10:20:30Z' }).when;
    expect([utc.isUtc, utc.toIso8601String()]).toEqual([true, '2024-05-01T10:20:30.000Z']);
  });

  it('ignores keys it does not know', () => {
    // "Text" differs from the known key "text" only by its capital; keys match by exact case, so
    // 'other' must not reach the field.
    expect(read({ unknownKey: { deep: true }, Text: 'other' }).equals(read({}))).toBe(true);
  });

  it('rejects a reply that is not a JSON object', () => {
    // typeof reports null and arrays as objects, so the reader has to turn these two away
    // explicitly.
    for (const json of [null, undefined, [], 'text', 5]) {
      expect(() => Probe.fromJson(json)).toThrow(WireTypeError);
    }
  });

  it('names the record and the key path in its errors but never the value', () => {
    const secret = 'Bearer-abc-123-secret';
    let error: unknown;
    try {
      read({ Items: [{ code: 1 }, { code: 2, label: 99 }], optText: secret, integer: 7 });
      read({ Items: [{ code: 1 }, { code: secret }] });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(WireTypeError);
    const text = String(error);
    // The path grows from the inside out as the error passes each level: label, then [1].label,
    // then Items[1].label. Indexes count from 0, so this is the second item. The outermost record
    // names the failure, hence Probe and not Inner.
    expect(text).toBe(
      'WireTypeError: Cannot read Probe at Items[1].label: expected text, got a number',
    );
    expect(text).not.toContain(secret);
  });

  // Several rows use a failure phrase as the bad value itself, so a reader that quoted what it met
  // would be caught.
  it.each<[string, Record<string, unknown>]>([
    ['missing', { text: undefined }],
    ['null', { text: null }],
    ['wrong kind', { text: 'canceled', integer: 'cancelled' }],
    ['fraction', { integer: 1.5 }],
    ['bad date', { when: 'unexpected character' }],
    ['not an array', { Items: 'failed host lookup' }],
    ['null element', { Items: [null] }],
    ['nested', { Inner: { code: null } }],
  ])('keeps failure phrases out of its error texts (%s)', (_name, patch) => {
    // Stays empty if nothing is thrown, and the pattern below then fails, so a row cannot pass by
    // reading successfully.
    let text = '';
    try {
      read(patch);
    } catch (caught) {
      text = String(caught).toLowerCase();
    }
    expect(text).toMatch(/^wire(type|format)error: cannot read probe/);
    for (const phrase of FAILURE_PHRASES) expect(text).not.toContain(phrase);
  });
});

describe('writing', () => {
  it('writes required keys always, optional keys only when present, lists always', () => {
    // The reader ignores case but the writer uses the member's own spelling, so 'unknown' comes
    // back as 'Unknown'.
    const out = read({ gender: 'unknown', names: null }).toJson();
    // Compares text, not objects, because toEqual would overlook a different key order and keys
    // holding undefined.
    expect(JSON.stringify(out)).toBe(
      JSON.stringify({
        text: 't',
        integer: 7,
        number: 2.5,
        flag: true,
        when: '2024-05-01T10:20:30.000Z',
        gender: 'Unknown',
        Inner: { code: 1 },
        Items: [],
        names: [],
        extras: [],
        payload: { a: [1, 'x', null] },
      }),
    );
  });

  it('writes every present optional key in table order, whatever the reply order', () => {
    // The optional keys come first and in reverse, and the nested record has label before code, so
    // output that merely followed the reply would fail.
    const json = {
      token: 'tk',
      user_agent: 'ua',
      optPayload: [1],
      OptInner: { label: 'l', code: 2 },
      optWhen: '2024-01-02T03:04:05.006',
      optNumber: 0.25,
      optInteger: 3,
      optText: 'o',
      ...BASE,
    };
    const out = Probe.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual([
      'text',
      'integer',
      'number',
      'flag',
      'when',
      'gender',
      'Inner',
      'optText',
      'optInteger',
      'optNumber',
      'optWhen',
      'OptInner',
      'Items',
      'names',
      'extras',
      'payload',
      'optPayload',
      'user_agent',
      'token',
    ]);
    expect(out.OptInner).toEqual({ code: 2, label: 'l' });
    expect(Object.keys(out.OptInner as JsonObject)).toEqual(['code', 'label']);
    expect(out.optWhen).toBe('2024-01-02T03:04:05.006');
    // The secret mark hides the token in the text form only; the writer must still send the real
    // value.
    expect(out.token).toBe('tk');
  });

  it('leaves out a required enum whose member has no wire string', () => {
    // 'Femalee' matches no member, so the field holds swaggerGeneratedUnknown, whose wire string
    // is undefined. Writing has nothing to send and drops the key, although the field is required.
    const out = read({ gender: 'Femalee' }).toJson();
    expect('gender' in out).toBe(false);
  });

  it('never writes null: an absent value leaves its key out', () => {
    const out = read({ optText: null, OptInner: null, optPayload: null, optWhen: null }).toJson();
    // The null inside payload is legitimate and ends its array, so it is followed by "]" and does
    // not match this text.
    expect(JSON.stringify(out)).not.toContain('null,');
    // Also covers a null under the last key, which no comma would follow.
    expect(Object.values(out)).not.toContain(null);
  });

  it('gives the wire form to JSON.stringify as well', () => {
    const probe = read({ optText: 'o' });
    // JSON.stringify on the bare instance would otherwise show field names such as inner in place
    // of wire keys such as Inner.
    expect(JSON.stringify(probe)).toBe(JSON.stringify(probe.toJson()));
    expect(JSON.stringify({ body: probe.inner })).toBe('{"body":{"code":1}}');
  });

  it('hands out a fresh object each time, so callers cannot change the record', () => {
    const probe = read({ names: ['a'] });
    const out = probe.toJson();
    // The push itself shows that the list is a copy: the record's own list is frozen, and pushing
    // to it would throw.
    (out.names as string[]).push('b');
    expect(probe.names).toEqual(['a']);
    expect(probe.toJson().names).toEqual(['a']);
  });
});

describe('constructing', () => {
  const inner = new Inner({ code: 1 });
  // The constructor takes field names, so the nested record is inner here and Inner in the JSON.
  const valid = {
    text: 't',
    integer: 7,
    number: 2.5,
    flag: true,
    when: DateTime.utc(2024, 5, 1),
    gender: UserDtoGender.male,
    inner,
    payload: 'p',
  };

  it('takes fields by name, defaults lists to empty and optional fields to absent', () => {
    // null is accepted for an optional field and stored as undefined, so later code has one form
    // of absence to handle.
    const probe = new Probe({ ...valid, optText: null, names: ['n'] });
    expect(probe.optText).toBeUndefined();
    expect(probe.items).toEqual([]);
    expect(probe.names).toEqual(['n']);
    expect(probe.equals(Probe.fromJson(probe.toJson()))).toBe(true);
  });

  // These rows matter because types alone cannot stop them at run time. A member of another
  // enumeration is refused by identity, a Twin by its class, and a payload by a check that goes
  // down into arrays and objects: { a: undefined } fails because JSON would silently lose the key.
  it.each<[string, Record<string, unknown>]>([
    ['a missing required text', { text: undefined }],
    ['a null required number', { number: null }],
    ['NaN in a number field', { number: Number('not a number') }],
    ['an infinite number', { number: Infinity }],
    ['a fraction in an integer field', { integer: 7.5 }],
    ['NaN in an integer field', { integer: NaN }],
    ['a JS Date in a date-time field', { when: new Date(0) }],
    ['text in a date-time field', { when: '2024-05-01T00:00:00Z' }],
    ['a member of another enumeration', { gender: UserDtoRole.admin }],
    ['a plain object for a nested record', { inner: { code: 1 } }],
    ['a record of another type', { inner: new Twin({ code: 1 }) }],
    ['a null element in a list', { items: [inner, null] }],
    ['NaN in a text list', { names: [NaN] }],
    ['undefined inside a value of type any', { payload: { a: undefined } }],
    ['NaN inside a value of type any', { payload: [1, NaN] }],
    ['a class instance as a value of type any', { payload: new Date(0) }],
    ['a null required any', { payload: null }],
  ])('refuses %s', (_name, patch) => {
    // The cast to never switches off the compiler's check, so that the constructor's own check is
    // reached.
    expect(() => new Probe({ ...valid, ...patch } as never)).toThrow(WireValueError);
  });

  it('does not quote the refused value', () => {
    const secret = 'sms-code-918273';
    // The message is made of the record name, the field and the rule it broke.
    expect(() => new Probe({ ...valid, integer: secret } as never)).toThrow(
      'Cannot build Probe: integer must be a whole number',
    );
  });

  it('makes immutable records and lists', () => {
    const probe = new Probe({ ...valid, names: ['a'] });
    expect(Object.isFrozen(probe)).toBe(true);
    // Object.freeze reaches one level only, so the list needs a freeze of its own.
    expect(Object.isFrozen(probe.names)).toBe(true);
    expect(Object.isFrozen(read({ names: ['a'] }))).toBe(true);
    // Reflect.set reports a refused write by returning false, where a plain assignment in strict
    // code would throw.
    expect(Reflect.set(probe, 'text', 'changed')).toBe(false);
    expect(Reflect.set(probe, 'extra', 1)).toBe(false);
    expect(probe.text).toBe('t');
  });

  it('compares by value under Jest equality too', () => {
    const built = new Probe({ ...valid, names: ['a'] });
    // Jest does not call equals(); it compares the properties it can see, so the fields have to be
    // visible on the record.
    expect(Probe.fromJson(built.toJson())).toEqual(built);
    // Guards the line above: records that hid their fields would look equal to Jest whatever they
    // held.
    expect(read({ names: ['a'] })).not.toEqual(read({ names: ['b'] }));
    expect(read({})).toMatchObject({ text: 't', integer: 7 });
  });
});

describe('equality, hash and text form', () => {
  it('treats records read from the same JSON as equal, with equal hashes', () => {
    const a = read({ names: ['x'], extras: [{ p: 1, q: [2] }], optWhen: '2024-01-01' });
    // extras holds the same object with its keys swapped. Equality compares object keys as a set,
    // so the hash must not depend on their order either.
    const b = read({ names: ['x'], extras: [{ q: [2], p: 1 }], optWhen: '2024-01-01' });
    // Rules out a shared instance, so the equality below must come from the values.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a)).toBe(true);
  });

  // Each row changes one thing. In the payload row only the trailing null of the inner list is
  // gone, so lists of different length must differ.
  it.each<[string, Record<string, unknown>]>([
    ['a text', { text: 'u' }],
    ['a number', { number: 2.25 }],
    ['a nested record', { Inner: { code: 2 } }],
    ['list order', { names: ['b', 'a'] }],
    ['the zone kind of a date-time at the same instant', { when: '2024-05-01T13:20:30.000' }],
    ['a value of type any', { payload: { a: [1, 'x'] } }],
    ['an enum member', { gender: 'Female' }],
    ['an optional value present on one side', { optText: 'o' }],
  ])('tells records apart by %s', (_name, patch) => {
    // At three hours ahead of UTC, local 13:20:30 is the same instant as the base's 10:20:30Z,
    // which leaves the zone kind as the only difference in that row.
    process.env.TZ = 'Asia/Damascus';
    const a = read({ names: ['a', 'b'] });
    const b = read({ names: ['a', 'b'], ...patch });
    expect(a.equals(b)).toBe(false);
  });

  it('never equals a record of another type or a plain object with the same fields', () => {
    const inner = Inner.fromJson({ code: 1, label: 'l' });
    const twin = Twin.fromJson({ code: 1, label: 'l' });
    expect(inner.equals(twin)).toBe(false);
    expect(twin.equals(inner)).toBe(false);
    expect(inner.equals({ code: 1, label: 'l' })).toBe(false);
    expect(inner.equals(null)).toBe(false);
    // Equality does not demand different hashes here, but the test pins that equal field values
    // alone do not give equal hashes across types.
    expect(inner.hashCode).not.toBe(twin.hashCode);
  });

  it('compares members the writer leaves out, and tells empty text from absent', () => {
    // Unknown text and a missing value both read as swaggerGeneratedUnknown, so the records are
    // equal even though neither writes a gender key.
    const a = read({ gender: 'nonsense' });
    const b = read({ gender: undefined });
    expect(a.equals(b)).toBe(true);
    const c = new Inner({ code: 1 });
    expect(c.equals(new Inner({ code: 1, label: '' }))).toBe(false);
  });

  it('prints compact JSON of the writer, masking secrets', () => {
    const inner = Inner.fromJson({ code: 3, label: 'a "b"' });
    expect(String(inner)).toBe('{"code":3,"label":"a \\"b\\""}');
    const probe = read({ token: 'eyJhbGciOi.secret' });
    // Masking replaces the value but keeps the key, so a log still shows that a token was present.
    expect(probe.toString()).toContain('"token":"***"');
    expect(probe.toString()).not.toContain('eyJhbGciOi');
    expect(probe.toJson().token).toBe('eyJhbGciOi.secret');
  });
});

describe('record classes', () => {
  it('are all wire records with their type name and, for replies, the reader as a value', () => {
    class Request extends wireRecord('Request', { a: w.text() }) {}
    const request = new Request({ a: 'x' });
    expect(request).toBeInstanceOf(WireRecord);
    expect(Request.typeName).toBe('Request');
    // Classes from wireRecord are for building and writing only; a reader exists just on those
    // from wireReply.
    expect('fromJson' in Request).toBe(false);
    expect(Probe.typeName).toBe('Probe');
    expect(Inner.fromJsonFactory({ code: 4 })).toBeInstanceOf(Inner);
    // Calls fromJson without its class, as happens when the bare method is passed as a callback.
    // The error has to point to fromJsonFactory, which names its class and so works detached.
    expect(() => Reflect.apply(Inner.fromJson, undefined, [{ code: 4 }])).toThrow(
      'use fromJsonFactory',
    );
  });
});
