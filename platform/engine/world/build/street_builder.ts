import type { EdgeGrid } from '../edge_grid';
import { EdgeFlag } from '../edge_flags';
import { distanceMeters } from '../geo_math';
import { RoadClass } from '../road_class';
import type { RoadGraph } from '../road_graph';
import type { StoredStreet } from '../search/street_directory';
import { districts } from './districts';

/** Roads that carry house numbers: streets people live and work on, not motorways, links or paths. */
const addressedClasses = new Set<number>([
  RoadClass.primary,
  RoadClass.secondary,
  RoadClass.tertiary,
  RoadClass.unclassified,
  RoadClass.residential,
  RoadClass.livingStreet,
  RoadClass.road,
  RoadClass.pedestrian,
]);

/** Average frontage of one house number on each side. */
const frontageMeters = 22;
/** Pieces of one name closer than this are one street (an interrupted street, a square's sides). */
const sameStreetGapMeters = 250;
/** A side of an edge that has another carriageway of its street this close faces the middle of an avenue. */
const twinProbeMeters = 15;
const twinReachMeters = 20;

export interface StreetColumns {
  readonly streets: StoredStreet[];
  /** Street index + 1 per edge, 0 for edges of no street. */
  readonly edgeStreet: Uint32Array;
  /** House numbers at the edge's start and end, per side of the edge's own direction; 0 where none. */
  readonly edgeLeftFirst: Uint16Array;
  readonly edgeLeftLast: Uint16Array;
  readonly edgeRightFirst: Uint16Array;
  readonly edgeRightLast: Uint16Array;
}

interface Piece {
  name: string;
  edges: number[];
  west: number;
  south: number;
  east: number;
  north: number;
}

function groupByNameAndTouch(graph: RoadGraph): Piece[] {
  const { edgeClass, edgeFrom, edgeTo } = graph.columns;
  const parent = new Map<number, number>();
  const find = (e: number): number => {
    let root = e;
    while (parent.get(root) !== root) root = parent.get(root)!;
    parent.set(e, root);
    return root;
  };
  const byNodeAndName = new Map<string, number>();
  for (let e = 0; e < graph.edgeCount; e++) {
    if (!addressedClasses.has(edgeClass[e]!) || graph.name(e) === '') continue;
    parent.set(e, e);
    for (const node of [edgeFrom[e]!, edgeTo[e]!]) {
      const key = `${node}:${graph.name(e)}`;
      const other = byNodeAndName.get(key);
      if (other === undefined) byNodeAndName.set(key, e);
      else parent.set(find(e), find(other));
    }
  }
  const pieces = new Map<number, Piece>();
  for (const e of parent.keys()) {
    const root = find(e);
    let piece = pieces.get(root);
    if (!piece) {
      piece = { name: graph.name(e), edges: [], west: Infinity, south: Infinity, east: -Infinity, north: -Infinity };
      pieces.set(root, piece);
    }
    piece.edges.push(e);
    for (let p = graph.pointStart[e]!; p < graph.pointStart[e + 1]!; p++) {
      piece.west = Math.min(piece.west, graph.pointLon[p]!);
      piece.east = Math.max(piece.east, graph.pointLon[p]!);
      piece.south = Math.min(piece.south, graph.pointLat[p]!);
      piece.north = Math.max(piece.north, graph.pointLat[p]!);
    }
  }
  return [...pieces.values()];
}

function gapMeters(a: Piece, b: Piece): number {
  const lat = Math.max(0, Math.max(a.south, b.south) - Math.min(a.north, b.north));
  const lon = Math.max(0, Math.max(a.west, b.west) - Math.min(a.east, b.east));
  return distanceMeters(0, 0, lat, lon * Math.cos((a.south * Math.PI) / 180));
}

function joinPieces(pieces: readonly Piece[]): Piece {
  return {
    name: pieces[0]!.name,
    edges: pieces.flatMap((piece) => piece.edges),
    west: Math.min(...pieces.map((p) => p.west)),
    south: Math.min(...pieces.map((p) => p.south)),
    east: Math.max(...pieces.map((p) => p.east)),
    north: Math.max(...pieces.map((p) => p.north)),
  };
}

