/**
 * The numbers of an enumeration whose values are numbered by their position in the
 * declaration, from `first` (0 for most, 1 for error enumerations).
 */
export function numberedByPosition<const V extends readonly string[]>(
  names: V,
  first = 0,
): { readonly [P in V[number]]: number } {
  return Object.freeze(Object.fromEntries(names.map((name, index) => [name, first + index]))) as {
    readonly [P in V[number]]: number;
  };
}
