/*
 * Pins the border's inner share by alignment: of a width of 2, the default keeps 2 inside, centred
 * 1, outside 0.
 */
import { describe, expect, it } from 'vitest';
import { inkPadding } from './ink_quirk';

describe('the room an ink decoration takes', () => {
  it.each([
    ['no border', {}, 0],
    ['a border inside the box', { borderWidth: 2 }, 2],
    ['a border centred on the edge', { borderWidth: 2, strokeAlign: 0 }, 1],
    ['a border outside the box', { borderWidth: 2, strokeAlign: 1 }, 0],
  ])('%s', (_case, decoration, padding) => {
    expect(inkPadding(decoration)).toBe(padding);
  });
});
