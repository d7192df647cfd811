/**
 * Folds a search term so that accents, case and width don't matter: "Göteborg", "GÖTEBORG" and
 * "goteborg" meet. Casing is locale-independent, so a Turkish dotted capital I folds to "i".
 */
export function foldTerm(term: string): string {
  return term.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Splits a query or a document text into words: letters and digits, everything else separates. */
export function tokenize(text: string): string[] {
  return text.split(/[^\p{L}\p{N}]+/u).filter((word) => word !== '');
}
