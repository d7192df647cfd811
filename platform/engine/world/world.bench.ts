// @vitest-environment node
import { bench, describe } from 'vitest';
import type { LatLng } from './geo_math';
import { readWorldFile } from './load_world_file';
import { Router } from './routing/router';
import { PlaceIndex } from './search/place_index';
import { AccessBit, transportModes, type TransportModeName } from './transport_mode';

/**
 * Times route calculation and place search on the committed world file. The world, router and
 * index are built once while the module loads, so their cost stays out of the figures. Routes run
 * between two corners of the area, each moved to a node the transport can use, and the searches
 * reuse the centre and a corridor through it.
 */
const world = await readWorldFile();
const router = new Router(world.graph, world.edgeGrid, world.meta.bounds);
const index = new PlaceIndex(world);
const { west, south, east, north } = world.meta.bounds;

/** The node of the transport's network nearest to a corner of the area. */
function cornerFor(mode: TransportModeName, lat: number, lon: number): LatLng {
  const { graph } = world;
  const bit = AccessBit[mode];
  // If no edge carries the transport's bit, the corner itself is returned.
  let best = { latitude: lat, longitude: lon };
  let bestDistance = Infinity;
  for (let e = 0; e < graph.edgeCount; e++) {
    // Filtering on the main component keeps the ends off isolated pieces of network, from which no
    // route might exist.
    if ((graph.columns.edgeMainComponent[e]! & bit) === 0) continue;
    const node = graph.columns.edgeFrom[e]!;
    const nodeLat = graph.columns.nodeLat[node]!;
    const nodeLon = graph.columns.nodeLon[node]!;
    // Squared degrees are enough for ranking, so no root is taken; the longitude difference is
    // scaled before squaring.
    const d = (nodeLat - lat) ** 2 + ((nodeLon - lon) * 0.53) ** 2;
    if (d < bestDistance) [best, bestDistance] = [{ latitude: nodeLat, longitude: nodeLon }, d];
  }
  return best;
}

function across(mode: TransportModeName, extra: object = {}): () => void {
  // Both ends are found here, outside the returned function, so the scan over all edges isn't
  // timed.
  const from = cornerFor(mode, south, west);
  const to = cornerFor(mode, north, east);
  return () => {
    const outcome = router.calculate({ transportMode: mode, waypoints: [from, to], ...extra });
    // A failed calculation could finish quickly and look like a good time, so it stops the
    // benchmark instead.
    if (outcome.error) throw new Error(`${mode}: ${outcome.error}`);
  };
}

describe('routes across the whole area (south-west to north-east corner)', () => {
  for (const mode of transportModes) bench(mode, across(mode), { iterations: 20 });
  bench('car with two alternatives', across('car', { numberOfAlternativeRoutes: 2 }), { iterations: 10 });
  bench(
    'car avoiding tunnels, tolls and motorways',
    across('car', { avoidRoadFeatures: ['tunnel', 'tollRoad', 'controlledAccessHighway'] }),
    { iterations: 10 },
  );
});

const center = world.meta.center;
const corridor = {
  polyline: [cornerFor('car', south, west), center, cornerFor('car', north, east)],
  radiusInMeters: 300,
};

describe('place index queries', () => {
  bench('prefix "kungsg" near the centre', () => void index.suggest('kungsg', { near: center }));
  bench('fuzzy address "Vasagtan 12"', () => void index.search('Vasagtan 12', { near: center }));
  bench('accents folded "goteborgs central"', () => void index.search('goteborgs central'));
  bench(
    'category "pharmacy" near the centre',
    () => void index.search('pharmacy', { near: center, radiusInMeters: 2000 }),
  );
  bench(
    'category ids for fuel and charging along a corridor',
    () => void index.searchCategories(['700-7600-0116', '700-7600-0322'], { corridor }),
  );
  bench('reverse geocoding', () => void index.reverseGeocode({ latitude: 57.7003, longitude: 11.9621 }));
});
