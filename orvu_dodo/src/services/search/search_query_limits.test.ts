/*
 * Pins how searchableQuery shortens a text, by length first and then by word count.
 */
import { describe, expect, it } from 'vitest';
import { maxSearchQueryLength, searchableQuery } from './search_query_limits';

/**
 * words(20) is "w0 w1 … w19", 69 units long, so those rows reach the word limit far below the
 * length limit.
 */
const words = (count: number) => Array.from({ length: count }, (_, index) => `w${index}`).join(' ');

describe("a search query within the engine's limits", () => {
  // In the emoji row 249 units precede a two-unit character; cutting at 250 would split it, so 249
  // remain.
  it.each([
    ['a short query', 'Kungsgatan 12', 'Kungsgatan 12'],
    ['a pasted long text', 'x'.repeat(10_000), 'x'.repeat(maxSearchQueryLength)],
    [
      'a character across the cut',
      `${'x'.repeat(maxSearchQueryLength - 1)}\u{1F600}`,
      'x'.repeat(maxSearchQueryLength - 1),
    ],
    ['twenty words', words(20), words(20)],
    ['a 21st word', `${words(20)} extra`, `${words(20)} `],
    ['words joined by signs', `${words(20).replaceAll(' ', '-')}-more`, `${words(20).replaceAll(' ', '-')}-`],
  ])('keeps %s as the engine takes it', (_case, text, kept) => {
    expect(searchableQuery(text)).toBe(kept);
  });
});
