import { LocalProjection } from './geo_math.js';

/**
 * The columns of the road graph as they are stored: one entry per node or per edge. An edge runs
 * from `edgeFrom` to `edgeTo`; its geometry is the from-node, its interior points
 * (`edgeInteriorStart[e]` up to `edgeInteriorStart[e + 1]`) and the to-node.
 */
export interface RoadGraphColumns {
  readonly nodeLat: Float64Array;
  readonly nodeLon: Float64Array;
  readonly interiorLat: Float64Array;
  readonly interiorLon: Float64Array;
  readonly edgeFrom: Uint32Array;
  readonly edgeTo: Uint32Array;
  /** Length edges + 1. */
  readonly edgeInteriorStart: Uint32Array;
  readonly edgeClass: Uint8Array;
  readonly edgeAccessForward: Uint8Array;
  readonly edgeAccessBackward: Uint8Array;
  readonly edgeFlags: Uint16Array;
  /** Posted limit in km/h, 0 for none. */
  readonly edgeMaxSpeed: Uint8Array;
  readonly edgeLanes: Uint8Array;
  /** Indexes into `strings`; 0 is the empty text. */
  readonly edgeName: Uint32Array;
  readonly edgeRef: Uint32Array;
  readonly edgeTurnLanesForward: Uint32Array;
  readonly edgeTurnLanesBackward: Uint32Array;
  readonly edgeDestination: Uint32Array;
  /** Clearance in cm and weight limit in kg, 0 for none. */
  readonly edgeMaxHeight: Uint16Array;
  readonly edgeMaxWeight: Uint32Array;
  /** One access bit per transport: the edge lies in the part of the network that transport can leave and reach. */
  readonly edgeMainComponent: Uint8Array;
  readonly strings: readonly string[];
}

/** Lanes of one direction of an edge. */
export interface EdgeLanes {
  readonly laneCount: number;
  /** Turn directions per lane, left to right, as "|"-separated OpenStreetMap values; empty when unknown. */
  readonly turnLanes: string;
}

/**
 * What a road graph works out from its columns: the adjacency, the full polylines in degrees and
 * in its flat projection, and the lengths along them. It is plain typed arrays, so it can be
 * worked out where the world is opened (off the page's thread) and handed over with the columns.
 */
export interface RoadGraphDerivation extends RoadGraphArrays {
  /** The middle of the graph's box, latitude then longitude: the origin of its flat projection. */
  readonly projectionOrigin: readonly [number, number];
}

/** The arrays a road graph works out and answers with. */
interface RoadGraphArrays {
  /** For each node, the incident edges at `adjacency[adjacencyStart[n] .. adjacencyStart[n + 1]]`, each as edge * 2 + (1 if it leaves along the edge's direction). */
  readonly adjacencyStart: Uint32Array;
  readonly adjacency: Uint32Array;
  /** Full polylines: `pointStart[e] .. pointStart[e + 1]` index `pointLat`/`pointLon`/`pointDistance`. */
  readonly pointStart: Uint32Array;
  readonly pointLat: Float64Array;
  readonly pointLon: Float64Array;
  /** Metres from the start of the edge to each of its points. */
  readonly pointDistance: Float32Array;
  /** Points in the graph's flat projection (metres east and north of its middle). */
  readonly pointX: Float64Array;
  readonly pointY: Float64Array;
  readonly edgeLength: Float32Array;
}

function projectionOriginOf({ nodeLat, nodeLon }: RoadGraphColumns): [number, number] {
  if (nodeLat.length === 0) return [0, 0];
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLon = Infinity;
  let maxLon = -Infinity;
  for (let n = 0; n < nodeLat.length; n++) {
    const lat = nodeLat[n]!;
    const lon = nodeLon[n]!;
    if (lat < minLat) minLat = lat;
    if (lat > maxLat) maxLat = lat;
    if (lon < minLon) minLon = lon;
    if (lon > maxLon) maxLon = lon;
  }
  return [(minLat + maxLat) / 2, (minLon + maxLon) / 2];
}

function adjacencyOf({ edgeFrom, edgeTo, nodeLat }: RoadGraphColumns): [Uint32Array, Uint32Array] {
  const nodeCount = nodeLat.length;
  const edgeCount = edgeFrom.length;
  const start = new Uint32Array(nodeCount + 1);
  for (let e = 0; e < edgeCount; e++) {
    start[edgeFrom[e]! + 1]!++;
    start[edgeTo[e]! + 1]!++;
  }
  for (let n = 0; n < nodeCount; n++) start[n + 1]! += start[n]!;
  const fill = start.slice(0, nodeCount);
  const adjacency = new Uint32Array(edgeCount * 2);
  for (let e = 0; e < edgeCount; e++) {
    adjacency[fill[edgeFrom[e]!]!++] = e * 2 + 1;
    adjacency[fill[edgeTo[e]!]!++] = e * 2;
  }
  return [start, adjacency];
}

