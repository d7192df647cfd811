/*
 * Checks the footer parsing alone, without rendering the banner: each row gives a footer, its
 * cleaned text and its first marked phrase.
 */
import { describe, expect, it } from 'vitest';
import { removeStarsAndExtractWords } from './autopay_banner';

describe("a campaign footer's marks", () => {
  it.each([
    [
      'two marked words: both cleaned, the first kept',
      'Pay **tolls** and **vignettes** online',
      'Pay tolls and vignettes online',
      'tolls',
    ],
    ['no marks: plain', 'Pay online', 'Pay online', ''],
    ['marks never span a line break', 'Pay **to\nlls** now', 'Pay **to\nlls** now', ''],
  ])('%s', (_, footer, text, marked) => {
    // A footer without marks yields an empty string, not undefined.
    expect(removeStarsAndExtractWords(footer)).toEqual({ text, marked });
  });
});
