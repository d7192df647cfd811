/*
 * Runs the world-building steps in memory over the routing tests' ways and returns the result
 * either as content objects or as encoded bytes. Each step feeds the next: the ways become a
 * graph, the graph gets a lookup grid, both yield the streets, and a directory over all of them
 * turns the table of places into stored places with coordinates. The byte form is the content form
 * passed through the world encoder, so both describe the same town.
 */
import { buildRoadGraph } from './build/graph_builder';
import { buildStreets } from './build/street_builder';
import { EdgeGrid } from './edge_grid';
import { RoadGraph } from './road_graph';
import { townBounds, townWays } from './routing/test_network';
import type { StoredPlace } from './search/place_model';
import { StreetDirectory, type AddressRegion } from './search/street_directory';
import { encodeWorld, worldFormatVersion, type WorldContent } from './world_codec';

/**
 * The small town of the routing tests as a whole world: its roads, streets and house numbers,
 * and a few places at addresses. It encodes to a few kilobytes, so tests can damage and read the
 * file hundreds of times where the committed world would take seconds.
 */
const townRegion: AddressRegion = {
  city: 'Göteborg',
  country: 'Sweden',
  countryCode: 'SWE',
  state: 'Västra Götalands län',
  stateCode: 'O',
  county: 'Göteborg',
};

/**
 * Each street and house number here must exist in the town built from `townWays`, because the
 * lookups below assert a result instead of handling a missing one.
 */
const townPlaces: readonly { name: string; category: string; street: string; houseNumber: number }[] = [
  { name: 'Storkafé', category: '100-1100-0010', street: 'Storgatan', houseNumber: 7 },
  { name: 'Nyapoteket', category: '600-6400-0070', street: 'Nygatan', houseNumber: 12 },
  { name: 'Mittmacken', category: '700-7600-0116', street: 'Mittgatan', houseNumber: 3 },
];

export function townWorldContent(): WorldContent {
  const graph = buildRoadGraph(townWays);
  const roads = new RoadGraph(graph);
  const grid = new EdgeGrid(roads);
  const streets = buildStreets(roads, grid);
  const districts = ['Inom Vallgraven'];
  // The directory is only a tool for resolving addresses here; it isn't part of the returned
  // content.
  const directory = new StreetDirectory(roads, grid, streets.streets, districts, streets, townRegion);
  const places = townPlaces.map(({ name, category, street, houseNumber }): StoredPlace => {
    // A stored place refers to its street by index, so the name is resolved against the same
    // street list that is encoded with it.
    const index = directory.streets.find((s) => s.name === street)!.index;
    const point = directory.addressPoint(index, houseNumber)!;
    // House number and position both come from the directory's answer, so they agree with each
    // other.
    return {
      name,
      categories: [category],
      street: index,
      houseNumber: point.houseNumber,
      latitude: point.latitude,
      longitude: point.longitude,
    };
  });
  const center = {
    latitude: (townBounds.south + townBounds.north) / 2,
    longitude: (townBounds.west + townBounds.east) / 2,
  };
  return {
    meta: {
      formatVersion: worldFormatVersion,
      name: 'Town',
      bounds: townBounds,
      center,
      attribution: 'test data',
      licence: 'none',
      source: 'test_network',
      seed: 1,
      addressRegion: townRegion,
    },
    graph,
    addresses: streets,
    streets: streets.streets,
    districts,
    places,
    regions: [],
    land: [],
  };
}

export function townWorldBytes(): Uint8Array {
  return encodeWorld(townWorldContent());
}
