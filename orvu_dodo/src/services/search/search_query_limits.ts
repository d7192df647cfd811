/**
 * What the engine's text search accepts: a longer query is refused (`queryTooLong`) rather than
 * shortened, which the user would only see as a failed search.
 */
export const maxSearchQueryLength = 250;
/** Words are runs of letters and digits, as the engine counts them. */
export const maxSearchQueryWords = 20;

const word = /[\p{L}\p{N}]+/gu;

/**
 * `text` cut where the engine would stop taking it: after 250 UTF-16 units (never inside a
 * character) and before a 21st word.
 */
export function searchableQuery(text: string): string {
  let cut = text;
  if (cut.length > maxSearchQueryLength) {
    const end = /[\uD800-\uDBFF]/.test(cut[maxSearchQueryLength - 1] ?? '')
      ? maxSearchQueryLength - 1
      : maxSearchQueryLength;
    cut = cut.slice(0, end);
  }
  let words = 0;
  for (const match of cut.matchAll(word)) {
    words += 1;
    if (words > maxSearchQueryWords) return cut.slice(0, match.index);
  }
  return cut;
}
