/**
 * Reads a choice stored as text as one of its enumeration's values. The store has held two
 * spellings of one choice: the bare name ("SATELLITE") and the name after its type
 * ("MapViewMode.SATELLITE"); both read as the value, any other text as none. Names are matched
 * exactly, since two values of some enumerations differ only by case in other stores.
 */
export function readStoredChoice<T extends string>(typeName: string, values: readonly T[], text: string | null | undefined): T | null {
  if (text === null || text === undefined) return null;
  const prefix = `${typeName}.`;
  const name = text.startsWith(prefix) ? text.slice(prefix.length) : text;
  return values.find((value) => value === name) ?? null;
}