/** Works out the graph's derived arrays from its columns. */
export function deriveRoadGraph(columns: RoadGraphColumns): RoadGraphDerivation {
  const { nodeLat, nodeLon, interiorLat, interiorLon, edgeFrom, edgeTo, edgeInteriorStart } = columns;
  const edgeCount = edgeFrom.length;
  const projectionOrigin = projectionOriginOf(columns);
  const projection = new LocalProjection(projectionOrigin[0], projectionOrigin[1]);
  const [adjacencyStart, adjacency] = adjacencyOf(columns);
  const pointStart = new Uint32Array(edgeCount + 1);
  for (let e = 0; e < edgeCount; e++)
    pointStart[e + 1] = pointStart[e]! + 2 + edgeInteriorStart[e + 1]! - edgeInteriorStart[e]!;
  const pointCount = pointStart[edgeCount]!;
  const pointLat = new Float64Array(pointCount);
  const pointLon = new Float64Array(pointCount);
  const pointDistance = new Float32Array(pointCount);
  const pointX = new Float64Array(pointCount);
  const pointY = new Float64Array(pointCount);
  const edgeLength = new Float32Array(edgeCount);
  for (let e = 0; e < edgeCount; e++) {
    let p = pointStart[e]!;
    const put = (lat: number, lon: number): void => {
      pointLat[p] = lat;
      pointLon[p] = lon;
      p++;
    };
    put(nodeLat[edgeFrom[e]!]!, nodeLon[edgeFrom[e]!]!);
    for (let i = edgeInteriorStart[e]!; i < edgeInteriorStart[e + 1]!; i++) put(interiorLat[i]!, interiorLon[i]!);
    put(nodeLat[edgeTo[e]!]!, nodeLon[edgeTo[e]!]!);
    let total = 0;
    const first = pointStart[e]!;
    for (let i = first; i < p; i++) {
      pointX[i] = projection.x(pointLon[i]!);
      pointY[i] = projection.y(pointLat[i]!);
      if (i === first) continue;
      const dx = pointX[i]! - pointX[i - 1]!;
      const dy = pointY[i]! - pointY[i - 1]!;
      total += Math.sqrt(dx * dx + dy * dy);
      pointDistance[i] = total;
    }
    edgeLength[e] = total;
  }
  return {
    projectionOrigin,
    adjacencyStart,
    adjacency,
    pointStart,
    pointLat,
    pointLon,
    pointDistance,
    pointX,
    pointY,
    edgeLength,
  };
}

/**
 * The road network with what routing needs at hand: adjacency per node, the full polyline of
 * every edge, and cumulative lengths for positions along edges.
 */
// The class answers with its derivation's arrays (set in the constructor) as its own fields.
export interface RoadGraph extends RoadGraphArrays {}

export class RoadGraph {
  readonly nodeCount: number;
  readonly edgeCount: number;
  readonly projection: LocalProjection;
  /** What was worked out from the columns, as handed in or worked out here. */
  readonly derivation: RoadGraphDerivation;

  /** `derivation` is what `deriveRoadGraph` gave for these columns elsewhere; worked out here when absent. */
  constructor(
    readonly columns: RoadGraphColumns,
    derivation: RoadGraphDerivation = deriveRoadGraph(columns),
  ) {
    this.nodeCount = columns.nodeLat.length;
    this.edgeCount = columns.edgeFrom.length;
    this.derivation = derivation;
    const { projectionOrigin, ...arrays } = derivation;
    this.projection = new LocalProjection(projectionOrigin[0], projectionOrigin[1]);
    Object.assign(this, arrays);
  }

  string(index: number): string {
    return this.columns.strings[index] ?? '';
  }

  name(edge: number): string {
    return this.string(this.columns.edgeName[edge]!);
  }

  ref(edge: number): string {
    return this.string(this.columns.edgeRef[edge]!);
  }

  /** The node a traversal of `edge` reaches; `forward` follows the edge's own direction. */
  headNode(edge: number, forward: boolean): number {
    return forward ? this.columns.edgeTo[edge]! : this.columns.edgeFrom[edge]!;
  }

  tailNode(edge: number, forward: boolean): number {
    return forward ? this.columns.edgeFrom[edge]! : this.columns.edgeTo[edge]!;
  }

  access(edge: number, forward: boolean): number {
    return forward ? this.columns.edgeAccessForward[edge]! : this.columns.edgeAccessBackward[edge]!;
  }

  lanes(edge: number, forward: boolean): EdgeLanes {
    const { edgeLanes, edgeTurnLanesForward, edgeTurnLanesBackward, edgeAccessForward, edgeAccessBackward } =
      this.columns;
    const turnLanes = this.string(forward ? edgeTurnLanesForward[edge]! : edgeTurnLanesBackward[edge]!);
    const total = edgeLanes[edge]!;
    const oneWay = edgeAccessForward[edge] !== edgeAccessBackward[edge];
    const fromTurns = turnLanes === '' ? 0 : turnLanes.split('|').length;
    return { laneCount: fromTurns || (oneWay ? total : Math.ceil(total / 2)), turnLanes };
  }

  /** The position at `distance` metres from the start of the edge, interpolated between its points. */
  pointAt(edge: number, distance: number): { latitude: number; longitude: number; segment: number } {
    const first = this.pointStart[edge]!;
    const last = this.pointStart[edge + 1]! - 1;
    if (distance <= 0) return { latitude: this.pointLat[first]!, longitude: this.pointLon[first]!, segment: 0 };
    for (let i = first + 1; i <= last; i++) {
      const reached = this.pointDistance[i]!;
      if (reached >= distance) {
        const before = this.pointDistance[i - 1]!;
        const t = reached === before ? 0 : (distance - before) / (reached - before);
        return {
          latitude: this.pointLat[i - 1]! + (this.pointLat[i]! - this.pointLat[i - 1]!) * t,
          longitude: this.pointLon[i - 1]! + (this.pointLon[i]! - this.pointLon[i - 1]!) * t,
          segment: i - 1 - first,
        };
      }
    }
    return { latitude: this.pointLat[last]!, longitude: this.pointLon[last]!, segment: last - first - 1 };
  }
}
