// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readWorldFile } from '../load_world_file';
import { RoadGraph } from '../road_graph';
import { buildRoadGraph, type SourceWay } from './graph_builder';
import { interpretWay } from './osm_way_tags';
import { roadLines } from './road_lines';

/**
 * The assertion relies on tags that describe a road, which the residential default from street
 * supplies.
 */
function way(coordinates: number[][], tags: Record<string, string>): SourceWay {
  return { coordinates, attributes: interpretWay(1, tags)! };
}

const street = (name: string, tags: Record<string, string> = {}) => ({ highway: 'residential', name, ...tags });
/** Långgatan runs west to east through 11.902, where Tvärgatan crosses it north to south. */
const langgatan = way(
  [
    [11.9, 57.7],
    [11.901, 57.7],
    [11.902, 57.7],
    [11.903, 57.7],
  ],
  street('Långgatan'),
);
/**
 * Shares the exact point [11.902, 57.7] with Långgatan, which is where the two streets meet.
 */
const tvargatan = way(
  [
    [11.902, 57.699],
    [11.902, 57.7],
    [11.902, 57.701],
  ],
  street('Tvärgatan'),
);

/** The lines as "name: points", sorted, for comparing. */
function linesOf(ways: SourceWay[]): string[] {
  // The number after each name counts the line's points, and sorting keeps the order of the lines
  // out of the comparison.
  return roadLines(new RoadGraph(buildRoadGraph(ways)))
    .map(
      (line) =>
        `${line.properties.name}${line.properties.bridge ? ' (bridge)' : ''}: ${line.geometry.coordinates.length}`,
    )
    .sort();
}

describe('the roads as lines to draw', () => {
  // In the second case three pieces of Långgatan meet at 11.902, so none is joined there: the
  // western part keeps 3 points, the eastern part 2 and the side piece 2. Tvärgatan has another
  // name and still runs through with 3.
  it.each([
    ['joins a street through a crossing of another', [langgatan, tvargatan], ['Långgatan: 4', 'Tvärgatan: 3']],
    [
      'stops where a third piece of the same street meets',
      [
        langgatan,
        tvargatan,
        way(
          [
            [11.902, 57.7],
            [11.9025, 57.7015],
          ],
          street('Långgatan'),
        ),
      ],
      ['Långgatan: 2', 'Långgatan: 2', 'Långgatan: 3', 'Tvärgatan: 3'],
    ],
    [
      'keeps a bridge apart from the street on either side',
      [
        way(
          [
            [11.9, 57.7],
            [11.901, 57.7],
          ],
          street('Långgatan'),
        ),
        way(
          [
            [11.901, 57.7],
            [11.902, 57.7],
          ],
          street('Långgatan', { bridge: 'yes' }),
        ),
        way(
          [
            [11.902, 57.7],
            [11.903, 57.7],
          ],
          street('Långgatan'),
        ),
      ],
      ['Långgatan (bridge): 2', 'Långgatan: 2', 'Långgatan: 2'],
    ],
  ])('%s', (_, ways, expected) => {
    expect(linesOf(ways)).toEqual(expected);
  });

  it("draws every stretch of the world's roads once, in far fewer lines than edges", async () => {
    const { graph } = await readWorldFile();
    const lines = roadLines(graph);
    // A line of n points has n - 1 stretches. Joining two edges merges their shared end point, so
    // the total stays the same however the edges are combined.
    const stretches = lines.reduce((sum, line) => sum + line.geometry.coordinates.length - 1, 0);
    // The last offset is the number of points over all edges. Each edge has one point more than it
    // has stretches, hence the subtraction of edgeCount.
    expect(stretches).toBe(graph.pointStart[graph.edgeCount]! - graph.edgeCount);
    expect(lines.length).toBeLessThan(graph.edgeCount * 0.7);
    // Shows that name and group survive the joining on a real street.
    expect(lines.some((line) => line.properties.name === 'Kungsportsavenyen' && line.properties.group !== 'path')).toBe(
      true,
    );
  });
});
