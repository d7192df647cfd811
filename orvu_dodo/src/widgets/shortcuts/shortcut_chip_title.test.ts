/*
 * Pins down where a chip title is cut and which way it is laid out, with made-up width functions
 * in place of real text measurement.
 */
import { describe, expect, it } from 'vitest';
import { chipTitleDirection, shortenedChipTitle } from './shortcut_chip_title';

/** Ten points a code unit, so " ..." takes 40 and leaves 100 for the prefix. */
const tenPerUnit = (text: string): number => text.length * 10;

describe('shortenedChipTitle', () => {
  // Both comparisons are strict: 14 units measure 140 and are cut, and of the 100 left nine units
  // (90) fit but ten (100) do not.
  it.each([
    [
      'a title narrower than the chip',
      'x'.repeat(13),
      (text: string) => (text === 'x'.repeat(13) ? 139 : tenPerUnit(text)),
      'x'.repeat(13),
    ],
    ['a title exactly as wide as the chip', 'x'.repeat(14), tenPerUnit, `${'x'.repeat(9)} ...`],
    [
      'a long title, cut strictly below the room beside the ellipsis',
      'Kungsportsavenyen 12',
      tenPerUnit,
      'Kungsport ...',
    ],
    ['a title whose first unit does not fit', 'WWW', (text: string) => (text === ' ...' ? 40 : 200), ' ...'],
  ])('shows %s', (_case, title, width, shown) => {
    expect(shortenedChipTitle(title, width)).toBe(shown);
  });

  // The mixed title shows that one right-to-left character outweighs a Latin beginning.
  it.each([
    ['Hem', 'ltr'],
    ['بيت', 'rtl'],
    ['Office שלום', 'rtl'],
  ])('lays out %s %s', (title, direction) => {
    expect(chipTitleDirection(title)).toBe(direction);
  });
});
