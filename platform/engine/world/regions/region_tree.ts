import type { GeoBounds } from '../geo_math';

/** A ring of [longitude, latitude] pairs, closed (last point equals the first). */
export type OutlineRing = readonly (readonly [number, number])[];
/** Polygons, each an outer ring followed by its holes. */
export type Outline = readonly (readonly OutlineRing[])[];

export type RegionKind = 'continent' | 'country' | 'area';

/** One downloadable region of the offline-maps catalogue and the regions inside it. */
export interface WorldRegion {
  readonly regionId: number;
  /** 0 for a continent: the catalogue has no region above them. */
  readonly parentId: number;
  readonly name: string;
  readonly kind: RegionKind;
  readonly sizeOnDiskInBytes: number;
  readonly sizeOnNetworkInBytes: number;
  /** Null where the catalogue lists no sub-regions, which is not the same as an empty list. */
  readonly childRegions: readonly WorldRegion[] | null;
  readonly bounds: GeoBounds;
  /** Country and area outlines; continents have none of their own. */
  readonly outline: Outline;
  /** True only for the region whose roads, places and routes this world holds. */
  readonly hasMapData: boolean;
}

/** The catalogue as stored: outlines in twentieths of a degree. */
export interface StoredRegion {
  readonly id: number;
  readonly parent: number;
  readonly name: string;
  readonly kind: RegionKind;
  readonly disk: number;
  readonly network: number;
  readonly bounds: readonly [number, number, number, number];
  readonly outline: readonly (readonly (readonly number[])[])[];
  readonly data?: true;
  readonly children?: readonly StoredRegion[];
}

export const outlineScale = 20;

function ringContains(ring: OutlineRing, lat: number, lon: number): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i]!;
    const [xj, yj] = ring[j]!;
    if (yi > lat !== yj > lat && lon < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function outlineContains(outline: Outline, lat: number, lon: number): boolean {
  return outline.some(
    (polygon) =>
      polygon.length > 0 &&
      ringContains(polygon[0]!, lat, lon) &&
      !polygon.slice(1).some((hole) => ringContains(hole, lat, lon)),
  );
}

function fromStored(stored: StoredRegion): WorldRegion {
  const [west, south, east, north] = stored.bounds;
  return {
    regionId: stored.id,
    parentId: stored.parent,
    name: stored.name,
    kind: stored.kind,
    sizeOnDiskInBytes: stored.disk,
    sizeOnNetworkInBytes: stored.network,
    childRegions: stored.children ? stored.children.map(fromStored) : null,
    bounds: { west, south, east, north },
    outline: stored.outline.map((polygon) => polygon.map((ring) => decodeRing(ring))),
    hasMapData: stored.data === true,
  };
}

function decodeRing(ring: readonly number[]): OutlineRing {
  const points: [number, number][] = [];
  for (let i = 0; i + 1 < ring.length; i += 2) points.push([ring[i]! / outlineScale, ring[i + 1]! / outlineScale]);
  return points;
}

/** The catalogue of regions: continents, their countries, and the one area with real data. */
export class RegionTree {
  readonly roots: readonly WorldRegion[];
  private readonly byId = new Map<number, WorldRegion>();

  constructor(stored: readonly StoredRegion[]) {
    this.roots = stored.map(fromStored);
    const visit = (region: WorldRegion): void => {
      this.byId.set(region.regionId, region);
      region.childRegions?.forEach(visit);
    };
    this.roots.forEach(visit);
  }

  find(regionId: number): WorldRegion | undefined {
    return this.byId.get(regionId);
  }

  /** The region and its ancestors, innermost first; empty for an unknown id. */
  lineage(regionId: number): WorldRegion[] {
    const chain: WorldRegion[] = [];
    for (let region = this.byId.get(regionId); region; region = this.byId.get(region.parentId)) chain.push(region);
    return chain;
  }

  /** Every region whose map data is real (the world holds one). */
  get dataRegions(): WorldRegion[] {
    return [...this.byId.values()].filter((region) => region.hasMapData);
  }

  /** The innermost region with an outline around the position, if any. */
  regionAt(lat: number, lon: number): WorldRegion | undefined {
    let best: WorldRegion | undefined;
    for (const region of this.byId.values()) {
      const { bounds } = region;
      if (lat < bounds.south || lat > bounds.north || lon < bounds.west || lon > bounds.east) continue;
      if (region.kind === 'continent' || !outlineContains(region.outline, lat, lon)) continue;
      if (!best || region.kind === 'area') best = region;
    }
    return best;
  }
}
