// @vitest-environment node
import { describe, expect, it } from 'vitest';
// @ts-expect-error The layer scripts are plain JavaScript, run by Node as they are.
import { circlesReport, folderCircles, folderGraph } from './folder_circles.mjs';

/**
 * Ends in a slash so that file names can be appended; folderGraph is given the folder without one,
 * because it adds its own.
 */
const s = 'orvu_dodo/src/services/';

/** dependency-cruiser's modules: each file of services with the files it imports (a full path for another layer's). */
function modules(imports: Record<string, readonly string[]>) {
  // Keys always get the services prefix, while an import that already starts with orvu_dodo/ is
  // kept as it is, so a widgets path stays outside the layer under test.
  return Object.entries(imports).map(([source, resolved]) => ({
    source: `${s}${source}`,
    dependencies: resolved.map((path) => ({ resolved: path.startsWith('orvu_dodo/') ? path : `${s}${path}` })),
  }));
}

describe('folder circles of a layer', () => {
  it('finds a circle closed through unrelated files, and a longer one, and leaves a chain alone', () => {
    const edges = folderGraph(
      modules({
        // guidance and trip: each file's imports alone make no file circle.
        'guidance/guidance_bloc.ts': ['trip/trip_bloc.ts', 'prefs/prefs.ts'],
        'trip/trip_features.ts': ['guidance/guidance_feature.ts'],
        // map > search > collections > map.
        'map/map_bloc.ts': ['search/search_bloc.ts'],
        'search/search_bloc.ts': ['collections/place_alias_bloc.ts', 'search/search_state.ts'],
        'collections/tap.ts': ['map/tap_listener.ts'],
        'prefs/prefs.ts': ['storage/storage.ts', 'place_data_addresses.ts'],
      }),
      'orvu_dodo/src/services',
    );
    // The search starts from folder names in sorted order, so the circle reached from collections
    // comes before the one reached from guidance. Sorting the expected list compares each array as
    // comma-joined text, which gives the same order. prefs leads only to storage and (root), and
    // neither leads back, so it joins no circle.
    expect(folderCircles(edges)).toEqual(
      [
        ['guidance', 'trip'],
        ['collections', 'map', 'search'],
      ].sort(),
    );
  });

  it("counts no import of a test, a test helper or a file of another layer, nor a test's own imports", () => {
    const edges = folderGraph(
      modules({
        'guidance/guidance_bloc.ts': ['trip/trip_bloc.ts', 'trip/testing/fake_trip.ts', 'trip/trip.test.ts'],
        'trip/trip_bloc.test.ts': ['guidance/guidance_bloc.ts'],
        'trip/testing/trip_fixture.ts': ['guidance/guidance_bloc.ts'],
        'trip/trip_bloc.ts': ['orvu_dodo/src/widgets/guidance/panel.tsx'],
      }),
      'orvu_dodo/src/services',
    );
    // Had either test-side source under trip been counted, trip>guidance would stand here too and
    // close a circle. The widgets panel adds nothing although its folder is also called guidance,
    // because its path lacks the layer's prefix.
    expect([...edges.keys()]).toEqual(['guidance>trip']);
    expect(folderCircles(edges)).toEqual([]);
  });

  it('reports every import between two folders of a circle, and none that leaves it', () => {
    const edges = folderGraph(
      modules({ 'a/one.ts': ['b/two.ts', 'c/three.ts'], 'b/two.ts': ['a/four.ts'] }),
      'orvu_dodo/src/services',
    );
    // The edges are a>b, a>c and b>a. Since c imports nothing, the circle is a and b, and the
    // report skips a>c because one end is not a member.
    const report: string = circlesReport({ name: 'services' }, edges, folderCircles(edges));
    expect(report).toContain('a, b import one another in a circle');
    expect(report).toContain(`${s}b/two.ts -> ${s}a/four.ts`);
    expect(report).not.toContain('three.ts');
  });

  it("reads a folder outside the app, its own files as one member and a subfolder's deeper files as the subfolder's", () => {
    const engine = 'platform/engine/';
    // The services file imports the engine but lies outside it, so it adds no edge; cutter.ts, two
    // levels down, counts as world.
    const edges = folderGraph(
      [
        { source: `${engine}index.ts`, dependencies: [{ resolved: `${engine}kernel/handle_table.ts` }] },
        { source: `${engine}kernel/proxies.ts`, dependencies: [{ resolved: `${engine}handle_table.ts` }] },
        { source: `${engine}world/build/cutter.ts`, dependencies: [{ resolved: `${engine}render/style.ts` }] },
        { source: `${engine}render/style.ts`, dependencies: [{ resolved: `${engine}world/geo_math.ts` }] },
        { source: `${s}map/map_bloc.ts`, dependencies: [{ resolved: `${engine}index.ts` }] },
      ],
      'platform/engine',
    );
    expect([...edges.keys()].sort()).toEqual(['(root)>kernel', 'kernel>(root)', 'render>world', 'world>render']);
    // An opening bracket sorts before letters, so the circle of (root) is found first.
    expect(folderCircles(edges)).toEqual([
      ['(root)', 'kernel'],
      ['render', 'world'],
    ]);
  });
});
