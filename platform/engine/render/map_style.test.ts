// @vitest-environment node
import type { LayerSpecification } from 'maplibre-gl';
import { describe, expect, it } from 'vitest';
import type { RoadDrawGroup } from '../world/road_class';
import { mapPalettes } from './map_palette';
import { casingMinZoom, paletteColors, worldRendererStyle, worldStyle } from './map_style';
import { roadMinZoom, styleMinZoom } from '../world/tiles/style_min_zoom';
import { worldTileFacts } from '../world/tiles/world_tile_facts';

/** A value the style picks by the road's group (`match` on `group`), for a road of `group`. */
function forGroup(value: unknown, group: RoadDrawGroup): unknown {
  // The form is `match`, input, then pairs of label and output, then a fallback. With pairs
  // `'path', 1, ['trunk', 'motorway'], 3` and fallback 0, a trunk gives 3 and a ferry 0. Anything
  // that is not a `match` is returned as it is.
  if (!Array.isArray(value) || value[0] !== 'match') return value;
  const cases = value.slice(2, -1);
  for (let at = 0; at < cases.length; at += 2) {
    const labels = cases[at] as unknown;
    if (labels === group || (Array.isArray(labels) && labels.includes(group))) return cases[at + 1];
  }
  return value.at(-1);
}

/** A value at a camera zoom: a `step` over the zoom read at `zoom`, any other value as it is. */
function atZoom(value: unknown, zoom: number): unknown {
  if (!Array.isArray(value) || value[0] !== 'step') return value;
  // The value at index 2 holds below the first stop. Stops ascend, so the last one reached wins,
  // and a stop counts from its own zoom on: a stop at 16 is not taken at 15.9 but is at 16.
  let picked = value[2] as unknown;
  for (let at = 3; at < value.length; at += 2) if (zoom >= (value[at] as number)) picked = value[at + 1];
  return picked;
}

/** Whether a layer's filter takes a road of `group` at a camera zoom (`all`, zoom steps, group matches and equality). */
function takes(filter: unknown, group: RoadDrawGroup, zoom: number): boolean {
  if (Array.isArray(filter) && filter[0] === 'all')
    return filter.slice(1).every((part: unknown) => takes(part, group, zoom));
  if (Array.isArray(filter) && filter[0] === '==' && JSON.stringify(filter[1]) === '["get","group"]')
    return filter[2] === group;
  // Takes one layer off the filter, the zoom step first and then the group match, and asks again
  // about what is left. When nothing came off, the filter is a plain value or a form unknown here,
  // and counts as taken only if it is literally `true`. A new kind of filter expression in the
  // style therefore reads as false until this helper learns it.
  const value = forGroup(atZoom(filter, zoom), group);
  return value === filter ? value === true : takes(value, group, zoom);
}

/**
 * In drawing order, lowest first: the sort key check below depends on this order. Paths and
 * ferries are left out, since neither the casings nor the fills take them.
 */
const solid: readonly RoadDrawGroup[] = ['service', 'street', 'secondary', 'primary', 'trunk', 'motorway'];

function roadLayer(id: string): LayerSpecification & { type: 'line' } {
  const layer = worldStyle(worldTileFacts, 'http://tiles/{z}/{x}/{y}.pbf').layers.find(
    (candidate) => candidate.id === id,
  );
  // Fails with the layer's name when it is missing or of another type, and narrows the type for
  // the paint and layout reads below.
  if (layer?.type !== 'line') throw new Error(`no line layer ${id}`);
  return layer;
}

