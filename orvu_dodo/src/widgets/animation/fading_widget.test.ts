/*
 * Checks the opacity and the shift of a fading box as plain functions of numbers, with nothing
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { fadingOpacity, fadingShift } from './fading_widget';

describe('a fading box', () => {
  // A row holds height, child height, offset, strength and the opacity expected. The offset row
  // gives 1 − 1 × (1 − (60 − 20) / (100 − 20)) = 0.5.
  it.each([
    ['the box as tall as the child', 100, 100, 0, 1, 1],
    ['strength 1, offset 0: the share shown', 25, 100, 0, 1, 0.25],
    ['strength 0: never faded', 10, 100, 0, 0, 1],
    ['strength 2: gone at half shown', 50, 100, 0, 2, 0],
    ['an offset: whole down to it, then fading', 60, 100, 20, 1, 0.5],
    ['nothing shown, strength 0.5: half faded', 0, 100, 0, 0.5, 0.5],
    ['nothing shown, strength 1: gone', 0, 100, 0, 1, 0],
  ])('%s', (_case, height, childHeight, offset, strength, opacity) => {
    expect(fadingOpacity(height, childHeight, offset, strength)).toBeCloseTo(opacity, 10);
  });

  it('moves the child by the cut times the alignment', () => {
    // The cut is 100 − 60 = 40, so −0.5 draws the child 20 higher and 0.2 draws it 8 lower.
    expect([
      fadingShift(60, 100, 0),
      fadingShift(60, 100, -0.5),
      fadingShift(60, 100, -1),
      fadingShift(60, 100, 0.2),
    ]).toEqual([0, -20, -40, 8]);
  });
});
