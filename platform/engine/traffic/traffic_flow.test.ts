// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readWorldFile } from '../world/load_world_file';
import { eastWestStreet, townGraph, way } from '../world/routing/test_network';
import { trafficSlotMilliseconds, trafficSlotOf, type TrafficModel } from '../world/routing/traffic_model';
import { flowLevelOf, trafficFlowLines } from './traffic_flow';

/**
 * Storvägen, a primary road, runs 1 km east from the origin; Nygatan, a secondary road, 250 m
 * north of it; three residential streets join them at 250, 500 and 750 m, cutting each road in four.
 */
const graph = townGraph([
  way(eastWestStreet(0), { highway: 'primary', name: 'Storvägen' }),
  way(eastWestStreet(250), { highway: 'secondary', name: 'Nygatan' }),
  ...[250, 500, 750].map((x) =>
    way(
      [
        [x, 0],
        [x, 250],
      ],
      { highway: 'residential', name: `Tvärgatan ${x}` },
    ),
  ),
]);

/** The edges of a road from west to east (a street's one edge). */
function edgesOf(name: string): number[] {
  const edges = Array.from({ length: graph.edgeCount }, (_, edge) => edge).filter((edge) => graph.name(edge) === name);
  const west = (edge: number) =>
    Math.min(graph.pointLon[graph.pointStart[edge]!]!, graph.pointLon[graph.pointStart[edge + 1]! - 1]!);
  return edges.sort((a, b) => west(a) - west(b));
}

const storvagen = edgesOf('Storvägen');
const nygatan = edgesOf('Nygatan');
const slot = trafficSlotOf(Date.UTC(2026, 4, 12, 7, 5));

/**
 * In `slot`, Storvägen's two western stretches at half their speed and the third at a tenth,
 * its last stretch and Nygatan free, and a street slowed as well; in the next slot Nygatan's
 * first stretch at half its speed and nothing else.
 */
const model: TrafficModel = (edge, _roadClass, at) => {
  if (at === slot) {
    if (edge === storvagen[0] || edge === storvagen[1]) return 0.5;
    if (edge === storvagen[2]) return 0.1;
    if (graph.name(edge).startsWith('Tvärgatan')) return 0.5;
    return 1;
  }
  return edge === nygatan[0] ? 0.5 : 1;
};

/** The lines as "group level: points", sorted. */
function linesOf(atSlot: number, withFreeFlow: boolean): string[] {
  return trafficFlowLines(graph, atSlot, withFreeFlow, model)
    .features.map(
      ({ properties, geometry }) => `${properties.group} ${properties.level}: ${geometry.coordinates.length}`,
    )
    .sort();
}

describe('the traffic flow the map draws', () => {
  it.each([
    [1, 'free'],
    [0.61, 'free'],
    [0.6, 'slow'],
    [0.21, 'slow'],
    [0.2, 'jam'],
    [0.05, 'jam'],
  ] as const)('counts a road at %d of its free speed as %s, by the jam factor of its route spans', (factor, level) => {
    expect(flowLevelOf(factor)).toBe(level);
  });

  it("draws the main roads the model slows in the slot, joining each level's stretches, and no street", () => {
    expect(linesOf(slot, false)).toEqual(['primary jam: 2', 'primary slow: 3']);
  });

  it('draws the main roads that flow freely too with free flow', () => {
    expect(linesOf(slot, true)).toEqual(['primary free: 2', 'primary jam: 2', 'primary slow: 3', 'secondary free: 5']);
  });

  it("draws the next slot's traffic in the next slot", () => {
    expect(linesOf(slot + trafficSlotMilliseconds, false)).toEqual(['secondary slow: 2']);
  });

  it("draws more of the world's main roads slowed in the rush hour than at night, with the traffic routes are weighed with", async () => {
    const world = await readWorldFile();
    // 08:05 and 02:05 in the world's time zone, an hour ahead of UTC.
    const slowed = (hourUtc: number) =>
      trafficFlowLines(world.graph, trafficSlotOf(Date.UTC(2026, 4, 12, hourUtc, 5)), false).features.length;
    const rush = slowed(7);
    const night = slowed(1);
    expect(night).toBeGreaterThan(0);
    expect(rush).toBeGreaterThan(night * 4);
    const withFree = trafficFlowLines(world.graph, trafficSlotOf(Date.UTC(2026, 4, 12, 7, 5)), true).features;
    expect(withFree.length).toBeGreaterThan(rush);
    expect(new Set(withFree.map((line) => line.properties.group))).toEqual(
      new Set(['motorway', 'trunk', 'primary', 'secondary']),
    );
  });
});
