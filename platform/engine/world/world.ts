import { EdgeGrid, type EdgeGridDerivation } from './edge_grid.js';
import { RegionTree } from './regions/region_tree.js';
import { RoadGraph, type RoadGraphDerivation } from './road_graph.js';
import { chargingPoolOf } from './search/charging_pool.js';
import type { PointOfInterest, StoredPlace } from './search/place_model';
import { StreetDirectory } from './search/street_directory.js';
import { decodeWorld, type LandPolygons, type WorldContent, type WorldMeta } from './world_codec.js';

function resolvePlace(directory: StreetDirectory, stored: StoredPlace, index: number): PointOfInterest {
  const point = directory.addressPoint(stored.street, stored.houseNumber);
  return {
    id: `poi-${index}`,
    name: stored.name,
    categoryIds: stored.categories,
    latitude: stored.latitude,
    longitude: stored.longitude,
    accessLatitude: point?.accessLatitude ?? stored.latitude,
    accessLongitude: point?.accessLongitude ?? stored.longitude,
    street: stored.street,
    houseNumber: stored.houseNumber,
    side: point?.side ?? 'right',
    address: directory.address(stored.street, stored.houseNumber),
    phone: stored.phone ?? null,
    website: stored.website ?? null,
    email: stored.email ?? null,
    openingHours: stored.hours ?? null,
    evChargingPool: stored.evChargingPool ? chargingPoolOf(stored.evChargingPool) : null,
    fuelStation: stored.fuelStation ?? null,
  };
}

/** What a world works out from its content before it answers anything: the road graph's arrays and its edge grid. */
export interface WorldDerivation {
  readonly graph: RoadGraphDerivation;
  readonly edgeGrid: EdgeGridDerivation;
}

/** The built-in world: roads, streets and places of the data area, the region catalogue and the land. */
export class World {
  readonly meta: WorldMeta;
  readonly graph: RoadGraph;
  readonly edgeGrid: EdgeGrid;
  readonly streets: StreetDirectory;
  readonly places: readonly PointOfInterest[];
  readonly regions: RegionTree;
  readonly land: LandPolygons;

  /** `derivation` is what was worked out for this content where it was opened; worked out here when absent. */
  constructor(content: WorldContent, derivation?: WorldDerivation) {
    this.meta = content.meta;
    this.graph = new RoadGraph(content.graph, derivation?.graph);
    this.edgeGrid = new EdgeGrid(this.graph, derivation?.edgeGrid);
    this.streets = new StreetDirectory(
      this.graph,
      this.edgeGrid,
      content.streets,
      content.districts,
      content.addresses,
      content.meta.addressRegion,
    );
    this.places = content.places.map((place, i) => resolvePlace(this.streets, place, i));
    this.regions = new RegionTree(content.regions);
    this.land = content.land;
  }

  static fromBytes(bytes: ArrayBuffer | Uint8Array): World {
    return new World(decodeWorld(bytes));
  }

  place(id: string): PointOfInterest | undefined {
    const match = /^poi-(\d+)$/.exec(id);
    return match ? this.places[Number(match[1])] : undefined;
  }
}
