// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { worldFilePath } from './load_world_file';
import { townWorldBytes } from './test_world';
import { refusalOf, sectionEntries, sectionSpan, withSection } from './test_world_file';
import { World } from './world';
import { decodeWorld } from './world_codec';
import { WorldFileReader } from './world_file';

/**
 * Feeds the world reader files that are well formed but wrong in content, and files with a flipped
 * bit, and checks that each is refused with the section at fault. The small town's bytes are
 * parsed once, and its counts, meta, places and streets serve as the base for the faulty
 * replacements. Each case swaps a single section, so the refusal can be traced to that change.
 */
const town = townWorldBytes();
const townFile = WorldFileReader.parse(town);
const townCounts = townFile.json('counts') as { nodes: number; edges: number; interiorPoints: number };
const townMeta = townFile.json('meta') as Record<string, unknown>;
const townPlaces = townFile.json('places') as Record<string, unknown>[];
const townStreets = townFile.json('streets') as Record<string, unknown>[];

/**
 * Decodes one column with a value per edge. The counts section gives the length, as the array to
 * fill must be sized beforehand.
 */
function edgeColumn(name: string): Uint32Array {
  return townFile.uintColumn(name, new Uint32Array(townCounts.edges));
}

function changed<T extends Int32Array | Uint32Array>(values: T, at: number, value: number): T {
  // The copy keeps the decoded column intact, so a case differs from the town in exactly one
  // entry.
  const copy = values.slice() as T;
  copy[at] = value;
  return copy;
}

describe('reading a world file', () => {
  it('opens the small town as it was written', () => {
    const world = World.fromBytes(town);
    expect(world.graph.edgeCount).toBe(townCounts.edges);
    // Places keep the order of the file, so the addresses are compared by position as well as by
    // content.
    expect(world.places.map((p) => p.address.addressText)).toEqual([
      expect.stringMatching(/^Storgatan 7, /),
      expect.stringMatching(/^Nygatan 12, /),
      expect.stringMatching(/^Mittgatan 3, /),
    ]);
  });

  // Files whose checksums are right but whose content is not: what a faulty builder would write.
  it.each([
    [
      'an edge count no column has',
      'counts',
      { json: { ...townCounts, edges: 1e12 } },
      'counts',
      /no column stored dense has the 1000000000000 edges/,
    ],
    [
      'a count that is not a number',
      'counts',
      { json: { ...townCounts, nodes: 'many' } },
      'counts',
      /nodes "many" is not a whole number/,
    ],
    [
      'a node count the positions do not have',
      'counts',
      { json: { ...townCounts, nodes: townCounts.nodes + 1 } },
      'nodeLat',
      /where counts give/,
    ],
    [
      'bounds that were not numbers',
      'meta',
      { json: { ...townMeta, bounds: { west: null, south: 57.6, east: 12, north: 57.8 } } },
      'meta',
      /not a box on the globe/,
    ],
    [
      'bounds turned inside out',
      'meta',
      { json: { ...townMeta, bounds: { west: 12, south: 57.6, east: 11.9, north: 57.8 } } },
      'meta',
      /not a box on the globe/,
    ],
    [
      'a centre off the map',
      'meta',
      { json: { ...townMeta, center: { latitude: 0, longitude: 0 } } },
      'meta',
      /centre/,
    ],
    ['another format', 'meta', { json: { ...townMeta, formatVersion: 99 } }, 'meta', /format 99 is not 1/],
    [
      'a node south of the box',
      'nodeLat',
      changed(townFile.array('nodeLat', 'i32'), 2, -1),
      'nodeLat',
      /entry 2 lies outside/,
    ],
    [
      'a shape point east of the box',
      'interiorLon',
      changed(townFile.array('interiorLon', 'i32'), 0, 2 ** 31 - 1),
      'interiorLon',
      /entry 0 lies outside/,
    ],
    [
      'an edge from a node that is not there',
      'edgeFrom',
      changed(edgeColumn('edgeFrom'), 1, townCounts.nodes),
      'edgeFrom',
      /entry 1 refers to/,
    ],
    [
      'shape points the counts do not have',
      'edgeInteriorCount#value',
      Uint32Array.from([2 ** 31]),
      'edgeInteriorCount',
      /add up to 2147483648/,
    ],
    [
      'a street that is not there',
      'edgeStreet',
      changed(edgeColumn('edgeStreet'), 0, 999),
      'edgeStreet',
      /refers to 999/,
    ],
    [
      'a place off the map',
      'places',
      { json: [{ ...townPlaces[0], latitude: 1e15 }] },
      'places',
      /entry 0 lies outside/,
    ],
    [
      'a place on a street that is not there',
      'places',
      { json: [{ ...townPlaces[0], street: 99 }] },
      'places',
      /street 99/,
    ],
    ['a road name that is not a text', 'strings', { json: ['', 5] }, 'strings', /not all its entries are texts/],
    [
      'a street without a name',
      'streets',
      { json: [{ ...townStreets[0], name: null }, ...townStreets.slice(1)] },
      'streets',
      /entry 0 is not a named street/,
    ],
    [
      'other names of a street that are not texts',
      'streets',
      { json: [townStreets[0], { ...townStreets[1], otherNames: 'Avenyn' }, ...townStreets.slice(2)] },
      'streets',
      /entry 1 has other names/,
    ],
    ['land that is not a list', 'land', { json: { rings: [] } }, 'land', /not a list/],
  ] as const)('refuses %s before building anything, naming the section', (_, name, replacement, section, message) => {
    // The section replaced and the section blamed are separate columns of the table, as they can
    // differ. One node too many in counts is noticed at nodeLat, whose length no longer agrees. A
    // fault in "edgeInteriorCount#value" is reported under "edgeInteriorCount": its single value 2
    // ** 31 appears in the message as the sum 2147483648.
    const error = refusalOf(() => World.fromBytes(withSection(town, name, replacement)));
    // Comparing section and message as one pair shows both in a failure, even when only one of
    // them is wrong.
    expect([error.section, error.message]).toEqual([section, expect.stringMatching(message)]);
  });

  it('names the section of the committed file in which a bit flipped', () => {
    const committed = readFileSync(worldFilePath);
    // Sections are taken from the file's own table of contents, so a section added to the format
    // is covered without a change here.
    for (const entry of sectionEntries(committed)) {
      const name = entry['name'] as string;
      const { start, end } = sectionSpan(committed, name);
      // A fresh copy for each section keeps the damage from adding up; otherwise an earlier
      // section's fault could be reported instead.
      const damaged = Uint8Array.from(committed);
      // The middle byte is used, so for a span from 100 to 110 byte 105 changes, by one bit. This
      // needs a section of at least one byte, as the middle of an empty span lies outside it.
      damaged[(start + end) >> 1]! ^= 0x04;
      // Decoding alone must refuse the file, before any World is built. The name passed to
      // `expect` labels a failure with the section being tried.
      expect(() => decodeWorld(damaged), name).toThrow(
        expect.objectContaining({ section: name, message: expect.stringContaining('checksum') }),
      );
    }
  });
});