describe('the roads of the world style', () => {
  it("draws each solid road in its group's palette colours, casings under fills, bigger groups on top", () => {
    const casings = roadLayer('road-casings');
    const fills = roadLayer('road-fills');
    const layers = worldStyle(worldTileFacts, 'http://tiles/{z}/{x}/{y}.pbf').layers.map((layer) => layer.id);
    // A style draws its layers in list order, so a later index lies on top: casings, then paths,
    // then fills.
    expect(layers.indexOf('road-casings')).toBeLessThan(layers.indexOf('road-path'));
    expect(layers.indexOf('road-path')).toBeLessThan(layers.indexOf('road-fills'));
    for (const group of solid) {
      expect(takes(casings.filter, group, casingMinZoom), group).toBe(true);
      expect(forGroup(casings.paint?.['line-color'], group), group).toBe(mapPalettes.day.roads[group].casing);
      expect(forGroup(fills.paint?.['line-color'], group), group).toBe(mapPalettes.day.roads[group].color);
    }
    for (const group of ['path', 'ferry'] as const) {
      expect(takes(fills.filter, group, 18), group).toBe(false);
      expect(takes(casings.filter, group, 18), group).toBe(false);
    }
    const order = solid.map((group) => forGroup(fills.layout?.['line-sort-key'], group) as number);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // The sorted comparison alone would accept equal keys, which leave the order of two groups
    // open; as many distinct keys as groups makes it strict.
    expect(new Set(order).size).toBe(solid.length);
  });

  it('cases only the widest roads in a wide view, where the others are too thin to show a rim', () => {
    const casings = roadLayer('road-casings');
    const fills = roadLayer('road-fills');
    const cased = (zoom: number) => solid.filter((group) => takes(casings.filter, group, zoom));
    // Just below the limit the casings' filter still takes three groups, so the limit lies in the
    // filter and not in a minimum zoom of the whole layer.
    expect(cased(casingMinZoom - 0.1)).toEqual(['primary', 'trunk', 'motorway']);
    expect(cased(casingMinZoom)).toEqual(solid);
    // This asks the filter alone; from which zoom the tiles carry a group is taken into account by
    // `drawn` below.
    for (const group of solid) expect(takes(fills.filter, group, 13), group).toBe(true);
  });

  it('makes the casing wider than its fill for every group, and a motorway wider than a street', () => {
    // Reads the last stop of the width curve, whose output is an operator, a width picked by group
    // and a factor, and multiplies the two itself. A curve whose last output had another shape
    // would need another reading here.
    const widthAt18 = (layer: string, group: RoadDrawGroup): number => {
      const curve = roadLayer(layer).paint?.['line-width'] as unknown[];
      const last = curve.at(-1) as unknown[];
      return (forGroup(last[1], group) as number) * (last[2] as number);
    };
    for (const group of solid)
      expect(widthAt18('road-casings', group), group).toBeGreaterThan(widthAt18('road-fills', group));
    expect(widthAt18('road-fills', 'motorway')).toBeGreaterThan(widthAt18('road-fills', 'street'));
  });

  it.each([
    ['road-casings', 15.9, 'butt', 'miter'],
    ['road-casings', 16, 'round', 'round'],
    ['road-fills', 15.9, 'butt', 'miter'],
    ['road-fills', 18, 'round', 'round'],
    ['road-path', 15.9, 'butt', 'miter'],
    ['road-path', 16, 'butt', 'round'],
  ])('ends and joins %s at zoom %s as %s ends and %s joins', (id, zoom, cap, join) => {
    const { layout } = roadLayer(id);
    // Paths keep butt ends even where their joins turn round: round ends would lengthen each dash
    // into the gaps.
    expect([atZoom(layout?.['line-cap'], zoom), atZoom(layout?.['line-join'], zoom)]).toEqual([cap, join]);
  });
});

