/*
 * Pins how an average becomes five marks: a fraction as small as 3.2 gives a half, and 5.4 stays
 * at five full.
 */
import { describe, expect, it } from 'vitest';
import { ratingStyle } from './ratings_stars_widget';

describe('the marks of a rating', () => {
  it.each([
    [3.0, 'full full full empty empty'],
    [3.2, 'full full full half empty'],
    [4.5, 'full full full full half'],
    [5.4, 'full full full full full'],
  ])('of %s are %s', (average, marks) => {
    expect([0, 1, 2, 3, 4].map((index) => ratingStyle(average, index)).join(' ')).toBe(marks);
  });
});
