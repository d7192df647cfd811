import type { Feature, LineString } from 'geojson';
import type { RoadProperties } from '../tiles/world_tile_features';
import { EdgeFlag } from '../edge_flags';
import { roadDrawGroup } from '../road_class';
import type { RoadGraph } from '../road_graph';
import { joinedEdgeLines } from '../joined_edge_lines';

function propertiesOf(graph: RoadGraph, edge: number): RoadProperties {
  const flags = graph.columns.edgeFlags[edge]!;
  return {
    group: roadDrawGroup(graph.columns.edgeClass[edge]!),
    name: graph.name(edge),
    ref: graph.ref(edge),
    bridge: (flags & EdgeFlag.bridge) !== 0,
    tunnel: (flags & EdgeFlag.tunnel) !== 0,
  };
}

const keyOf = (p: RoadProperties): string =>
  `${p.group}\u0000${p.name}\u0000${p.ref}\u0000${p.bridge}\u0000${p.tunnel}`;

/**
 * The roads as lines to draw: runs of edges that look the same (group, name, number, bridge,
 * tunnel) and meet end to end where no third edge of that look does are one line, so the map
 * holds far fewer features and a street's name has room along it. Every edge is in one line.
 */
export function roadLines(graph: RoadGraph): Feature<LineString, RoadProperties>[] {
  const properties = Array.from({ length: graph.edgeCount }, (_, e) => propertiesOf(graph, e));
  return joinedEdgeLines(graph, (edge) => keyOf(properties[edge]!)).map(({ coordinates, firstEdge }) => ({
    type: 'Feature',
    geometry: { type: 'LineString', coordinates },
    properties: properties[firstEdge]!,
  }));
}
