/*
 * Checks where a row of 100 px items comes to rest, in a 300 px view with 1000 px of scroll range.
 * Targets are checked first as plain numbers, then through the simulations built from them,
 * including the hand-over to the parent physics at the edges.
 */
import { describe, expect, it } from 'vitest';
import { ClampingScrollPhysics, LeftAlignedPageScrollPhysics } from './left_aligned_page_scroll_physics';

const metrics = (pixels: number, viewportDimension = 300) => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: 1000,
  viewportDimension,
});

describe('page snapping of a row of items', () => {
  const physics = new LeftAlignedPageScrollPhysics(100);

  // Pixels 140 give page 2.4, so 2 at rest, but 2.9 and so 3 when flung on. A velocity of 5 is
  // under the tolerance of 20 and adds no half page.
  it.each([
    ['at rest: its page position rounded', 140, 0, 200],
    ['at rest halfway between two: the one the half rounds up to', 50, 0, 200],
    ['flung towards the end: half a page further', 140, 500, 300],
    ['flung towards the start: half a page back', 160, -500, 200],
    ['slower than the tolerance: as at rest', 160, 5, 300],
  ])('settles %s', (_case, pixels, velocity, target) => {
    // Page position: (pixels + (300 − 100) / 2) / 100.
    expect(physics.targetPixels(metrics(pixels), velocity, 20)).toBe(target);
  });

  it('springs to the target from where it was let go, with no motion when already there', () => {
    const settle = physics.createBallisticSimulation(metrics(130), 0, 1)!;
    expect(settle.x(0)).toBe(130);
    expect(settle.x(5)).toBe(200);
    // A view one item wide: the page position is the item itself.
    expect(physics.createBallisticSimulation(metrics(200, 100), 0, 1)).toBeUndefined();
  });

  it('leaves a fling outwards at an edge to its parent, which stops there or springs back from beyond', () => {
    expect(physics.createBallisticSimulation(metrics(0), -800, 1)).toBeUndefined();
    expect(physics.createBallisticSimulation(metrics(1000), 800, 1)).toBeUndefined();
    // The parent cuts the outward 300 to 0, so the spring starts back from 1040 at once.
    const back = physics.createBallisticSimulation(metrics(1040), 300, 1)!;
    expect(back.x(5)).toBe(1000);
  });

  it('keeps its item width over an ancestor', () => {
    const applied = physics.applyTo(new ClampingScrollPhysics());
    expect(applied.itemWidth).toBe(100);
    // This parent is a new object wrapping the ancestor, not the ancestor itself.
    expect(applied.parent).toBeInstanceOf(ClampingScrollPhysics);
  });
});
