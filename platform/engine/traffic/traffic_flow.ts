import { trafficLevelOf } from 'platform/runtime';
import type { TrafficFlowLevel } from '../render/map_palette';
import type { TrafficFlowLines } from '../render/traffic_flow_lines';
import { joinedEdgeLines } from '../world/joined_edge_lines';
import { RoadClass, roadDrawGroup } from '../world/road_class';
import type { RoadGraph } from '../world/road_graph';
import { jamFactorOfSpeedShare } from '../routing/results/jam_factor';
import { worldTraffic, type TrafficModel } from '../world/routing/traffic_model';

/**
 * How traffic flows on a road that keeps `speedFactor` of its free speed: by the jam factor a
 * route's spans there carry, read as the app reads a route's stretches.
 */
export function flowLevelOf(speedFactor: number): TrafficFlowLevel {
  return trafficLevelOf(jamFactorOfSpeedShare(speedFactor));
}

/**
 * The traffic flow of the main roads (motorways to tertiary roads, the ones traffic slows) during
 * the slot that starts at `slotStartMs`, from the traffic routes are weighed with: slowed and
 * jammed stretches, and with `withFreeFlow` those flowing freely too. Stretches of one level on
 * one group of road that run on are one line.
 */
export function trafficFlowLines(
  graph: RoadGraph,
  slotStartMs: number,
  withFreeFlow: boolean,
  traffic: TrafficModel = worldTraffic,
): TrafficFlowLines {
  const { edgeClass } = graph.columns;
  const levels: (TrafficFlowLevel | null)[] = [];
  for (let edge = 0; edge < graph.edgeCount; edge++) {
    const roadClass = edgeClass[edge]!;
    const level = roadClass > RoadClass.tertiaryLink ? null : flowLevelOf(traffic(edge, roadClass, slotStartMs));
    levels.push(level === 'free' && !withFreeFlow ? null : level);
  }
  const keyOf = (edge: number): string | null => {
    const level = levels[edge]!;
    return level === null ? null : `${roadDrawGroup(edgeClass[edge]!)} ${level}`;
  };
  return {
    type: 'FeatureCollection',
    features: joinedEdgeLines(graph, keyOf).map(({ coordinates, firstEdge }) => ({
      type: 'Feature',
      geometry: { type: 'LineString', coordinates },
      properties: { level: levels[firstEdge]!, group: roadDrawGroup(edgeClass[firstEdge]!) },
    })),
  };
}
