/*
 * Turns interpreted ways into the flat, typed columns of a road graph. Ways are first cut into
 * edge drafts at shared points, then only the largest connected piece is kept, its nodes are
 * renumbered without gaps, and the drafts are written out column by column with their texts
 * interned. Last, each transport's main component is computed from the finished access columns.
 * The order matters: renumbering overwrites the node numbers in the drafts that the earlier steps
 * rely on.
 */
import type { RoadGraphColumns } from '../road_graph';
import { AccessBit, transportModes } from '../transport_mode';
import type { WayAttributes } from './osm_way_tags';
import { StringTable } from './string_table';

/** A way as the builder reads it: [longitude, latitude] pairs and what the tags say. */
export interface SourceWay {
  readonly coordinates: readonly (readonly number[])[];
  /**
   * All edges cut from a way refer to this same object.
   */
  readonly attributes: WayAttributes;
}

/** Source coordinates carry seven decimals; keys at that precision join exactly the shared points. */
const keyScale = 1e7;

/**
 * Rounding absorbs floating-point noise from the multiplication, so equal source points get equal
 * keys: [11.9, 57.7] gives "119000000,577000000".
 */
function pointKey(point: readonly number[]): string {
  return `${Math.round(point[0]! * keyScale)},${Math.round(point[1]! * keyScale)}`;
}

interface EdgeDraft {
  from: number;
  to: number;
  /**
   * Shape points strictly between the two nodes, in order from `from` to `to`.
   */
  interior: (readonly number[])[];
  attributes: WayAttributes;
}

/** Cuts ways into edges between junctions: the points two ways share, and every way's ends. */
function cutIntoEdges(ways: readonly SourceWay[]): { nodes: (readonly number[])[]; edges: EdgeDraft[] } {
  const uses = new Map<string, number>();
  for (const way of ways) {
    way.coordinates.forEach((point, i) => {
      const key = pointKey(point);
      const end = i === 0 || i === way.coordinates.length - 1;
      // An end counts double so that it reaches the threshold of 2 by itself, while a point inside
      // a way needs a second use, by another way or by the same way crossing itself.
      uses.set(key, (uses.get(key) ?? 0) + (end ? 2 : 1));
    });
  }
  const nodeIndex = new Map<string, number>();
  const nodes: (readonly number[])[] = [];
  const nodeOf = (point: readonly number[]): number => {
    const key = pointKey(point);
    let index = nodeIndex.get(key);
    if (index === undefined) {
      index = nodes.length;
      nodes.push(point);
      nodeIndex.set(key, index);
    }
    return index;
  };
  const edges: EdgeDraft[] = [];
  for (const way of ways) {
    // Repeated points in a row would make segments of no length; a way that shrinks to one point
    // yields no edge.
    const points = way.coordinates.filter((point, i, all) => i === 0 || pointKey(point) !== pointKey(all[i - 1]!));
    if (points.length < 2) continue;
    let from = nodeOf(points[0]!);
    let interior: (readonly number[])[] = [];
    for (let i = 1; i < points.length; i++) {
      const point = points[i]!;
      const isNode = i === points.length - 1 || (uses.get(pointKey(point)) ?? 0) >= 2;
      if (!isNode) {
        interior.push(point);
        continue;
      }
      const to = nodeOf(point);
      // An edge may return to its own node, as a closed loop does, but only with shape points
      // between; otherwise it would have no length.
      if (to !== from || interior.length > 0) edges.push({ from, to, interior, attributes: way.attributes });
      from = to;
      // A new array, because the edge just pushed keeps the old one.
      interior = [];
    }
  }
  return { nodes, edges };
}

/** Keeps the largest connected piece of the network: fragments cut off at the area's edge lead nowhere. */
function keepLargestPiece(nodeCount: number, edges: readonly EdgeDraft[]): EdgeDraft[] {
  // Union-find over nodes. Direction is ignored, so a one-way street connects its ends like any
  // other edge.
  const parent = Int32Array.from({ length: nodeCount }, (_, i) => i);
  const find = (n: number): number => {
    while (parent[n] !== n) {
      // Points each visited node at its grandparent, which keeps later lookups short.
      parent[n] = parent[parent[n]!]!;
      n = parent[n]!;
    }
    return n;
  };
  for (const edge of edges) parent[find(edge.from)] = find(edge.to);
  const sizes = new Map<number, number>();
  // Size is counted in edges, not nodes.
  for (const edge of edges) sizes.set(find(edge.from), (sizes.get(find(edge.from)) ?? 0) + 1);
  let largest = -1;
  let largestSize = -1;
  for (const [root, size] of sizes) {
    // The strict comparison lets the piece met first win a tie.
    if (size > largestSize) [largest, largestSize] = [root, size];
  }
  return edges.filter((edge) => find(edge.from) === largest);
}

