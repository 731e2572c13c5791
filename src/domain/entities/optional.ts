/** A field that may be left out; construction accepts null as well and stores undefined. */
export type Opt<T> = T | null | undefined;

/** Null becomes undefined, so "nothing" has one form inside the entities. */
export const opt = <T>(value: Opt<T>): T | undefined => value ?? undefined;
