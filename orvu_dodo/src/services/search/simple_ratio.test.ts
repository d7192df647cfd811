// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { simpleRatio } from './simple_ratio';

describe('the simple ratio of two texts', () => {
  it.each([
    ['Café Central', 'cafe central', 75],
    ['Central Station', 'cafe central', 44],
    ['Stockholm', 'stockholm', 89],
    ['Avenyn', 'Avenyn', 100],
    ['abc', 'xyz', 0],
    ['', 'a', 0],
    ['', '', 0],
  ])('%j against %j is %i', (a, b, ratio) => {
    // Swapping the texts must not change the ratio. 'Stockholm' against 'stockholm' has one
    // substitution costing 2, so 100 x (18 - 2) / 18 rounds to 89.
    expect(simpleRatio(a, b)).toBe(ratio);
    expect(simpleRatio(b, a)).toBe(ratio);
  });
});
