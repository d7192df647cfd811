/*
 * Pins the error numbering at five sampled names and the list's length, so inserting a name
 * anywhere fails here before callers receive shifted numbers.
 */
import { describe, expect, it } from 'vitest';
import { searchErrorNumber, searchErrors } from './search_errors';

describe('search errors', () => {
  it('cross as the numbers the binding reads', () => {
    expect(searchErrors).toHaveLength(24);
    expect([
      searchErrorNumber('maxItemsOutOfRange'),
      searchErrorNumber('queryTooLong'),
      searchErrorNumber('invalidArea'),
      searchErrorNumber('invalidCorridorPolyline'),
      searchErrorNumber('badRequest'),
    ]).toEqual([2, 13, 18, 20, 24]);
  });
});
