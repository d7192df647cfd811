/*
 * Runs small hand-made ways through the tag reader and the graph builder together, then checks the
 * resulting columns, directly or through RoadGraph. The cases cover cutting at shared points,
 * dropping detached pieces, marking the main component per transport, and splitting lanes by
 * direction. Since real tags are interpreted first, a change in the tag rules can fail these tests
 * too.
 */
import { describe, expect, it } from 'vitest';
import { RoadGraph } from '../road_graph';
import { AccessBit } from '../transport_mode';
import { buildRoadGraph, type SourceWay } from './graph_builder';
import { interpretWay } from './osm_way_tags';

/**
 * The tags must describe a way some transport may use: interpretWay gives null for others, and the
 * assertion would let that null through to the builder.
 */
function way(coordinates: number[][], tags: Record<string, string>): SourceWay {
  return { coordinates, attributes: interpretWay(1, tags)! };
}

describe('building the road graph', () => {
  it('cuts ways into edges at the points they share and keeps their geometry between', () => {
    const columns = buildRoadGraph([
      way(
        [
          [11.9, 57.7],
          [11.901, 57.7],
          [11.902, 57.7],
          [11.903, 57.7],
        ],
        { highway: 'residential', name: 'Långgatan' },
      ),
      way(
        [
          [11.902, 57.699],
          [11.902, 57.7],
          [11.902, 57.701],
        ],
        { highway: 'residential', name: 'Tvärgatan' },
      ),
    ]);
    const graph = new RoadGraph(columns);
    // The ways have six distinct points. Only 11.901 is neither an end nor shared, so it becomes
    // geometry and five nodes remain; the crossing at 11.902 halves both ways, giving four edges.
    expect(graph.nodeCount).toBe(5);
    expect(graph.edgeCount).toBe(4);
    const names = Array.from({ length: graph.edgeCount }, (_, e) => graph.name(e)).sort();
    expect(names).toEqual(['Långgatan', 'Långgatan', 'Tvärgatan', 'Tvärgatan']);
    // Looks the edge up by name and start instead of assuming an edge number. Exact comparison
    // works because the longitude is stored as a 64-bit float, unchanged.
    const first = Array.from({ length: graph.edgeCount }, (_, e) => e).find(
      (e) => graph.name(e) === 'Långgatan' && graph.columns.nodeLon[graph.columns.edgeFrom[e]!] === 11.9,
    )!;
    // Both ends count along with the interior point: 11.9, 11.901 and 11.902.
    expect(graph.pointStart[first + 1]! - graph.pointStart[first]!).toBe(3);
    // At this latitude 0.001 degrees of longitude is close to 59.6 m; precision 0 accepts a
    // difference below half a metre.
    expect(graph.edgeLength[first]).toBeCloseTo(2 * 59.6, 0);
  });

  it('drops pieces cut off from the rest of the network', () => {
    const columns = buildRoadGraph([
      way(
        [
          [11.9, 57.7],
          [11.91, 57.7],
          [11.92, 57.7],
        ],
        { highway: 'residential' },
      ),
      way(
        [
          [11.95, 57.75],
          [11.951, 57.75],
        ],
        { highway: 'residential' },
      ),
    ]);
    // Each piece is a single edge here, so the tie goes to the one met first.
    expect(columns.edgeFrom.length).toBe(1);
  });

  it('marks for each transport only the part of the network it can both leave and reach', () => {
    // A one-way spur leads out of a two-way loop and never back: drivers could not return from it.
    const columns = buildRoadGraph([
      way(
        [
          [11.9, 57.7],
          [11.91, 57.7],
          [11.91, 57.71],
          [11.9, 57.7],
        ],
        { highway: 'residential' },
      ),
      way(
        [
          [11.91, 57.71],
          [11.92, 57.72],
        ],
        { highway: 'residential', oneway: 'yes' },
      ),
    ]);
    // Two-way edges have equal masks in both directions, so the first edge whose masks differ is
    // the spur.
    const spur = Array.from(columns.edgeAccessForward).findIndex(
      (forward, e) => forward !== columns.edgeAccessBackward[e],
    );
    expect(columns.edgeMainComponent[spur]! & AccessBit.car).toBe(0);
    expect(columns.edgeMainComponent[spur]! & AccessBit.pedestrian).toBe(AccessBit.pedestrian);
    // The loop is cut into two edges and the spur comes last, so the index wraps round to a loop
    // edge.
    expect(columns.edgeMainComponent[(spur + 1) % columns.edgeFrom.length]! & AccessBit.car).toBe(AccessBit.car);
  });
});

describe('lanes of an edge', () => {
  it('counts the lanes of each direction and keeps their turn arrows', () => {
    const oneWay = new RoadGraph(
      buildRoadGraph([
        way(
          [
            [11.9, 57.7],
            [11.91, 57.7],
          ],
          { highway: 'primary', oneway: 'yes', lanes: '3', 'turn:lanes': 'left|through|through;right' },
        ),
      ]),
    );
    expect(oneWay.lanes(0, true)).toEqual({ laneCount: 3, turnLanes: 'left|through|through;right' });
    const twoWay = new RoadGraph(
      buildRoadGraph([
        way(
          [
            [11.9, 57.7],
            [11.91, 57.7],
          ],
          { highway: 'secondary', lanes: '4', 'turn:lanes:backward': 'left|through' },
        ),
      ]),
    );
    // Without a split in the tags, four lanes are shared evenly, two each way. The arrows stay
    // with the direction that was tagged.
    expect(twoWay.lanes(0, true)).toEqual({ laneCount: 2, turnLanes: '' });
    expect(twoWay.lanes(0, false)).toEqual({ laneCount: 2, turnLanes: 'left|through' });
  });
});
