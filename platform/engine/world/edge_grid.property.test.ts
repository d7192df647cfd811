/*
 * Holds the grid's nearest-edge search against a plain scan of every segment in a small town
 * network. The graph and its grid are built once and shared by all runs, which only query them.
 * Each run draws a position and a distance limit, times the grid's answer, then checks it against
 * the scan, or expects null where the input makes no sense.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyParams } from '../../runtime/testing/property_test_params';
import { buildRoadGraph } from './build/graph_builder';
import { EdgeGrid } from './edge_grid';
import { isOnGlobe, projectOntoSegment, type LatLng } from './geo_math';
import { RoadGraph } from './road_graph';
import { at, townWays } from './routing/test_network';

const graph = new RoadGraph(buildRoadGraph(townWays));
const grid = new EdgeGrid(graph);
/** The town's grid has a few dozen cells: even a walk over all of them takes well under this. */
const slowestQueryMs = 100;

/** The nearest distance to any edge, every segment looked at. */
function bruteForceDistance(position: LatLng): number {
  const px = graph.projection.x(position.longitude);
  const py = graph.projection.y(position.latitude);
  const scratch = { fraction: 0, distanceSquared: 0 };
  let best = Infinity;
  for (let p = 1; p < graph.pointX.length; p++) {
    // The points of all edges lie in one array, so a pair ending at an edge's first point would
    // join two separate edges. With edges at points 0 to 2 and 3 to 4, p = 3 is skipped.
    if (graph.pointStart.includes(p)) continue;
    projectOntoSegment({
      px,
      py,
      ax: graph.pointX[p - 1]!,
      ay: graph.pointY[p - 1]!,
      bx: graph.pointX[p]!,
      by: graph.pointY[p]!,
      out: scratch,
    });
    best = Math.min(best, scratch.distanceSquared);
  }
  return Math.sqrt(best);
}

const anyNumber = fc.oneof(
  fc.double(),
  fc.constantFrom(Infinity, -Infinity, Number.NaN, 1e15, -1e15, 90, -90, 180, -180),
);
const position = fc.oneof(
  fc
    .record({
      x: fc.double({ min: -3000, max: 4000, noNaN: true }),
      y: fc.double({ min: -3000, max: 4000, noNaN: true }),
    })
    .map(({ x, y }) => at(x, y)),
  fc.record({
    latitude: fc.double({ min: -90, max: 90, noNaN: true }),
    longitude: fc.double({ min: -180, max: 180, noNaN: true }),
  }),
  fc.record({ latitude: anyNumber, longitude: anyNumber }),
);
const distance = fc.oneof(fc.double({ min: 0, max: 5000, noNaN: true }), anyNumber);

describe('the edge grid', () => {
  it('finds the edge brute force finds, promptly, for any position and distance, and nothing off the globe', () => {
    fc.assert(
      fc.property(position, distance, (where, maxDistance) => {
        const started = performance.now();
        const hit = grid.nearest(where.latitude, where.longitude, maxDistance, () => true);
        expect(performance.now() - started).toBeLessThan(slowestQueryMs);
        // Written as a negated comparison so that NaN counts as an invalid distance along with
        // negative ones; `maxDistance < 0` would let NaN through.
        if (!isOnGlobe(where) || !(maxDistance >= 0)) return void expect(hit).toBeNull();
        // With a limit of 50, a scan result of 60 allows null or a hit within 50, and 49 demands a
        // hit that agrees to about half a millimetre. Within a millionth below the limit nothing
        // is asserted, as rounding may decide there.
        const expected = bruteForceDistance(where);
        // An edge right at the distance may go either way: the walk compares squares.
        if (expected >= maxDistance) expect(hit === null || hit.distance <= maxDistance).toBe(true);
        else if (expected < maxDistance - 1e-6) expect(hit?.distance).toBeCloseTo(expected, 3);
      }),
      propertyParams(),
    );
  });
});
