/*
 * Checks that a kept value retries after a failed load and otherwise loads once.
 */
import { describe, expect, it } from 'vitest';
import { KeptValue } from './kept_value';

describe('a kept value', () => {
  it('is read once, an absent value included, and asked again after a first read that failed', () => {
    const kept = new KeptValue<string | null>();
    let reads = 0;
    expect(() =>
      kept.get(() => {
        reads += 1;
        throw new Error('unreadable');
      }),
    ).toThrow('unreadable');
    expect(kept.get(() => ((reads += 1), null))).toBeNull();
    expect(kept.get(() => ((reads += 1), 'later'))).toBeNull();
    // The throwing loader makes it 1 and the null loader 2; the third never runs, so null is
    // returned again.
    expect(reads).toBe(2);
  });
});