/** Joins the pieces of one name that lie within reach of each other, directly or through others. */
function mergeNearbyPieces(pieces: readonly Piece[]): Piece[] {
  const byName = new Map<string, Piece[]>();
  for (const piece of pieces) byName.set(piece.name, [...(byName.get(piece.name) ?? []), piece]);
  const streets: Piece[] = [];
  for (const group of byName.values()) {
    const parent = group.map((_, i) => i);
    const find = (i: number): number => (parent[i] === i ? i : (parent[i] = find(parent[i]!)));
    for (let i = 0; i < group.length; i++) {
      for (let j = i + 1; j < group.length; j++) {
        if (gapMeters(group[i]!, group[j]!) < sameStreetGapMeters) parent[find(i)] = find(j);
      }
    }
    const clusters = new Map<number, Piece[]>();
    group.forEach((piece, i) => clusters.set(find(i), [...(clusters.get(find(i)) ?? []), piece]));
    for (const cluster of clusters.values()) streets.push(joinPieces(cluster));
  }
  return streets.sort((a, b) => a.name.localeCompare(b.name, 'sv') || a.south - b.south || a.west - b.west);
}

/** The main direction of a street: the first principal axis of its edges' middles, weighted by length. */
function principalAxis(graph: RoadGraph, edges: readonly number[]): { ox: number; oy: number; ux: number; uy: number } {
  const { projection } = graph;
  let weight = 0;
  let mx = 0;
  let my = 0;
  const middles = edges.map((e) => {
    const middle = graph.pointAt(e, graph.edgeLength[e]! / 2);
    const w = Math.max(1, graph.edgeLength[e]!);
    const x = projection.x(middle.longitude);
    const y = projection.y(middle.latitude);
    weight += w;
    mx += w * x;
    my += w * y;
    return { x, y, w };
  });
  mx /= weight;
  my /= weight;
  let sxx = 0;
  let syy = 0;
  let sxy = 0;
  for (const { x, y, w } of middles) {
    sxx += w * (x - mx) ** 2;
    syy += w * (y - my) ** 2;
    sxy += w * (x - mx) * (y - my);
  }
  const angle = 0.5 * Math.atan2(2 * sxy, sxx - syy);
  return { ox: mx, oy: my, ux: Math.cos(angle), uy: Math.sin(angle) };
}

function districtOf(lat: number, lon: number): number {
  let best = 0;
  let bestDistance = Infinity;
  districts.forEach((district, i) => {
    const d = distanceMeters(lat, lon, district.latitude, district.longitude);
    if (d < bestDistance) [best, bestDistance] = [i, d];
  });
  return best;
}

