import { toLowerCaseInvariant } from 'platform/runtime';

/**
 * Reads a choice stored as text as one of its enumeration's values. The store has held several
 * spellings of one choice: the bare name ("SATELLITE"), the name after its type
 * ("MapViewMode.SATELLITE") and the name in another case ("satellite"); all read as the value,
 * any other text as none. A name of the exact case wins over one that differs only by case.
 */
export function readStoredChoice<T extends string>(
  typeName: string,
  values: readonly T[],
  text: string | null | undefined,
): T | null {
  if (text === null || text === undefined) return null;
  const prefix = `${typeName}.`;
  const name = text.startsWith(prefix) ? text.slice(prefix.length) : text;
  const exact = values.find((value) => value === name);
  if (exact !== undefined) return exact;
  const folded = toLowerCaseInvariant(name);
  return values.find((value) => toLowerCaseInvariant(value) === folded) ?? null;
}
