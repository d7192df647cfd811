// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { readWorldFile } from '../load_world_file';
import type { World } from '../world';
import { RegionTree, type StoredRegion } from './region_tree';

/**
 * Read from disk once and shared by the first three tests, which only read it; the last test
 * builds its own small tree instead.
 */
let world: World;

beforeAll(async () => {
  world = await readWorldFile();
});

describe('the region catalogue', () => {
  it('lists the seven continents with their countries, sizes adding up', () => {
    const { roots } = world.regions;
    // `RegionTree` maps the stored roots in order, so this checks their order as well as their
    // names.
    expect(roots.map((r) => r.name)).toEqual([
      'Africa',
      'Antarctica',
      'Asia',
      'Europe',
      'North America',
      'Oceania',
      'South America',
    ]);
    for (const continent of roots) {
      expect(continent.parentId).toBe(0);
      expect(continent.childRegions!.length).toBeGreaterThan(0);
      // Only direct children are summed, so an area nested in a country is not added on its own.
      expect(continent.sizeOnDiskInBytes).toBe(
        continent.childRegions!.reduce((sum, c) => sum + c.sizeOnDiskInBytes, 0),
      );
      for (const country of continent.childRegions!) {
        expect(country.parentId).toBe(continent.regionId);
        expect(country.sizeOnNetworkInBytes).toBeGreaterThan(0);
        // `regionAt` tests outlines, so a country without one could never be found by position.
        expect(country.outline.length).toBeGreaterThan(0);
      }
    }
  });

  it('has Gothenburg as the only region with real data, inside Sweden inside Europe', () => {
    const [area] = world.regions.dataRegions;
    expect(world.regions.dataRegions).toHaveLength(1);
    expect(area).toMatchObject({ name: 'Gothenburg', kind: 'area', childRegions: null, hasMapData: true });
    // The walk up ends at Europe because no region is filed under its parent id, 0.
    expect(world.regions.lineage(area!.regionId).map((r) => r.name)).toEqual(['Gothenburg', 'Sweden', 'Europe']);
    expect(area!.sizeOnNetworkInBytes).toBeGreaterThan(1_000_000);
  });

  it('tells which region a position lies in, innermost first', () => {
    // An area replaces a country already found, so Gothenburg wins wherever both outlines hold the
    // point.
    expect(world.regions.regionAt(57.7072, 11.9668)?.name).toBe('Gothenburg');
    expect(world.regions.regionAt(59.33, 18.06)?.name).toBe('Sweden');
    expect(world.regions.regionAt(48.86, 2.35)?.name).toBe('France');
    // `regionAt` skips continents, so a point outside the country and area outlines gives
    // undefined even within a continent's bounds.
    expect(world.regions.regionAt(0, -30)).toBeUndefined();
  });

  it('keeps an absent child list apart from an empty one', () => {
    const stored: StoredRegion[] = [
      {
        id: 1,
        parent: 0,
        name: 'A',
        kind: 'continent',
        disk: 0,
        network: 0,
        bounds: [0, 0, 1, 1],
        outline: [],
        children: [],
      },
      { id: 2, parent: 0, name: 'B', kind: 'continent', disk: 0, network: 0, bounds: [0, 0, 1, 1], outline: [] },
    ];
    const tree = new RegionTree(stored);
    // An empty array is truthy, so A keeps its list, while B, stored without `children`, gets
    // null.
    expect(tree.find(1)!.childRegions).toEqual([]);
    expect(tree.find(2)!.childRegions).toBeNull();
    expect(tree.lineage(99)).toEqual([]);
  });
});