/**
 * Marks, per transport, the nodes of the largest strongly connected part of its network
 * (Kosaraju's two passes, iterative).
 */
export function mainComponentNodes(
  nodeCount: number,
  from: Uint32Array,
  to: Uint32Array,
  forwardAllowed: (e: number) => boolean,
  backwardAllowed: (e: number) => boolean,
): Uint8Array {
  // Each permitted direction is stored twice, once as it runs and once reversed, because the
  // second pass walks against the traffic.
  const outgoing: number[][] = Array.from({ length: nodeCount }, () => []);
  const incoming: number[][] = Array.from({ length: nodeCount }, () => []);
  for (let e = 0; e < from.length; e++) {
    const a = from[e]!;
    const b = to[e]!;
    if (forwardAllowed(e)) {
      outgoing[a]!.push(b);
      incoming[b]!.push(a);
    }
    if (backwardAllowed(e)) {
      outgoing[b]!.push(a);
      incoming[a]!.push(b);
    }
  }
  const order: number[] = [];
  const seen = new Uint8Array(nodeCount);
  for (let start = 0; start < nodeCount; start++) {
    if (seen[start]) continue;
    // Entries are a node and the position of its next neighbour to try. An explicit stack keeps
    // long chains of roads from overflowing the call stack.
    const stack: [number, number][] = [[start, 0]];
    seen[start] = 1;
    while (stack.length > 0) {
      const top = stack[stack.length - 1]!;
      const next = outgoing[top[0]]![top[1]++];
      // The neighbour list is used up, so the node is finished. The test is for undefined because
      // node 0 is a valid neighbour.
      if (next === undefined) {
        order.push(top[0]);
        stack.pop();
      } else if (!seen[next]) {
        seen[next] = 1;
        stack.push([next, 0]);
      }
    }
  }
  const component = new Int32Array(nodeCount).fill(-1);
  const sizes: number[] = [];
  // Taking the last finished node first and following arcs backwards keeps each flood inside one
  // strongly connected part. With A–B two-way and B→C one-way, a start at A finishes C, B, A; the
  // flood from A then collects A and B, and C is left on its own.
  for (let i = order.length - 1; i >= 0; i--) {
    const root = order[i]!;
    if (component[root] !== -1) continue;
    const id = sizes.length;
    let size = 0;
    const stack = [root];
    component[root] = id;
    while (stack.length > 0) {
      const node = stack.pop()!;
      size++;
      for (const next of incoming[node]!) {
        if (component[next] === -1) {
          // Marked when pushed, not when popped, so a node reached twice is counted once.
          component[next] = id;
          stack.push(next);
        }
      }
    }
    sizes.push(size);
  }
  const main = sizes.indexOf(Math.max(...sizes));
  // A part of one node doesn't count: where a transport has no usable edges every node stands
  // alone, and nothing should be marked.
  return Uint8Array.from(component, (c) => (c === main && sizes[main]! > 1 ? 1 : 0));
}

function edgeMainComponents(columns: Omit<RoadGraphColumns, 'edgeMainComponent'>): Uint8Array {
  const { edgeFrom, edgeTo, edgeAccessForward, edgeAccessBackward, nodeLat } = columns;
  const marks = new Uint8Array(edgeFrom.length);
  for (const mode of transportModes) {
    const bit = AccessBit[mode];
    const inMain = mainComponentNodes(
      nodeLat.length,
      edgeFrom,
      edgeTo,
      (e) => (edgeAccessForward[e]! & bit) !== 0,
      (e) => (edgeAccessBackward[e]! & bit) !== 0,
    );
    for (let e = 0; e < edgeFrom.length; e++) {
      // Both ends can be in the main part while the edge itself is closed to this transport, so
      // its own access is checked as well.
      const usable = ((edgeAccessForward[e]! | edgeAccessBackward[e]!) & bit) !== 0;
      if (usable && inMain[edgeFrom[e]!] && inMain[edgeTo[e]!]) marks[e]! |= bit;
    }
  }
  return marks;
}

/** The graph's columns and, per edge, the attributes of the way it was cut from. */
export interface BuiltRoadGraph {
  readonly columns: RoadGraphColumns;
  /** What the graph's columns leave out reaches the rest of the build through these (a street's other names). */
  readonly edgeWays: readonly WayAttributes[];
}

