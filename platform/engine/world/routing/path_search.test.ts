// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PathSearch, type SearchSource } from './path_search';
import { at, townRouter } from './test_network';

/**
 * With each edge priced at its own length in both directions, the cost of a found path is its
 * length plus the source and target costs.
 */
const { graph } = townRouter();
/** Every edge costs its length, both ways. */
const costs = Float32Array.from({ length: graph.edgeCount * 2 }, (_, step) => graph.edgeLength[step >> 1]!);

/**
 * Scans the nodes for one within 1e-6 degrees on both axes, since projected positions need not
 * match exactly, and throws so a bad grid position stops the setup.
 */
function nodeAt(x: number, y: number): number {
  const { latitude, longitude } = at(x, y);
  const { nodeLat, nodeLon } = graph.columns;
  for (let node = 0; node < graph.nodeCount; node++)
    if (Math.abs(nodeLat[node]! - latitude) < 1e-6 && Math.abs(nodeLon[node]! - longitude) < 1e-6) return node;
  throw new Error(`no node at ${x}, ${y}`);
}

function search(sources: readonly SearchSource[], targets: readonly SearchSource[]) {
  // A cost per metre of 0 makes the estimate 0 everywhere, so the goal at 0, 0 cannot steer the
  // search.
  return new PathSearch(graph).search({ costs, sources, targets, goalX: 0, goalY: 0, costPerMeter: 0 });
}

describe('the path search', () => {
  const west = nodeAt(0, 0);
  const middle = nodeAt(500, 0);
  const length = graph.edgeLength[0]! + graph.edgeLength[1]!;

  it.each([
    ['cheaper first', [1, 5]],
    ['dearer first', [5, 1]],
  ])('starts and ends at a node given twice at the cheaper cost, %s', (_, [a, b]) => {
    const found = search(
      [
        { node: west, cost: a! },
        { node: west, cost: b! },
      ],
      [
        { node: middle, cost: a! * 2 },
        { node: middle, cost: b! * 2 },
      ],
    );
    // Either order must start at 1 and end at 2, hence the 3; keeping the dearer pair would add 5
    // + 10.
    expect(found!.cost).toBeCloseTo(length + 3, 3);
  });
});
