/**
 * A closed set of named members, kept in declaration order. Members are their own names, so they
 * compare with `===` and survive JSON and navigation parameters unchanged.
 */
export type Enumeration<M extends string> = { readonly [K in M]: K } & {
  /** The members in declaration order. */
  readonly values: readonly M[];
  /** The text form "TypeName.member". */
  textOf(member: M): string;
  /** The member with this name, or undefined. */
  byName(name: string): M | undefined;
  /** The member at this position (0-based), or undefined. */
  byIndex(index: number): M | undefined;
};

export function defineEnum<const M extends string>(
  typeName: string,
  members: readonly M[],
): Enumeration<M> {
  const byName = new Set<string>(members);
  const table = Object.fromEntries(members.map((m) => [m, m])) as { readonly [K in M]: K };
  return Object.freeze({
    ...table,
    values: Object.freeze([...members]),
    textOf: (member: M) => `${typeName}.${member}`,
    byName: (name: string) => (byName.has(name) ? (name as M) : undefined),
    byIndex: (index: number) => (Number.isInteger(index) ? members[index] : undefined),
  }) as Enumeration<M>;
}

/** The member type of an enumeration made by `defineEnum`. */
export type MemberOf<E> = E extends Enumeration<infer M> ? M : never;
