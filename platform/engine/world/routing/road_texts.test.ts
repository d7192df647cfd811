// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RoadGraph } from '../road_graph';
import { localizedTexts, roadNumbers, sameRoad } from './road_texts';

describe('the road numbers of a ref text', () => {
  // The patterns match a whole part, so trailing words, a fourth digit or a second space after the
  // E leave it without a number. "E 6.20" misses the first pattern at its dot and falls to the
  // second, which puts it one level lower than "E 6".
  it.each([
    [
      'E 6;E 20',
      [
        ['E 6', 'level1Road'],
        ['E 20', 'level1Road'],
      ],
    ],
    [
      'E6, 40',
      [
        ['E6', 'level1Road'],
        ['40', 'level2Road'],
      ],
    ],
    ['E 6.20', [['E 6.20', 'level2Road']]],
    ['E20.1', [['E20.1', 'level2Road']]],
    ['158', [['158', 'level2Road']]],
    [
      'O 512; O512',
      [
        ['O 512', 'level3Road'],
        ['O512', 'level3Road'],
      ],
    ],
    // What names a stop, an exit or an interchange carries no road number.
    ['1234', []],
    ['Avfart 85', []],
    ['Trafikplats E 20', []],
    ['E 6 norr', []],
    ['Hållplats O 5', []],
    ['O 12 A', []],
    ['E  6', []],
    ['EA', []],
    ['', []],
  ])('of "%s" are %j', (ref, expected) => {
    // Each row gives only text and level; locale and direction are null for every number. The
    // comparison also fixes the order, which follows the ref text.
    expect(roadNumbers(ref).items).toEqual(
      expected.map(([text, routeType]) => ({ localizedNumber: { text, locale: null }, direction: null, routeType })),
    );
  });
});

describe('the texts of a road', () => {
  it('leave out empty texts and give the rest in the language of the streets', () => {
    expect(localizedTexts(['Mölndal', '', 'Borås']).items).toEqual([
      { text: 'Mölndal', locale: 'sv' },
      { text: 'Borås', locale: 'sv' },
    ]);
  });

  // Each road is [name, ref].
  it.each([
    [['Storgatan', ''], ['Storgatan', 'E 6'], true],
    [['Storgatan', 'E 6'], ['Nygatan', 'E 6'], false],
    [['', 'E 6'], ['', 'E 6'], true],
    [['', 'E 6'], ['', '40'], false],
    [['Storgatan', 'E 6'], ['', 'E 6'], false],
    [['', 'E 6'], ['Storgatan', 'E 6'], false],
  ])('take %j and %j as the same road: %s', (a, b, same) => {
    const roads = [a, b];
    const graph = { name: (edge: number) => roads[edge]![0]!, ref: (edge: number) => roads[edge]![1]! };
    expect(sameRoad(graph as unknown as RoadGraph, 0, 1)).toBe(same);
  });
});