function textHash(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/**
 * Streets and their house numbers: odd numbers on the left and even on the right, counting up
 * along the street's main direction, one number per frontage on each side of every edge.
 */
/** Whether the given side of an edge looks onto another carriageway of the same street rather than onto houses. */
function facesTwin(
  graph: RoadGraph,
  grid: EdgeGrid,
  edge: number,
  leftSide: boolean,
  members: ReadonlySet<number>,
): boolean {
  const { projection } = graph;
  const middle = graph.pointAt(edge, graph.edgeLength[edge]! / 2);
  const a = graph.pointStart[edge]! + middle.segment;
  const dx = projection.x(graph.pointLon[a + 1]!) - projection.x(graph.pointLon[a]!);
  const dy = projection.y(graph.pointLat[a + 1]!) - projection.y(graph.pointLat[a]!);
  const length = Math.hypot(dx, dy) || 1;
  const sign = leftSide ? 1 : -1;
  const lat = projection.lat(projection.y(middle.latitude) + (dx / length) * twinProbeMeters * sign);
  const lon = projection.lon(projection.x(middle.longitude) - (dy / length) * twinProbeMeters * sign);
  return grid.nearest(lat, lon, twinReachMeters, (other) => other !== edge && members.has(other)) !== null;
}

/** The other names the ways of a street give, each once, in Swedish alphabetical order. */
function otherNamesOfPiece(piece: Piece, edgeOtherNames: (edge: number) => readonly string[]): string[] {
  const names = new Set(piece.edges.flatMap((e) => edgeOtherNames(e)));
  names.delete(piece.name);
  return [...names].sort((a, b) => a.localeCompare(b, 'sv'));
}

/** `edgeOtherNames` gives the other names of an edge's way, which its street takes on. */
export function buildStreets(
  graph: RoadGraph,
  grid: EdgeGrid,
  edgeOtherNames: (edge: number) => readonly string[] = () => [],
): StreetColumns {
  const count = graph.edgeCount;
  const columns: StreetColumns = {
    streets: [],
    edgeStreet: new Uint32Array(count),
    edgeLeftFirst: new Uint16Array(count),
    edgeLeftLast: new Uint16Array(count),
    edgeRightFirst: new Uint16Array(count),
    edgeRightLast: new Uint16Array(count),
  };
  const { projection } = graph;
  const { edgeFlags, edgeFrom, edgeTo, nodeLat, nodeLon } = graph.columns;
  mergeNearbyPieces(groupByNameAndTouch(graph)).forEach((piece, index) => {
    const axis = principalAxis(graph, piece.edges);
    const along = (lat: number, lon: number): number =>
      (projection.x(lon) - axis.ox) * axis.ux + (projection.y(lat) - axis.oy) * axis.uy;
    const ordered = piece.edges
      .map((e) => {
        const middle = graph.pointAt(e, graph.edgeLength[e]! / 2);
        return { e, position: along(middle.latitude, middle.longitude) };
      })
      .sort((a, b) => a.position - b.position);
    const members = new Set(piece.edges);
    let odd = 1;
    let even = 2;
    for (const { e } of ordered) {
      columns.edgeStreet[e] = index + 1;
      // Each carriageway of a divided road would number the same houses again; nobody lives in a tunnel or on a bridge.
      if ((edgeFlags[e]! & (EdgeFlag.dividedRoad | EdgeFlag.tunnel | EdgeFlag.bridge)) !== 0) continue;
      const perSide = Math.max(1, Math.round(graph.edgeLength[e]! / frontageMeters));
      const forward =
        along(nodeLat[edgeTo[e]!]!, nodeLon[edgeTo[e]!]!) >= along(nodeLat[edgeFrom[e]!]!, nodeLon[edgeFrom[e]!]!);
      // Odd numbers lie on the left of the street's direction: on the edge's left when it runs that way.
      const oddOnLeft = forward;
      const numberSide = (first: number, leftSide: boolean): readonly [number, number] | null => {
        if (facesTwin(graph, grid, e, leftSide, members)) return null;
        const range = [first, first + 2 * (perSide - 1)] as const;
        return forward ? range : [range[1], range[0]];
      };
      const oddRange = numberSide(odd, oddOnLeft);
      const evenRange = numberSide(even, !oddOnLeft);
      if (oddRange) odd += 2 * perSide;
      if (evenRange) even += 2 * perSide;
      const [left, right] = oddOnLeft ? [oddRange, evenRange] : [evenRange, oddRange];
      columns.edgeLeftFirst[e] = left?.[0] ?? 0;
      columns.edgeLeftLast[e] = left?.[1] ?? 0;
      columns.edgeRightFirst[e] = right?.[0] ?? 0;
      columns.edgeRightLast[e] = right?.[1] ?? 0;
    }
    const centerLat = (piece.south + piece.north) / 2;
    const centerLon = (piece.west + piece.east) / 2;
    const district = districtOf(centerLat, centerLon);
    const prefix = districts[district]!.postalPrefix;
    const otherNames = otherNamesOfPiece(piece, edgeOtherNames);
    columns.streets.push({
      name: piece.name,
      // Only where there are some: the other streets' entries stay as they were.
      ...(otherNames.length > 0 ? { otherNames } : {}),
      district,
      postalCode: `${prefix.slice(0, 3)} ${prefix[3]}${textHash(piece.name) % 10}`,
      bounds: [piece.west, piece.south, piece.east, piece.north].map((v) => Math.round(v * 1e5) / 1e5) as [
        number,
        number,
        number,
        number,
      ],
      highestNumber: Math.max(odd - 2, even - 2, 0),
    });
  });
  return columns;
}
