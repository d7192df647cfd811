import { LocalProjection } from './geo_math';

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
 * The road network with what routing needs at hand: adjacency per node, the full polyline of
 * every edge, and cumulative lengths for positions along edges.
 */
export class RoadGraph {
  readonly nodeCount: number;
  readonly edgeCount: number;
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
  readonly projection: LocalProjection;

  constructor(readonly columns: RoadGraphColumns) {
    this.nodeCount = columns.nodeLat.length;
    this.edgeCount = columns.edgeFrom.length;
    let minLat = Infinity;
    let maxLat = -Infinity;
    let minLon = Infinity;
    let maxLon = -Infinity;
    for (let n = 0; n < this.nodeCount; n++) {
      const lat = columns.nodeLat[n]!;
      const lon = columns.nodeLon[n]!;
      if (lat < minLat) minLat = lat;
      if (lat > maxLat) maxLat = lat;
      if (lon < minLon) minLon = lon;
      if (lon > maxLon) maxLon = lon;
    }
    this.projection = this.nodeCount === 0 ? new LocalProjection(0, 0) : new LocalProjection((minLat + maxLat) / 2, (minLon + maxLon) / 2);
    [this.adjacencyStart, this.adjacency] = this.buildAdjacency();
    this.pointStart = new Uint32Array(this.edgeCount + 1);
    for (let e = 0; e < this.edgeCount; e++) {
      this.pointStart[e + 1] = this.pointStart[e]! + 2 + columns.edgeInteriorStart[e + 1]! - columns.edgeInteriorStart[e]!;
    }
    const pointCount = this.pointStart[this.edgeCount]!;
    this.pointLat = new Float64Array(pointCount);
    this.pointLon = new Float64Array(pointCount);
    this.pointDistance = new Float32Array(pointCount);
    this.pointX = new Float64Array(pointCount);
    this.pointY = new Float64Array(pointCount);
    this.edgeLength = new Float32Array(this.edgeCount);
    this.fillPolylines();
  }

  private buildAdjacency(): [Uint32Array, Uint32Array] {
    const { edgeFrom, edgeTo } = this.columns;
    const start = new Uint32Array(this.nodeCount + 1);
    for (let e = 0; e < this.edgeCount; e++) {
      start[edgeFrom[e]! + 1]!++;
      start[edgeTo[e]! + 1]!++;
    }
    for (let n = 0; n < this.nodeCount; n++) start[n + 1]! += start[n]!;
    const fill = start.slice(0, this.nodeCount);
    const adjacency = new Uint32Array(this.edgeCount * 2);
    for (let e = 0; e < this.edgeCount; e++) {
      adjacency[fill[edgeFrom[e]!]!++] = e * 2 + 1;
      adjacency[fill[edgeTo[e]!]!++] = e * 2;
    }
    return [start, adjacency];
  }

  private fillPolylines(): void {
    const { nodeLat, nodeLon, interiorLat, interiorLon, edgeFrom, edgeTo, edgeInteriorStart } = this.columns;
    const { projection } = this;
    for (let e = 0; e < this.edgeCount; e++) {
      let p = this.pointStart[e]!;
      const put = (lat: number, lon: number): void => {
        this.pointLat[p] = lat;
        this.pointLon[p] = lon;
        p++;
      };
      put(nodeLat[edgeFrom[e]!]!, nodeLon[edgeFrom[e]!]!);
      for (let i = edgeInteriorStart[e]!; i < edgeInteriorStart[e + 1]!; i++) put(interiorLat[i]!, interiorLon[i]!);
      put(nodeLat[edgeTo[e]!]!, nodeLon[edgeTo[e]!]!);
      let total = 0;
      const first = this.pointStart[e]!;
      for (let i = first; i < p; i++) {
        this.pointX[i] = projection.x(this.pointLon[i]!);
        this.pointY[i] = projection.y(this.pointLat[i]!);
        if (i === first) continue;
        const dx = this.pointX[i]! - this.pointX[i - 1]!;
        const dy = this.pointY[i]! - this.pointY[i - 1]!;
        total += Math.sqrt(dx * dx + dy * dy);
        this.pointDistance[i] = total;
      }
      this.edgeLength[e] = total;
    }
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
    const { edgeLanes, edgeTurnLanesForward, edgeTurnLanesBackward, edgeAccessForward, edgeAccessBackward } = this.columns;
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
