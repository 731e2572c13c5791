/** One member of a wire enumeration. Members compare by identity. */
export interface WireEnumMember<
  E extends string = string,
  N extends string = string,
  V extends string | undefined = string | undefined,
> {
  /** The enumeration's name, such as "UserDtoGender". */
  readonly enumName: E;
  /** The member name, such as "male". */
  readonly name: N;
  /** Position in the enumeration, from 0 (`swaggerGeneratedUnknown`). */
  readonly index: number;
  /** The server's string, or undefined for `swaggerGeneratedUnknown`. */
  readonly value: V;
  /** "UserDtoGender.male". */
  toString(): string;
}

type MemberTable = { readonly swaggerGeneratedUnknown: undefined } & Readonly<
  Record<string, string | undefined>
>;

type MembersOf<E extends string, M extends MemberTable> = {
  readonly [N in keyof M & string]: WireEnumMember<E, N, M[N]>;
};

export type WireEnum<E extends string, M extends MemberTable> = MembersOf<E, M> & {
  readonly enumName: E;
  /** Every member, in position order. */
  readonly values: readonly MembersOf<E, M>[keyof M & string][];
};

/** The member type of an enumeration object. */
export type MemberOf<T extends { readonly values: readonly unknown[] }> = T['values'][number];

class Member implements WireEnumMember {
  constructor(
    readonly enumName: string,
    readonly name: string,
    readonly index: number,
    readonly value: string | undefined,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export function defineWireEnum<const E extends string, const M extends MemberTable>(
  enumName: E,
  table: M,
): WireEnum<E, M> {
  const values = Object.entries(table).map(
    ([name, value], index) => new Member(enumName, name, index, value),
  );
  const result: Record<string, unknown> = { enumName, values: Object.freeze(values) };
  for (const member of values) result[member.name] = member;
  return Object.freeze(result) as WireEnum<E, M>;
}

/** Any wire enumeration, as the decoders and the record tables take it. */
export type AnyEnum = { readonly enumName: string; readonly values: readonly WireEnumMember[] };

/** Whether a value is a member of the given enumeration. */
export function isMemberOf(wireEnum: AnyEnum, value: unknown): boolean {
  return value instanceof Member && wireEnum.values[value.index] === value;
}

/**
 * The lenient decoder: the value's text in lower case against each member's wire string in lower
 * case, the first match winning; a member without a wire string counts as "null". Anything else,
 * absence included, gives `swaggerGeneratedUnknown`. Never throws.
 */
export function wireEnumDecoder<T extends AnyEnum>(wireEnum: T): (json: unknown) => MemberOf<T> {
  const byText = new Map<string, MemberOf<T>>();
  for (const member of wireEnum.values as readonly MemberOf<T>[]) {
    const text = (member.value ?? 'null').toLowerCase();
    if (!byText.has(text)) byText.set(text, member);
  }
  const unknown = wireEnum.values[0] as MemberOf<T>;
  return (json) => {
    let candidate: string;
    if (typeof json === 'string') candidate = json;
    else if (typeof json === 'number' || typeof json === 'boolean') candidate = String(json);
    else return unknown;
    return byText.get(candidate.toLowerCase()) ?? unknown;
  };
}

/**
 * The exact decoder: the first member whose wire string equals the value letter for letter, or
 * undefined. Never yields `swaggerGeneratedUnknown`.
 */
export function wireEnumNullableDecoder<T extends AnyEnum>(
  wireEnum: T,
): (json: unknown) => MemberOf<T> | undefined {
  const byText = new Map<string, MemberOf<T>>();
  for (const member of wireEnum.values as readonly MemberOf<T>[]) {
    if (member.value !== undefined && !byText.has(member.value)) byText.set(member.value, member);
  }
  return (json) => (typeof json === 'string' ? byText.get(json) : undefined);
}

/** The member's wire string; undefined for `swaggerGeneratedUnknown`. */
export function wireEnumEncoder<T extends AnyEnum>(
  _wireEnum: T,
): (member: MemberOf<T>) => string | undefined {
  return (member) => member.value;
}
