import { isLatitude, isLongitude, projectOntoSegment, type SegmentProjection } from './geo_math';
import type { RoadGraph } from './road_graph';

/** The closest point of an edge to a query position. */
export interface EdgeHit {
  readonly edge: number;
  /** Metres from the edge's start to the closest point. */
  readonly offset: number;
  /** Metres from the query position to the closest point. */
  readonly distance: number;
  readonly latitude: number;
  readonly longitude: number;
}

const cellMeters = 200;

/** A uniform grid over the graph's edges for nearest-edge queries. */
export class EdgeGrid {
  private readonly minX: number;
  private readonly minY: number;
  private readonly columns: number;
  private readonly rows: number;
  private readonly cellStart: Uint32Array;
  private readonly cellEdges: Uint32Array;
  private readonly stamp: Uint32Array;
  private generation = 0;
  private readonly scratch: SegmentProjection = { fraction: 0, distanceSquared: 0 };

  constructor(private readonly graph: RoadGraph) {
    const { pointX, pointY } = graph;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let p = 0; p < pointX.length; p++) {
      const x = pointX[p]!;
      const y = pointY[p]!;
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
    if (pointX.length === 0) [minX, minY, maxX, maxY] = [0, 0, 0, 0];
    this.minX = minX;
    this.minY = minY;
    this.columns = Math.max(1, Math.ceil((maxX - minX) / cellMeters) + 1);
    this.rows = Math.max(1, Math.ceil((maxY - minY) / cellMeters) + 1);
    [this.cellStart, this.cellEdges] = this.fill();
    this.stamp = new Uint32Array(graph.edgeCount);
  }

  private cellsOfEdge(edge: number, visit: (cell: number) => void): void {
    const { pointStart, pointX, pointY } = this.graph;
    let lastCell = -1;
    for (let p = pointStart[edge]! + 1; p < pointStart[edge + 1]!; p++) {
      const ax = this.column(pointX[p - 1]!);
      const bx = this.column(pointX[p]!);
      const ay = this.row(pointY[p - 1]!);
      const by = this.row(pointY[p]!);
      for (let cx = Math.min(ax, bx); cx <= Math.max(ax, bx); cx++) {
        for (let cy = Math.min(ay, by); cy <= Math.max(ay, by); cy++) {
          const cell = cy * this.columns + cx;
          if (cell !== lastCell) visit(cell);
          lastCell = cell;
        }
      }
    }
  }

  /** Two passes over the edges, counting and then filling, so the cell lists are typed arrays from the start. */
  private fill(): [Uint32Array, Uint32Array] {
    const cells = this.columns * this.rows;
    const start = new Uint32Array(cells + 1);
    for (let e = 0; e < this.graph.edgeCount; e++) this.cellsOfEdge(e, (cell) => start[cell + 1]!++);
    for (let c = 0; c < cells; c++) start[c + 1]! += start[c]!;
    const edges = new Uint32Array(start[cells]!);
    const next = start.slice(0, cells);
    for (let e = 0; e < this.graph.edgeCount; e++) this.cellsOfEdge(e, (cell) => (edges[next[cell]!++] = e));
    return [start, edges];
  }

  private column(x: number): number {
    return Math.min(this.columns - 1, Math.max(0, Math.floor((x - this.minX) / cellMeters)));
  }

  private row(y: number): number {
    return Math.min(this.rows - 1, Math.max(0, Math.floor((y - this.minY) / cellMeters)));
  }

  /**
   * The nearest edge within `maxDistance` metres that `accept` admits, or null. The walk goes out
   * ring by ring from the position's cell, but only over rings that hold cells of the grid, so
   * its work is bounded by the grid's size whatever the position or distance; a position off the
   * globe or a distance that is not a number finds nothing.
   */
  nearest(latitude: number, longitude: number, maxDistance: number, accept: (edge: number) => boolean): EdgeHit | null {
    const { graph } = this;
    const { projection } = graph;
    // Off the globe the cell numbers outgrow exact doubles and a ring's step would stand still.
    if (!isLatitude(latitude) || !isLongitude(longitude) || !(maxDistance >= 0)) return null;
    const px = projection.x(longitude);
    const py = projection.y(latitude);
    const rawColumn = Math.floor((px - this.minX) / cellMeters);
    const rawRow = Math.floor((py - this.minY) / cellMeters);
    const lastColumn = this.columns - 1;
    const lastRow = this.rows - 1;
    // The first ring that reaches a cell of the grid, and the one past which no cell is left.
    const firstRing = Math.max(0, -rawColumn, rawColumn - lastColumn, -rawRow, rawRow - lastRow);
    const lastRing = Math.min(Math.ceil(maxDistance / cellMeters) + 1, Math.max(rawColumn, lastColumn - rawColumn, rawRow, lastRow - rawRow));
    const stamp = ++this.generation;
    let bestEdge = -1;
    let bestDistanceSquared = maxDistance * maxDistance;
    let bestSegment = 0;
    let bestFraction = 0;
    const scan = (cx: number, cy: number): void => {
      const cell = cy * this.columns + cx;
      for (let i = this.cellStart[cell]!; i < this.cellStart[cell + 1]!; i++) {
        const edge = this.cellEdges[i]!;
        if (this.stamp[edge] === stamp) continue;
        this.stamp[edge] = stamp;
        if (!accept(edge)) continue;
        const first = graph.pointStart[edge]!;
        for (let p = first + 1; p < graph.pointStart[edge + 1]!; p++) {
          projectOntoSegment(px, py, graph.pointX[p - 1]!, graph.pointY[p - 1]!, graph.pointX[p]!, graph.pointY[p]!, this.scratch);
          if (this.scratch.distanceSquared < bestDistanceSquared) {
            bestDistanceSquared = this.scratch.distanceSquared;
            bestEdge = edge;
            bestSegment = p - 1;
            bestFraction = this.scratch.fraction;
          }
        }
      }
    };
    for (let ring = firstRing; ring <= lastRing; ring++) {
      const [left, right, top, bottom] = [rawColumn - ring, rawColumn + ring, rawRow - ring, rawRow + ring];
      for (let cy = Math.max(0, top); cy <= Math.min(lastRow, bottom); cy++) {
        if (cy === top || cy === bottom) {
          for (let cx = Math.max(0, left); cx <= Math.min(lastColumn, right); cx++) scan(cx, cy);
          continue;
        }
        if (left >= 0) scan(left, cy);
        if (right <= lastColumn) scan(right, cy);
      }
      if (bestEdge >= 0 && Math.sqrt(bestDistanceSquared) <= ring * cellMeters) break;
    }
    if (bestEdge < 0) return null;
    const before = graph.pointDistance[bestSegment]!;
    const after = graph.pointDistance[bestSegment + 1]!;
    return {
      edge: bestEdge,
      offset: before + (after - before) * bestFraction,
      distance: Math.sqrt(bestDistanceSquared),
      latitude: graph.pointLat[bestSegment]! + (graph.pointLat[bestSegment + 1]! - graph.pointLat[bestSegment]!) * bestFraction,
      longitude: graph.pointLon[bestSegment]! + (graph.pointLon[bestSegment + 1]! - graph.pointLon[bestSegment]!) * bestFraction,
    };
  }
}
