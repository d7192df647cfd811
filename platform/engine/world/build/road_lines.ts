import type { Feature, LineString } from 'geojson';
import type { RoadProperties } from '../../render/world_layers';
import { EdgeFlag } from '../edge_flags';
import { roadDrawGroup } from '../road_class';
import type { RoadGraph } from '../road_graph';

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

function edgePoints(graph: RoadGraph, edge: number): [number, number][] {
  const points: [number, number][] = [];
  for (let p = graph.pointStart[edge]!; p < graph.pointStart[edge + 1]!; p++)
    points.push([graph.pointLon[p]!, graph.pointLat[p]!]);
  return points;
}

/**
 * The roads as lines to draw: runs of edges that look the same (group, name, number, bridge,
 * tunnel) and meet end to end where no third edge of that look does are one line, so the map
 * holds far fewer features and a street's name has room along it. Every edge is in one line.
 */
export function roadLines(graph: RoadGraph): Feature<LineString, RoadProperties>[] {
  const { edgeFrom, edgeTo } = graph.columns;
  const properties = Array.from({ length: graph.edgeCount }, (_, e) => propertiesOf(graph, e));
  const keys = properties.map(keyOf);
  // Edge ends per node and look; a loop is never joined, so its ends count apart.
  const ends = new Map<string, number[]>();
  const addEnd = (node: number, edge: number): void => {
    const slot = `${node}\u0000${keys[edge]}`;
    const list = ends.get(slot);
    if (list) list.push(edge);
    else ends.set(slot, [edge]);
  };
  for (let e = 0; e < graph.edgeCount; e++) {
    addEnd(edgeFrom[e]!, e);
    addEnd(edgeTo[e]!, e);
  }
  const used = new Uint8Array(graph.edgeCount);
  const onward = (node: number, edge: number): number | undefined => {
    const list = ends.get(`${node}\u0000${keys[edge]}`)!;
    if (list.length !== 2) return undefined;
    const next = list[0] === edge ? list[1]! : list[0]!;
    return next === edge || used[next] === 1 || edgeFrom[next] === edgeTo[next] ? undefined : next;
  };
  /** Walks on from `node` along edges of the look of `edge`, adding their points after the line's end. */
  const extend = (line: [number, number][], node: number, edge: number): void => {
    for (let next = onward(node, edge), at = node; next !== undefined; next = onward(at, edge)) {
      used[next] = 1;
      const points = edgePoints(graph, next);
      if (edgeFrom[next] !== at) points.reverse();
      line.push(...points.slice(1));
      at = edgeFrom[next] === at ? edgeTo[next]! : edgeFrom[next]!;
      edge = next;
    }
  };
  const lines: Feature<LineString, RoadProperties>[] = [];
  for (let e = 0; e < graph.edgeCount; e++) {
    if (used[e] === 1) continue;
    used[e] = 1;
    const forward = edgePoints(graph, e);
    const loop = edgeFrom[e] === edgeTo[e];
    if (!loop) extend(forward, edgeTo[e]!, e);
    const backward: [number, number][] = [forward[0]!];
    if (!loop) extend(backward, edgeFrom[e]!, e);
    const coordinates = [...backward.slice(1).reverse(), ...forward];
    lines.push({ type: 'Feature', geometry: { type: 'LineString', coordinates }, properties: properties[e]! });
  }
  return lines;
}
