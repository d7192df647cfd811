/*
 * Checks by plain numbers, without any elements, how the height left over from the least heights
 * is shared out and where the children end up.
 */
import { describe, expect, it } from 'vitest';
import { InFlex, InFlexLayoutData } from './in_flex_layout';

const { layoutEvenly } = InFlex;

describe('the layout of an in-flex column', () => {
  it('shares the height evenly, passing what a capped child cannot take to the others', () => {
    // Of the 270 left over, an even share is 90, but the first child can take only 40; the other
    // 230 gives the others 115 each.
    const data = new InFlexLayoutData(300, [10, 10, 10], [50, 500, 500]);
    layoutEvenly(data);
    expect(data.sizes).toEqual([50, 125, 125]);
    expect(data.offsets).toEqual([0, 50, 175]);
  });

  it('adds nothing when the least heights already exceed the height, and the children overflow it', () => {
    const data = new InFlexLayoutData(100, [80, 60], [200, 200]);
    layoutEvenly(data);
    expect(data.sizes).toEqual([80, 60]);
    expect(data.offsets).toEqual([0, 80]);
  });

  it('stops a single child at its greatest height, the rest left empty', () => {
    const data = new InFlexLayoutData(300, [20], [120]);
    layoutEvenly(data);
    expect(data.sizes).toEqual([120]);
  });

  it('grows a child by no negative amount, and with a cap by no more than it can take', () => {
    const data = new InFlexLayoutData(0, [10, 10], [30, 30]);
    expect(data.grow(0, -5)).toBe(0);
    expect(data.grow(0, 50, { cap: true })).toBe(20);
    // Without the cap a child may pass its greatest height: 10 + 50 is 60, over its 30.
    expect(data.grow(1, 50)).toBe(50);
    expect(data.sizes).toEqual([30, 60]);
  });
});
