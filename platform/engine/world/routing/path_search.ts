import type { RoadGraph } from '../road_graph';
import { BinaryHeap } from './binary_heap';

/** A node to start from, with the cost already spent to reach it. */
export interface SearchSource {
  readonly node: number;
  readonly cost: number;
}

/** A node to end at, with the cost still to pay from it to the destination point. */
export interface SearchTarget {
  readonly node: number;
  readonly cost: number;
}

export interface SearchResult {
  readonly cost: number;
  readonly source: number;
  readonly target: number;
  /** Traversals from source to target, each edge * 2 + (1 forward, 0 backward). */
  readonly steps: readonly number[];
}

export interface SearchOptions {
  readonly costs: Float32Array;
  readonly sources: readonly SearchSource[];
  readonly targets: readonly SearchTarget[];
  readonly goalX: number;
  readonly goalY: number;
  readonly costPerMeter: number;
  readonly penalty?: Float32Array;
}

/**
 * A* over the road graph with costs per directed edge, a straight-line lower bound towards
 * one point, and several sources and targets at once (the two ends of the edges that the
 * waypoints lie on). Its arrays are reused between searches.
 */
export class PathSearch {
  private readonly distance: Float64Array;
  private readonly via: Int32Array;
  private readonly stamp: Uint32Array;
  private readonly closed: Uint32Array;
  private generation = 0;
  private readonly heap = new BinaryHeap(4096);
  private readonly nodeX: Float64Array;
  private readonly nodeY: Float64Array;
  private readonly targetCost: Float64Array;
  private readonly targetStamp: Uint32Array;

  constructor(private readonly graph: RoadGraph) {
    const n = graph.nodeCount;
    this.distance = new Float64Array(n);
    this.via = new Int32Array(n);
    this.stamp = new Uint32Array(n);
    this.closed = new Uint32Array(n);
    this.targetCost = new Float64Array(n);
    this.targetStamp = new Uint32Array(n);
    const { projection } = graph;
    this.nodeX = Float64Array.from(graph.columns.nodeLon, (lon) => projection.x(lon));
    this.nodeY = Float64Array.from(graph.columns.nodeLat, (lat) => projection.y(lat));
  }

  /**
   * The cheapest way from any source to any target. `costs` holds the cost per directed edge;
   * `penalty`, when given, multiplies it per edge. `goalX`/`goalY` is the destination in flat
   * metres and `costPerMeter` a lower bound of the cost of one metre.
   */
  search({ costs, sources, targets, goalX, goalY, costPerMeter, penalty }: SearchOptions): SearchResult | null {
    const generation = ++this.generation;
    const { distance, via, stamp, closed, heap, nodeX, nodeY, targetCost, targetStamp } = this;
    const { adjacencyStart, adjacency, columns } = this.graph;
    const { edgeFrom, edgeTo } = columns;
    heap.clear();
    for (const target of targets) {
      if (targetStamp[target.node] !== generation || target.cost < targetCost[target.node]!) {
        targetStamp[target.node] = generation;
        targetCost[target.node] = target.cost;
      }
    }
    const estimate = (node: number): number => {
      const dx = nodeX[node]! - goalX;
      const dy = nodeY[node]! - goalY;
      return Math.sqrt(dx * dx + dy * dy) * costPerMeter;
    };
    for (const source of sources) {
      if (stamp[source.node] === generation && distance[source.node]! <= source.cost) continue;
      stamp[source.node] = generation;
      distance[source.node] = source.cost;
      via[source.node] = -1;
      heap.push(source.cost + estimate(source.node), source.node);
    }
    let best = Infinity;
    let bestTarget = -1;
    while (heap.size > 0 && heap.peekKey() < best) {
      const node = heap.pop();
      if (closed[node] === generation) continue;
      closed[node] = generation;
      const here = distance[node]!;
      if (targetStamp[node] === generation && here + targetCost[node]! < best) {
        best = here + targetCost[node]!;
        bestTarget = node;
      }
      for (let i = adjacencyStart[node]!; i < adjacencyStart[node + 1]!; i++) {
        const step = adjacency[i]!;
        let cost = costs[step]!;
        if (cost === Infinity) continue;
        const edge = step >> 1;
        if (penalty) cost *= penalty[edge]!;
        const next = (step & 1) === 1 ? edgeTo[edge]! : edgeFrom[edge]!;
        if (closed[next] === generation) continue;
        const reached = here + cost;
        if (stamp[next] === generation && distance[next]! <= reached) continue;
        stamp[next] = generation;
        distance[next] = reached;
        via[next] = step;
        heap.push(reached + estimate(next), next);
      }
    }
    if (bestTarget < 0) return null;
    const steps: number[] = [];
    let node = bestTarget;
    while (via[node]! >= 0) {
      const step = via[node]!;
      steps.push(step);
      const edge = step >> 1;
      node = (step & 1) === 1 ? edgeFrom[edge]! : edgeTo[edge]!;
    }
    steps.reverse();
    return { cost: best, source: node, target: bestTarget, steps };
  }
}
