// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mercatorOf } from './web_mercator';
import {
  fanTriangles,
  glideOffsetAt,
  groundQuad,
  matrixFrom,
  positionShapes,
  premultiplied,
  shapesLookTheSame,
  type PositionShape,
} from './position_shapes';

describe("the position's shapes", () => {
  // Each channel is multiplied by the colour's own alpha times the opacity: red at alpha 0.5 gives
  // 1 * 0.5, and blue at opacity 0.15 gives 0.15 in both blue and alpha. Unreadable or absent text
  // falls back to the indicators' blue.
  it.each([
    ['rgba(255, 0, 0, 0.5)', 1, [0.5, 0, 0, 0.5]],
    ['rgba(0, 0, 255, 1)', 0.15, [0, 0, 0.15, 0.15]],
    ['#ffffff', 1, [1, 1, 1, 1]],
    ['not a colour', 1, premultiplied('#1a73e8')],
    [undefined, 1, premultiplied('#1a73e8')],
  ])('reads the colour %s at opacity %s premultiplied', (css, opacity, expected) => {
    const colour = premultiplied(css, opacity);
    colour.forEach((channel, index) => expect(channel).toBeCloseTo(expected[index]!, 6));
  });

  it('reads the accuracy, the arrow and the dot, in sort order, and leaves out what the position has not', () => {
    const ring = [
      [11.9, 57.7],
      [11.91, 57.7],
      [11.91, 57.71],
      [11.9, 57.7],
    ];
    // Given with sort keys 9, 1, 5, 2 and 3, so the result can't come out right by input order.
    // The last two draw nothing: `marker` is no role of the position, and an icon without an image
    // has no picture to draw.
    const shapes = positionShapes([
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [11.9, 57.7] },
        properties: { id: 'indicator', role: 'icon', sortKey: 9, image: 'arrow', rotate: 80 },
      },
      {
        type: 'Feature',
        geometry: { type: 'Polygon', coordinates: [ring] },
        properties: { id: 'accuracy', role: 'area', sortKey: 1, color: 'rgba(0, 0, 255, 1)', opacity: 0.15 },
      },
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [11.9, 57.7] },
        properties: { id: 'dot', role: 'dot', sortKey: 5, radius: 8 },
      },
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [11.9, 57.7] },
        properties: { id: 'label', role: 'marker', sortKey: 2 },
      },
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [11.9, 57.7] },
        properties: { id: 'no picture', role: 'icon', sortKey: 3 },
      },
    ]);
    expect(shapes.map((shape) => shape.kind)).toEqual(['area', 'dot', 'icon']);
    expect(shapes[2]).toMatchObject({ image: 'arrow', rotate: 80, opacity: 1 });
    // The feature sets neither value: the ring's width is a constant, and a missing `strokeColor`
    // becomes opaque white.
    expect(shapes[1]).toMatchObject({ radius: 8, strokeWidth: 2, stroke: [1, 1, 1, 1] });
  });

  it('draws a gliding feature from where its glide starts, coming to its place at an even pace', () => {
    // `glideTo` is the dot's own place, so the offset, from minus to, leads back to where the
    // glide began.
    const glide = { glideFrom: [11.9, 57.7], glideTo: [11.91, 57.71], glideStartMs: 1000, glideMs: 1000 } as const;
    // Sort keys 0 and 1 fix the order this destructuring relies on.
    const [area, dot] = positionShapes([
      {
        type: 'Feature',
        geometry: {
          type: 'Polygon',
          coordinates: [
            [
              [11.91, 57.71],
              [11.92, 57.71],
              [11.92, 57.72],
            ],
          ],
        },
        properties: { id: 'accuracy', role: 'area', sortKey: 0, ...glide },
      },
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [11.91, 57.71] },
        properties: { id: 'indicator', role: 'dot', sortKey: 1, ...glide },
      },
    ]);
    const [fromX, fromY] = mercatorOf([11.9, 57.7]);
    const [toX, toY] = mercatorOf([11.91, 57.71]);
    // The ring moves with the dot: both by the same offset.
    expect(area!.glide).toEqual(dot!.glide);
    // No `into` is passed, so each call during the glide makes its own pair; with one shared array
    // the earlier results would be overwritten before they are checked.
    const offsets = [500, 1000, 1500, 2000, 2500].map((ms) => glideOffsetAt(dot!.glide, ms));
    // The share of the offset left at each time: before the start it is held at 1, halfway through
    // 1000 ms it is 0.5, and from 2000 on, the end itself included, it is none.
    const expected = [1, 1, 0.5, 0, 0].map((left) => [(fromX - toX) * left, (fromY - toY) * left]);
    offsets.forEach((offset, index) => {
      expect(offset[0]).toBeCloseTo(expected[index]![0]!, 12);
      expect(offset[1]).toBeCloseTo(expected[index]![1]!, 12);
    });
    // A glide started is drawn however small its first step.
    const still = positionShapes([
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [11.91, 57.71] },
        properties: { id: 'indicator', role: 'dot', sortKey: 1 },
      },
    ]);
    // On a map 512 pixels wide the whole glide is about 0.014 pixels across, far below the half
    // pixel that counts as movement, and both dots have the same place. They differ because glides
    // are compared before distances.
    expect(shapesLookTheSame(still, [dot!], 512)).toBe(false);
  });

  it("puts the Mercator square's corners and the equator where maplibre-gl has them", () => {
    expect(mercatorOf([-180, 0])).toEqual([0, 0.5]);
    expect(mercatorOf([0, 0])).toEqual([0.5, 0.5]);
    // This latitude is a rounded value for the square's northern edge, so y comes only close to 0.
    const [, north] = mercatorOf([0, 85.0511287798]);
    expect(north).toBeCloseTo(0, 6);
  });

  it('moves a matrix to a point in doubles, so small offsets from it land where the whole coordinates would', () => {
    // A camera at street zoom: 512 * 2^17 pixels across the square.
    const scale = 512 * 2 ** 17;
    const at = mercatorOf([11.9712345, 57.7067891]);
    // Column-major, with the translation in elements 12 and 13, chosen so that `at` lands on
    // (3.25, -7.5). The x product is about 35.8 million, where single precision steps by 4, so
    // rounding before the sum would lose the 3.25.
    const matrix = [scale, 0, 0, 0, 0, scale, 0, 0, 0, 0, 1, 0, -at[0] * scale + 3.25, -at[1] * scale - 7.5, 0, 1];
    const moved = matrixFrom(matrix, at);
    expect(moved[12]).toBeCloseTo(3.25, 3);
    expect(moved[13]).toBeCloseTo(-7.5, 3);
  });

  it('writes a moved matrix and a picture on the ground into the arrays a frame keeps, or into new ones', () => {
    const matrix = Array.from({ length: 16 }, (_, index) => index + 1);
    const kept = { matrix: new Float32Array(16), quad: new Float32Array(24) };
    // `first` is the kept array itself, so its values must be checked before the next write into
    // `kept.matrix` replaces them.
    const first = matrixFrom(matrix, [0.25, 0.5], kept.matrix);
    expect(first).toBe(kept.matrix);
    expect(Array.from(first)).toEqual(Array.from(matrixFrom(matrix, [0.25, 0.5])));
    // With the elements numbered from 1, the x translation takes elements 1, 5 and 13: 0.5 + 1.25
    // + 13 = 14.75.
    expect(matrixFrom(matrix, [0.5, 0.25], kept.matrix)[12]).toBeCloseTo(1 * 0.5 + 5 * 0.25 + 13, 5);
    expect(matrixFrom(matrix, [0.25, 0.5])).not.toBe(matrixFrom(matrix, [0.25, 0.5]));
    const quad = groundQuad(20, 10, 30, 1000, kept.quad);
    expect(quad).toBe(kept.quad);
    expect(Array.from(quad)).toEqual(Array.from(groundQuad(20, 10, 30, 1000)));
    // Half of 40 pixels on a map 1000 wide is 0.02, and unturned the first corner lies that far to
    // the left.
    expect(groundQuad(40, 10, 0, 1000, kept.quad)[0]).toBeCloseTo(-20 / 1000, 9);
    const glide = { offset: [0.002, -0.004] as const, startMs: 100, durationMs: 200 };
    const offset: [number, number] = [0, 0];
    // A quarter of the 200 ms has passed at 150, so three quarters of the offset is left: 0.0015
    // and -0.003.
    expect(glideOffsetAt(glide, 150, offset)).toBe(offset);
    expect(offset).toEqual([0.0015, -0.003]);
    expect(glideOffsetAt(glide, 250, offset)).toEqual([0.0005, -0.001]);
    // Once the glide is over a constant pair is returned and `offset` keeps its last values, so a
    // caller must read the result and not the array it passed.
    expect(glideOffsetAt(glide, 300, offset)).toEqual([0, 0]);
    expect(glideOffsetAt(glide, 150)).not.toBe(glideOffsetAt(glide, 150));
  });

  it("makes an arrow of the picture's size on the ground, turned clockwise from north", () => {
    const worldSize = 1000;
    const quad = groundQuad(20, 10, 90, worldSize);
    // The picture's top-left corner (first vertex): turned a quarter clockwise, it lies north-east.
    expect(quad[0]).toBeCloseTo(5 / worldSize, 9);
    // The corner starts 10 left and 5 up; the quarter turn makes that 5 right and 10 up. Up is
    // negative, as y falls northward.
    expect(quad[1]).toBeCloseTo(-10 / worldSize, 9);
    // Picture coordinates don't turn with the corner: the first vertex keeps the picture's (0, 0).
    expect([quad[2], quad[3]]).toEqual([0, 0]);
    expect(groundQuad(20, 10, 0, worldSize).slice(0, 2)).toEqual(new Float32Array([-10 / worldSize, -5 / worldSize]));
  });

  it('fills a ring with a fan of triangles from its first point, and nothing for less than a triangle', () => {
    const triangles = fanTriangles([
      [0.5, 0.5],
      [0.6, 0.5],
      [0.6, 0.6],
      [0.5, 0.6],
      [0.5, 0.5],
    ]);
    // Five points, the last repeating the first, give the triangles 0-1-2, 0-2-3 and 0-3-4. The
    // closing point adds one without area, which fills nothing.
    expect(triangles).toHaveLength(3 * 3 * 2);
    // 0.6 - 0.5 isn't exactly 0.1 in floating point, and is then stored in single precision, hence
    // the rounding.
    expect(Array.from(triangles.slice(0, 6)).map((value) => Number(value.toFixed(6)))).toEqual([
      0, 0, 0.1, 0, 0.1, 0.1,
    ]);
    expect(
      fanTriangles([
        [0.5, 0.5],
        [0.6, 0.5],
      ]),
    ).toHaveLength(0);
  });

  describe('looking the same as the last frame drew them', () => {
    // A map 1,000,000 pixels wide: a millionth of the square is a pixel.
    const worldSize = 1_000_000;
    const blue = premultiplied('#1a73e8');
    // `x` is in pixels: dividing by the world size turns it into a shift on the square.
    const icon = (x: number, rotate = 10, image = 'arrow'): PositionShape => ({
      kind: 'icon',
      at: [0.5 + x / worldSize, 0.5],
      image,
      rotate,
      opacity: 1,
    });
    const dot = (x: number): PositionShape => ({
      kind: 'dot',
      at: [0.5 + x / worldSize, 0.5],
      radius: 8,
      fill: blue,
      stroke: blue,
      strokeWidth: 2,
    });
    // Only the first point moves with `x`; the ring comparison fails as soon as a single point has
    // moved too far.
    const area = (x: number, fill = blue): PositionShape => ({
      kind: 'area',
      ring: [
        [0.5 + x / worldSize, 0.5],
        [0.6, 0.5],
        [0.6, 0.6],
      ],
      fill,
    });
    // The limits are half a pixel and one degree, both exclusive. From 359.8 to 0.3 the plain
    // difference is 359.5, which the shorter way round makes 0.5, so the turn goes unseen. Two
    // empty lists have nothing to compare and look the same; lists of different lengths never do.
    it.each([
      ['an arrow moved a third of a pixel', [icon(0)], [icon(0.33)], true],
      ['an arrow moved three fifths of a pixel', [icon(0)], [icon(0.6)], false],
      ['an arrow turned half a degree across north', [icon(0, 359.8)], [icon(0, 0.3)], true],
      ['an arrow turned two degrees', [icon(0, 10)], [icon(0, 12)], false],
      ['an arrow of another colour', [icon(0)], [icon(0, 10, 'arrow-red')], false],
      ['a dot moved a tenth of a pixel', [dot(0)], [dot(0.1)], true],
      ['an accuracy moved a tenth of a pixel', [area(0)], [area(0.1)], true],
      ['an accuracy of another colour', [area(0)], [area(0, premultiplied('#ff0000'))], false],
      ['an arrow where a dot was', [dot(0)], [icon(0)], false],
      ['a position that went', [dot(0)], [], false],
      ['nothing, still', [], [], true],
    ] as const)('%s', (_, drawn, next, same) => {
      expect(shapesLookTheSame(drawn, next, worldSize)).toBe(same);
    });
  });
});
