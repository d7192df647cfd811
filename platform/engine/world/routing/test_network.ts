import { buildRoadGraph, type SourceWay } from '../build/graph_builder';
import { interpretWay, type OsmTags } from '../build/osm_way_tags';
import { EdgeGrid } from '../edge_grid';
import { LocalProjection, type GeoBounds, type LatLng } from '../geo_math';
import { RoadGraph } from '../road_graph';
import { Router } from './router';
import type { TrafficModel } from './traffic_model';

/** A small town laid out in metres east and north of a point in Gothenburg, for routing tests. */
const origin = new LocalProjection(57.7, 11.97);

export function at(x: number, y: number): LatLng {
  return { latitude: origin.lat(y), longitude: origin.lon(x) };
}

export function way(points: readonly [number, number][], tags: OsmTags): SourceWay {
  const attributes = interpretWay(1, tags);
  if (!attributes) throw new Error(`no transport may use ${JSON.stringify(tags)}`);
  return { coordinates: points.map(([x, y]) => [origin.lon(x), origin.lat(y)]), attributes };
}

/** The points of a street running 1 km east, `y` m north of the origin, one every 250 m (where cross streets join). */
export function eastWestStreet(y: number): [number, number][] {
  return [0, 250, 500, 750, 1000].map((x) => [x, y]);
}

/**
 * Storgatan and Nygatan run east–west 250 m apart, joined by three cross streets; Enkelgatan is
 * one-way southwards; Tunnelvägen is a fast diagonal tunnel closed to dangerous goods; the
 * middle cross street passes under a 3 m bridge that takes 7.5 t; Gränden, a dead end north of Nygatan, is
 * reached only under a 2.5 m bridge.
 */
export const townWays: readonly SourceWay[] = [
  way(eastWestStreet(0), { highway: 'residential', name: 'Storgatan', maxspeed: '30' }),
  way(eastWestStreet(250), { highway: 'residential', name: 'Nygatan', maxspeed: '30' }),
  way(
    [
      [0, 0],
      [0, 250],
    ],
    { highway: 'residential', name: 'Västergatan' },
  ),
  way(
    [
      [500, 0],
      [500, 250],
    ],
    { highway: 'residential', name: 'Mittgatan', maxheight: '3.0', maxweight: '7.5' },
  ),
  way(
    [
      [1000, 0],
      [1000, 250],
    ],
    { highway: 'residential', name: 'Östergatan' },
  ),
  way(
    [
      [250, 250],
      [250, 0],
    ],
    { highway: 'residential', name: 'Enkelgatan', oneway: 'yes' },
  ),
  way(
    [
      [0, 0],
      [1000, 250],
    ],
    { highway: 'primary', name: 'Tunnelvägen', tunnel: 'yes', maxspeed: '70', 'hazmat:E': 'no' },
  ),
  way(
    [
      [750, 250],
      [750, 400],
    ],
    { highway: 'residential', name: 'Valvet', maxheight: '2.5' },
  ),
  way(
    [
      [750, 400],
      [750, 600],
    ],
    { highway: 'residential', name: 'Gränden' },
  ),
];

export const townBounds: GeoBounds = {
  west: origin.lon(-100),
  south: origin.lat(-100),
  east: origin.lon(1100),
  north: origin.lat(1500),
};

/** The road graph of `ways`. */
export function townGraph(ways: readonly SourceWay[]): RoadGraph {
  return new RoadGraph(buildRoadGraph(ways));
}

export function townRouter(
  ways: readonly SourceWay[] = townWays,
  traffic?: TrafficModel,
): { router: Router; graph: RoadGraph } {
  const graph = townGraph(ways);
  return { router: new Router(graph, new EdgeGrid(graph), townBounds, traffic), graph };
}
