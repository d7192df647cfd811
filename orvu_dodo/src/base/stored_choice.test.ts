/*
 * Checks which stored spellings read as a value and which give null, with a table of texts and one
 * case of competing names.
 */
import { describe, expect, it } from 'vitest';
import { readStoredChoice } from './stored_choice';

describe('readStoredChoice', () => {
  const values = ['DEFAULT', 'SATELLITE'] as const;
  it.each<[string | null, string | null]>([
    ['SATELLITE', 'SATELLITE'],
    ['MapViewMode.SATELLITE', 'SATELLITE'],
    ['MapViewMode.DEFAULT', 'DEFAULT'],
    ['satellite', 'SATELLITE'],
    ['mapviewmode.SATELLITE', null],
    ['MapStyle.SATELLITE', null],
    ['MapViewMode.', null],
    ['', null],
    [null, null],
  ])('%s reads as %s', (text, expected) => {
    expect(readStoredChoice('MapViewMode', values, text)).toBe(expected);
  });

  it('prefers the name of the exact case', () => {
    // 'a' comes first and matches by folding, so 'A' wins just because the exact search runs
    // first.
    expect(readStoredChoice('Kind', ['a', 'A'], 'A')).toBe('A');
  });
});
