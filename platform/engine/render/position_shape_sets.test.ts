// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Feature, Geometry } from 'geojson';
import type { OverlayProperties } from './map_overlay';
import type { SceneFeatureProperties } from './scene_overlay';
import { PositionShapeSets } from './position_shape_sets';
import { positionShapes, shapesLookTheSame, type PositionShape } from './position_shapes';

/**
 * Scene properties are optional here, so a builder names just the ones its role needs.
 */
type Properties = OverlayProperties & Partial<SceneFeatureProperties>;
type PositionFeature = Feature<Geometry, Properties>;

/**
 * The caller's properties are spread last and win over the defaults: sort key 9 puts a point above
 * the accuracy's 1, until a row passes `sortKey: 0` to put it below.
 */
const point = (longitude: number, properties: Partial<Properties>): PositionFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [longitude, 57.7] },
  properties: { id: 'indicator', sortKey: 9, ...properties },
});
const arrow = (longitude: number, more: Partial<Properties> = {}): PositionFeature =>
  point(longitude, { role: 'icon', image: 'arrow', rotate: 80, ...more });
const dot = (longitude: number, more: Partial<Properties> = {}): PositionFeature =>
  point(longitude, { role: 'dot', radius: 8, color: 'rgba(0, 0, 255, 1)', ...more });
/**
 * The ring is left unclosed, so `points` is exactly the length of the written ring: 4 against 9
 * makes a kept ring grow or shrink. Latitude alternates between 57.7 and 57.7001, so neighbouring
 * points differ.
 */
const accuracy = (longitude: number, points = 4, color = 'rgba(0, 0, 255, 1)'): PositionFeature => ({
  type: 'Feature',
  geometry: {
    type: 'Polygon',
    coordinates: [Array.from({ length: points }, (_, index) => [longitude + index * 1e-4, 57.7 + (index % 2) * 1e-4])],
  },
  properties: { id: 'accuracy', role: 'area', sortKey: 1, color, opacity: 0.15 },
});
/**
 * Ends where a dot at longitude 11.9 stands, coming from 0.01 degrees south. Two glides made here
 * differ in their start alone, so telling them apart rests on `startMs`.
 */
const glide = (startMs: number) =>
  ({ glideFrom: [11.9, 57.69], glideTo: [11.9, 57.7], glideStartMs: startMs, glideMs: 1000 }) as const;

/** The values of shapes, away from the objects they are kept in. */
const valuesOf = (shapes: readonly PositionShape[]): unknown => structuredClone(shapes);

// `positionShapes` runs the same `writtenShape` with nothing to reuse, so it serves as the
// reference: a difference from it comes from what a kept shape held before.
describe("the position's shapes written in place", () => {
  it('hands out two sets in turn, writing the one not drawn and leaving the drawn one as it was', () => {
    const sets = new PositionShapeSets();
    // The empty array is neither kept set, so this write goes into set 0; handing that back as
    // drawn sends the second write into set 1, and the third into set 0 again.
    const first = sets.write([accuracy(11.9), arrow(11.9)], []);
    // Both copies must be taken before the third write, which returns this same array: compared
    // with itself, it would show neither changed values nor replaced objects.
    const firstValues = valuesOf(first);
    const firstObjects = [...first];
    const second = sets.write([accuracy(11.91), arrow(11.91)], first);
    expect(second).not.toBe(first);
    expect(valuesOf(first)).toEqual(firstValues);
    expect(valuesOf(second)).toEqual(valuesOf(positionShapes([accuracy(11.91), arrow(11.91)])));
    const secondValues = valuesOf(second);
    const third = sets.write([accuracy(11.92), arrow(11.92)], second);
    expect(third).toBe(first);
    // Area meets area and icon meets icon at each index, so the kept objects are written over, not
    // replaced.
    third.forEach((shape, index) => expect(shape).toBe(firstObjects[index]));
    expect(valuesOf(third)).toEqual(valuesOf(positionShapes([accuracy(11.92), arrow(11.92)])));
    expect(valuesOf(second)).toEqual(secondValues);
    // Written again before a frame drew them: the set not drawn is written over once more.
    expect(sets.write([arrow(11.93)], second)).toBe(first);
    // The write above met an area at index 0 where it needed an icon, so it made a new object
    // there and cut the set to one shape.
    expect(valuesOf(second)).toEqual(secondValues);
  });

  it.each([
    ['the arrow moved', [arrow(11.9)], [arrow(11.91)]],
    ['the arrow turned', [arrow(11.9)], [arrow(11.9, { rotate: 120 })]],
    ['the arrow of another colour', [arrow(11.9)], [arrow(11.9, { image: 'arrow-red' })]],
    ['the arrow faded', [arrow(11.9)], [arrow(11.9, { opacity: 0.5 })]],
    ['a dot where the arrow was', [arrow(11.9)], [dot(11.9)]],
    ['the arrow where a dot was', [accuracy(11.9), dot(11.9)], [accuracy(11.9), arrow(11.9)]],
    ['the dot of another colour', [dot(11.9)], [dot(11.9, { color: '#ff0000', strokeColor: '#00ff00' })]],
    ['the dot grown', [dot(11.9)], [dot(11.9, { radius: 12 })]],
    ['an accuracy come', [arrow(11.9)], [accuracy(11.9), arrow(11.9)]],
    ['the accuracy gone', [accuracy(11.9), arrow(11.9)], [arrow(11.9)]],
    ['the accuracy of more points', [accuracy(11.9)], [accuracy(11.9, 9)]],
    ['the accuracy of fewer points', [accuracy(11.9, 9)], [accuracy(11.9)]],
    ['the accuracy of another colour', [accuracy(11.9)], [accuracy(11.9, 4, '#ff0000')]],
    ['a glide started', [dot(11.9)], [dot(11.9, glide(1000))]],
    ['another glide', [dot(11.9, glide(1000))], [dot(11.9, glide(2000))]],
    ['the glide over', [dot(11.9, glide(1000))], [dot(11.9)]],
    ['the features in another order', [arrow(11.9, { sortKey: 0 }), accuracy(11.9)], [accuracy(11.9), arrow(11.9)]],
    ['a feature the position draws not', [arrow(11.9)], [arrow(11.9), point(11.9, { role: 'marker' })]],
    ['the position gone', [accuracy(11.9), arrow(11.9)], []],
  ] as const)('sees %s as the shapes made anew do', (_, before, after) => {
    const sets = new PositionShapeSets();
    // Both sets once written, so that the next write goes over shapes already made.
    const older = sets.write(before, []);
    // `older` is set 0, so this fills set 1, and the write of `after` then goes over set 0, which
    // holds the shapes of `before`.
    const drawn = sets.write(before, older);
    const written = sets.write(after, drawn);
    const made = positionShapes(after);
    expect(valuesOf(written)).toEqual(valuesOf(made));
    expect(valuesOf(drawn)).toEqual(valuesOf(positionShapes(before)));
    // The answer itself differs by row: the marker adds no shape, so that row looks the same,
    // while a moved arrow doesn't. If the two sets shared objects, a move would compare equal here
    // and the rows that change something would fail.
    expect(shapesLookTheSame(drawn, written, 512 * 2 ** 17)).toBe(
      shapesLookTheSame(positionShapes(before), made, 512 * 2 ** 17),
    );
  });
});
