import { isLatitude, isLongitude, projectOntoSegment, type SegmentProjection } from './geo_math.js';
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

/** The grid's cells as the graph's edges fill them: plain numbers and typed arrays, worked out where the world is opened. */
export interface EdgeGridDerivation {
  readonly minX: number;
  readonly minY: number;
  readonly columns: number;
  readonly rows: number;
  /** The edges of cell c at `cellEdges[cellStart[c] .. cellStart[c + 1]]`. */
  readonly cellStart: Uint32Array;
  readonly cellEdges: Uint32Array;
}

function cellOf(value: number, min: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.floor((value - min) / cellMeters)));
}

/** Works out the cells of `graph`'s edges: two passes, counting and then filling, so the cell lists are typed arrays from the start. */
export function deriveEdgeGrid(graph: RoadGraph): EdgeGridDerivation {
  const { pointX, pointY, pointStart } = graph;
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
  const columns = Math.max(1, Math.ceil((maxX - minX) / cellMeters) + 1);
  const rows = Math.max(1, Math.ceil((maxY - minY) / cellMeters) + 1);
  const cellsOfEdge = (edge: number, visit: (cell: number) => void): void => {
    let lastCell = -1;
    for (let p = pointStart[edge]! + 1; p < pointStart[edge + 1]!; p++) {
      const ax = cellOf(pointX[p - 1]!, minX, columns);
      const bx = cellOf(pointX[p]!, minX, columns);
      const ay = cellOf(pointY[p - 1]!, minY, rows);
      const by = cellOf(pointY[p]!, minY, rows);
      for (let cx = Math.min(ax, bx); cx <= Math.max(ax, bx); cx++) {
        for (let cy = Math.min(ay, by); cy <= Math.max(ay, by); cy++) {
          const cell = cy * columns + cx;
          if (cell !== lastCell) visit(cell);
          lastCell = cell;
        }
      }
    }
  };
  const cells = columns * rows;
  const cellStart = new Uint32Array(cells + 1);
  for (let e = 0; e < graph.edgeCount; e++) cellsOfEdge(e, (cell) => cellStart[cell + 1]!++);
  for (let c = 0; c < cells; c++) cellStart[c + 1]! += cellStart[c]!;
  const cellEdges = new Uint32Array(cellStart[cells]!);
  const next = cellStart.slice(0, cells);
  for (let e = 0; e < graph.edgeCount; e++) cellsOfEdge(e, (cell) => (cellEdges[next[cell]!++] = e));
  return { minX, minY, columns, rows, cellStart, cellEdges };
}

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
  /** The cells, as handed in or worked out here. */
  readonly derivation: EdgeGridDerivation;

  /** `derivation` is what `deriveEdgeGrid` gave for this graph elsewhere; worked out here when absent. */
  constructor(
    private readonly graph: RoadGraph,
    derivation: EdgeGridDerivation = deriveEdgeGrid(graph),
  ) {
    this.derivation = derivation;
    ({
      minX: this.minX,
      minY: this.minY,
      columns: this.columns,
      rows: this.rows,
      cellStart: this.cellStart,
      cellEdges: this.cellEdges,
    } = derivation);
    this.stamp = new Uint32Array(graph.edgeCount);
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
    const lastRing = Math.min(
      Math.ceil(maxDistance / cellMeters) + 1,
      Math.max(rawColumn, lastColumn - rawColumn, rawRow, lastRow - rawRow),
    );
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
          projectOntoSegment({
            px,
            py,
            ax: graph.pointX[p - 1]!,
            ay: graph.pointY[p - 1]!,
            bx: graph.pointX[p]!,
            by: graph.pointY[p]!,
            out: this.scratch,
          });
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
      latitude:
        graph.pointLat[bestSegment]! + (graph.pointLat[bestSegment + 1]! - graph.pointLat[bestSegment]!) * bestFraction,
      longitude:
        graph.pointLon[bestSegment]! + (graph.pointLon[bestSegment + 1]! - graph.pointLon[bestSegment]!) * bestFraction,
    };
  }
}
