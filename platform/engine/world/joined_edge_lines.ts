import type { RoadGraph } from './road_graph';

/** One line of joined edges: its points (longitude, latitude) and the edge it was started from. */
export interface JoinedEdgeLine {
  readonly coordinates: [number, number][];
  readonly firstEdge: number;
}

function edgePoints(graph: RoadGraph, edge: number): [number, number][] {
  const points: [number, number][] = [];
  for (let p = graph.pointStart[edge]!; p < graph.pointStart[edge + 1]!; p++)
    points.push([graph.pointLon[p]!, graph.pointLat[p]!]);
  return points;
}

/**
 * The edges as lines: runs of edges of one key that meet end to end where no third edge of that
 * key does are one line, so a map holds far fewer features and a line's joins are drawn as joins,
 * not as ends. Every edge with a key is in one line, in the order of the edges lines start from;
 * an edge without one (null) is in none.
 */
export function joinedEdgeLines(graph: RoadGraph, keyOf: (edge: number) => string | null): JoinedEdgeLine[] {
  const { edgeFrom, edgeTo } = graph.columns;
  const keys = Array.from({ length: graph.edgeCount }, (_, e) => keyOf(e));
  // Edge ends per node and key; a loop is never joined, so its ends count apart.
  const ends = new Map<string, number[]>();
  const addEnd = (node: number, edge: number): void => {
    const slot = `${node}\u0000${keys[edge]}`;
    const list = ends.get(slot);
    if (list) list.push(edge);
    else ends.set(slot, [edge]);
  };
  for (let e = 0; e < graph.edgeCount; e++) {
    if (keys[e] === null) continue;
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
  /** Walks on from `node` along edges of the key of `edge`, adding their points after the line's end. */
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
  const lines: JoinedEdgeLine[] = [];
  for (let e = 0; e < graph.edgeCount; e++) {
    if (used[e] === 1 || keys[e] === null) continue;
    used[e] = 1;
    const forward = edgePoints(graph, e);
    const loop = edgeFrom[e] === edgeTo[e];
    if (!loop) extend(forward, edgeTo[e]!, e);
    const backward: [number, number][] = [forward[0]!];
    if (!loop) extend(backward, edgeFrom[e]!, e);
    lines.push({ coordinates: [...backward.slice(1).reverse(), ...forward], firstEdge: e });
  }
  return lines;
}
