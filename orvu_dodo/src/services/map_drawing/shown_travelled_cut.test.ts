// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ShownTravelledCut, type CutPlace } from './shown_travelled_cut';

/** Guidance's wide opening view (some 8.5 m a pixel there) and its view close to the vehicle (some 0.11 m). */
const wide = 13.27;
/**
 * Half a pixel is about 0.055 m here, so 0.03 m along is dropped and 0.06 m is set.
 */
const close = 19.5;
/**
 * The scale depends on latitude as well as zoom, so the distances in the table hold for this one.
 * Half a pixel of the wide view is some 4.25 m, which a move from 10 to 14.3 only just passes.
 */
const latitude = 57.7;

/**
 * The defaults meet none of the conditions for an exact cut, so `along` alone decides unless a
 * case overrides a field.
 */
const at = (along: number, more: Partial<CutPlace> = {}): CutPlace => ({
  spanIndex: 3,
  along,
  zoomLevel: wide,
  latitude,
  atRest: false,
  toRouteEnd: 5000,
  ...more,
});

describe("the moves of a route's travelled part that are set", () => {
  // Each row feeds its places in order to one new cut, as every answer depends on those before it.
  // In the new-span row, 10.5 is set but 10 stays the mark: 13 is 3 m from it and dropped, 14.5 is
  // 4.5 m and set. Measured from 10.5, that last move would be 4 m and dropped.
  it.each([
    ['the first cut', [at(10)], [true]],
    [
      'moves under half a pixel of the wide view, dropped',
      [at(10), at(11), at(12), at(13)],
      [true, false, false, false],
    ],
    ['small moves that add up to half a pixel, set', [at(10), at(12), at(14.3)], [true, false, true]],
    ['a move measured from the cut set, not from the one dropped', [at(10), at(13), at(15)], [true, false, true]],
    ['a move back, by its length', [at(10), at(7), at(5)], [true, false, true]],
    [
      'close up, a move of a quarter of a pixel dropped and one of over half set',
      [at(10, { zoomLevel: close }), at(10.03, { zoomLevel: close }), at(10.06, { zoomLevel: close })],
      [true, false, true],
    ],
    [
      'a new span, exactly, yet measured on from the cut drawn, which a cut set by less than half a pixel leaves',
      [at(10), at(10.5, { spanIndex: 4 }), at(13, { spanIndex: 4 }), at(14.5, { spanIndex: 4 })],
      [true, true, false, true],
    ],
    ['a zoom change, exactly', [at(10), at(10.5, { zoomLevel: wide + 0.2 })], [true, true]],
    [
      "a tracking camera's drift of its zoom, as no change",
      [at(10), at(10.5, { zoomLevel: wide + 1e-8 })],
      [true, false],
    ],
    ['a cut at rest, exactly', [at(10), at(10.1, { atRest: true })], [true, true]],
    [
      "a cut within half a pixel of the route's end, exactly",
      [at(10), at(11, { toRouteEnd: 5 }), at(12, { toRouteEnd: 4 })],
      [true, false, true],
    ],
  ] as const)('%s', (_case, places, taken) => {
    const cut = new ShownTravelledCut();
    expect(places.map((place) => cut.takes(place))).toEqual(taken);
  });
});