describe("what the world style draws at guidance's zooms", () => {
  /** The groups a road layer draws at a camera zoom: those the tiles carry from there, which its zoom and filter take. */
  const drawn = (id: string, zoom: number): RoadDrawGroup[] => {
    // Three limits must all let a group through: the tiles' own minimum zoom for it, the layer's
    // minimum zoom (0 where it has none) and the filter. Ferries are not asked about.
    const layer = roadLayer(id);
    return [...solid, 'path' as const].filter(
      (group) => roadMinZoom[group] <= zoom && (layer.minzoom ?? 0) <= zoom && takes(layer.filter, group, zoom),
    );
  };
  const major: RoadDrawGroup[] = ['secondary', 'primary', 'trunk', 'motorway'];
  const widest: RoadDrawGroup[] = ['primary', 'trunk', 'motorway'];

  it.each([
    // The wide view guidance opens with: the main roads, cased only where a rim shows.
    [13.3, major, widest, []],
    [14.5, solid, widest, []],
    [15, solid, solid, []],
    [16, solid, solid, ['path']],
  ])('at camera zoom %s fills %j, cases %j and dashes %j', (zoom, fills, casings, paths) => {
    // From 14.5 to 15 the fills stay the same while the casings grow from three groups to all six,
    // so the casings' limit lies above 14.5 and no higher than 15.
    expect([drawn('road-fills', zoom), drawn('road-casings', zoom), drawn('road-path', zoom)]).toEqual([
      fills,
      casings,
      paths,
    ]);
  });

  it.each([
    ['road-labels', styleMinZoom.roadLabels],
    ['place-labels', styleMinZoom.placeLabels],
    ['transit-place-labels', styleMinZoom.placeLabels],
  ])("labels no feature of a tilted view's far tiles below the zoom %s shows from", (id, zoom) => {
    const layer = worldStyle(worldTileFacts, 'http://tiles/{z}/{x}/{y}.pbf').layers.find((each) => each.id === id)!;
    expect(layer.minzoom).toBe(zoom);
    const filter = 'filter' in layer ? layer.filter : undefined;
    // The limit stands twice, as the layer's minimum zoom and as a step in its filter, and the two
    // must be changed together. Above the step the filter may be an expression rather than `true`,
    // so the next check rules out `false` alone.
    expect(atZoom(filter, zoom - 1)).toBe(false);
    expect(atZoom(filter, zoom)).not.toBe(false);
  });
});

describe('the shader programs of the world style', () => {
  // Built once for all cases, as the checks read the layers without changing them.
  const layers = worldStyle(worldTileFacts, 'http://tiles/{z}/{x}/{y}.pbf').layers;
  /** The paint properties a layer reads from each feature: the renderer compiles a program for each such set. */
  const perFeature = (layer: LayerSpecification): string[] =>
    Object.entries('paint' in layer && layer.paint !== undefined ? layer.paint : {})
      .filter(([, value]) => JSON.stringify(value).includes('["get",'))
      .map(([property]) => property)
      .sort();

  it.each([
    ['the names of roads and places', ['road-labels', 'place-labels', 'transit-place-labels']],
    ['the dashed lines of paths and ferries', ['road-path', 'ferry']],
    ["the solid roads' casings and fills", ['road-casings', 'road-fills']],
  ])('draws %s with one program: the same paint read per feature', (_what, ids) => {
    const sets = ids.map((id) => perFeature(layers.find((layer) => layer.id === id)!));
    // Without this, layers that read nothing per feature would match each other as empty sets and
    // prove nothing.
    expect(sets[0]!.length).toBeGreaterThan(0);
    for (const set of sets) expect(set).toEqual(sets[0]);
  });
});

describe('the world style in a palette', () => {
  it.each(['day', 'night'] as const)(
    'is drawn in the %s palette as made, with no colour left to set once it has loaded',
    (palette) => {
      const { layers } = worldRendererStyle(worldTileFacts, 'http://tiles/{z}/{x}/{y}.pbf', palette);
      // Looks up in the finished style each colour the palette lists. A missing layer or property
      // gives an undefined value and so fails the comparison, instead of being skipped.
      const drawn = paletteColors(palette).map(({ layer, property }) => {
        const paint = layers.find((candidate) => candidate.id === layer)?.paint as Record<string, unknown> | undefined;
        return { layer, property, value: paint?.[property] };
      });
      expect(drawn).toEqual(paletteColors(palette));
      // The two palettes must differ, or a style that ignored its palette argument would pass in
      // both cases.
      expect(paletteColors(palette)).not.toEqual(paletteColors(palette === 'day' ? 'night' : 'day'));
    },
  );
});