/** Builds the road graph's columns from ways: junction nodes, edges with their attributes, texts interned. */
export function buildRoadGraph(ways: readonly SourceWay[]): RoadGraphColumns {
  return buildRoadGraphWithWays(ways).columns;
}

/** The road graph's columns, with the way of each edge. */
export function buildRoadGraphWithWays(ways: readonly SourceWay[]): BuiltRoadGraph {
  const cut = cutIntoEdges(ways);
  const edges = keepLargestPiece(cut.nodes.length, cut.edges);
  // Dropped pieces leave gaps in the old numbers; new ones are given in the order the kept edges
  // first mention a node.
  const renumbered = new Map<number, number>();
  const nodeOf = (old: number): number => {
    let index = renumbered.get(old);
    if (index === undefined) {
      index = renumbered.size;
      renumbered.set(old, index);
    }
    return index;
  };
  for (const edge of edges) {
    // Changes the drafts in place. From here on edge.from and edge.to no longer index cut.nodes,
    // so coordinates are fetched through the old numbers in the map.
    edge.from = nodeOf(edge.from);
    edge.to = nodeOf(edge.to);
  }
  const nodeLat = new Float64Array(renumbered.size);
  const nodeLon = new Float64Array(renumbered.size);
  for (const [old, index] of renumbered) {
    nodeLon[index] = cut.nodes[old]![0]!;
    nodeLat[index] = cut.nodes[old]![1]!;
  }
  // The columns take strings.strings before anything is interned, so the texts below reach them
  // only through that same array.
  const strings = new StringTable();
  const count = edges.length;
  const interiorCount = edges.reduce((sum, edge) => sum + edge.interior.length, 0);
  const columns = {
    nodeLat,
    nodeLon,
    interiorLat: new Float64Array(interiorCount),
    interiorLon: new Float64Array(interiorCount),
    edgeFrom: new Uint32Array(count),
    edgeTo: new Uint32Array(count),
    edgeInteriorStart: new Uint32Array(count + 1),
    edgeClass: new Uint8Array(count),
    edgeAccessForward: new Uint8Array(count),
    edgeAccessBackward: new Uint8Array(count),
    edgeFlags: new Uint16Array(count),
    edgeMaxSpeed: new Uint8Array(count),
    edgeLanes: new Uint8Array(count),
    edgeName: new Uint32Array(count),
    edgeRef: new Uint32Array(count),
    edgeTurnLanesForward: new Uint32Array(count),
    edgeTurnLanesBackward: new Uint32Array(count),
    edgeDestination: new Uint32Array(count),
    edgeMaxHeight: new Uint16Array(count),
    edgeMaxWeight: new Uint32Array(count),
    strings: strings.strings,
  };
  let interior = 0;
  edges.forEach((edge, e) => {
    const a = edge.attributes;
    columns.edgeFrom[e] = edge.from;
    columns.edgeTo[e] = edge.to;
    // Edge e owns the interior points from its start up to the next edge's start. Edges with 2, 0
    // and 3 points give 0, 2, 2, 5; the extra last entry closes the final range.
    columns.edgeInteriorStart[e] = interior;
    for (const point of edge.interior) {
      columns.interiorLon[interior] = point[0]!;
      columns.interiorLat[interior] = point[1]!;
      interior++;
    }
    columns.edgeClass[e] = a.roadClass;
    columns.edgeAccessForward[e] = a.accessForward;
    columns.edgeAccessBackward[e] = a.accessBackward;
    columns.edgeFlags[e] = a.flags;
    // Capped because a Uint8Array wraps around: 300 would be stored as 44.
    columns.edgeMaxSpeed[e] = Math.min(255, a.maxSpeedKmh);
    columns.edgeLanes[e] = a.lanes;
    columns.edgeName[e] = strings.intern(a.name);
    columns.edgeRef[e] = strings.intern(a.ref);
    columns.edgeTurnLanesForward[e] = strings.intern(a.turnLanesForward);
    columns.edgeTurnLanesBackward[e] = strings.intern(a.turnLanesBackward);
    columns.edgeDestination[e] = strings.intern(a.destination);
    // Same reason at 16 bits: 70000 would turn into 4464.
    columns.edgeMaxHeight[e] = Math.min(65535, a.maxHeightCm);
    columns.edgeMaxWeight[e] = a.maxWeightKg;
  });
  columns.edgeInteriorStart[count] = interior;
  // The main components read the edge ends and access masks, so they can be computed only once the
  // loop has filled those. edgeWays keeps the same order as the columns, so one edge number serves
  // both.
  return {
    columns: { ...columns, edgeMainComponent: edgeMainComponents(columns) },
    edgeWays: edges.map((edge) => edge.attributes),
  };
}
