/**
 * The fields of a copy: those of the source, with every allowed key that `changes` names taken from
 * `changes`. A key named with undefined or null sets the field to nothing; a key left out keeps
 * the field. `required` keys cannot be set to nothing: naming them with nothing keeps the field.
 */
export function copiedFields<T extends object>(
  source: T,
  changes: object,
  allowed: readonly (keyof T)[],
  required: readonly (keyof T)[] = [],
): T {
  const fields = { ...source };
  const given = changes as Partial<Record<keyof T, unknown>>;
  for (const key of allowed) {
    if (!Object.hasOwn(changes, key)) continue;
    const value = given[key];
    if ((value === undefined || value === null) && required.includes(key)) continue;
    (fields as Record<keyof T, unknown>)[key] = value ?? undefined;
  }
  return fields;
}
