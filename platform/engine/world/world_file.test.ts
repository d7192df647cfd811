/*
 * Checks the container by writing small files in memory and reading them back, whole or damaged.
 * The first tests cover round trips, the choice between dense and sparse columns, and bytes that
 * sit inside a larger buffer. The refusals come in two groups: faults that `parse` finds before a
 * section can be asked for, and faults that show only when a section is read as a certain type or
 * length. Most damaged files start from one sample with a single thing changed, so that the
 * expected section and message belong to that change.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../runtime/errors';
import { refusalOf, sectionSpan, withTableOfContents } from './test_world_file';
import { WorldFileReader, WorldFileWriter } from './world_file';
import { WorldFileError } from './world_file_error';

/**
 * Builds new bytes on each call, so a case may alter its copy. The JSON takes 21 bytes and is
 * padded to 24, so `coords` starts at 24 and `small` at 48 within the body.
 */
function sample(): Uint8Array {
  return new WorldFileWriter()
    .addJson('meta', { name: 'Gothenburg' })
    .addArray('coords', Float64Array.from([57.7, 11.97, 57.71]))
    .addArray('small', Uint8Array.from([1, 2, 3]))
    .encode();
}

/**
 * Runs `parse` alone, so the fault has to be found without reading a section.
 */
function refusal(bytes: Uint8Array): WorldFileError {
  return refusalOf(() => WorldFileReader.parse(bytes));
}

/**
 * Works on a copy and changes one bit. At 12, the first byte after the header, it turns the
 * opening brace of the table into a "k", which is no longer JSON.
 */
function flipped(bytes: Uint8Array, at: number): Uint8Array {
  const copy = bytes.slice();
  copy[at]! ^= 0x10;
  return copy;
}

/**
 * The name must be one of the sample's sections; otherwise the edit gets undefined and fails while
 * the cases are being built.
 */
function editedEntry(name: string, edit: (entry: Record<string, unknown>) => void): Uint8Array {
  return withTableOfContents(sample(), (entries) => edit(entries.find((e) => e['name'] === name)!));
}

describe('the world file container', () => {
  it('gives back arrays, JSON and whole-number columns as they were written', () => {
    // 70,000 needs four bytes, and without zeros the sparse form would cost 24 bytes against 12,
    // so this column stays dense.
    const dense = Uint32Array.from([3, 70_000, 5]);
    // Two entries of 1000 are set and 300 needs two bytes, so the sparse form takes 12 bytes
    // against 2000. Index 999 is the last one the column allows.
    const sparse = new Uint16Array(1000);
    sparse[17] = 300;
    sparse[999] = 9;
    const bytes = new WorldFileWriter()
      .addArray('coords', Float64Array.from([57.7, 11.97]))
      .addJson('meta', { name: 'Gothenburg', list: [1, 2] })
      .addUintColumn('dense', dense)
      .addUintColumn('sparse', sparse)
      .addUintColumn('small', Uint32Array.from([1, 2, 255]))
      .encode();
    const file = WorldFileReader.parse(bytes);
    expect([...file.array('coords', 'f64')]).toEqual([57.7, 11.97]);
    expect(file.json('meta')).toEqual({ name: 'Gothenburg', list: [1, 2] });
    expect([...file.uintColumn('dense', new Uint32Array(3))]).toEqual([3, 70_000, 5]);
    expect(file.uintColumn('sparse', new Uint16Array(1000))).toEqual(sparse);
    // A sparse column is stored under two derived names, and its plain name is not a section.
    expect(file.has('sparse')).toBe(false);
    expect(file.has('sparse#index')).toBe(true);
    expect([file.denseLength('dense'), file.denseLength('sparse')]).toEqual([3, null]);
    // Stored in one byte per entry, as 255 is the largest value, and widened into the 32-bit
    // target.
    expect([...file.uintColumn('small', new Uint32Array(3))]).toEqual([1, 2, 255]);
  });

  it('reads a file that does not start its buffer, as Node hands out pooled buffers', () => {
    const bytes = new WorldFileWriter().addArray('a', Int32Array.from([-5, 6])).encode();
    // Three bytes of shift break the alignment a 32-bit view needs, so this passes only because
    // `parse` copies bytes that don't start their buffer.
    const padded = new Uint8Array(bytes.length + 3);
    padded.set(bytes, 3);
    expect([...WorldFileReader.parse(padded.subarray(3)).array('a', 'i32')]).toEqual([-5, 6]);
  });

  // Each case gives a title, the bytes, the section the error must name and a pattern for its
  // message; the section is null when the header itself is refused. Shortening `meta` from 21 to
  // 20 bytes still pads to 24, so the layout holds and only the checksum tells. A `coords` length
  // of 20 fails earlier, as it is no multiple of 8.
  it.each([
    [
      'another kind of file',
      new TextEncoder().encode('PK\u0003\u0004 not a world file at all'),
      null,
      /not a world file/,
    ],
    [
      'a file of the format without checksums',
      (() => {
        // Position 7 is the last character of the magic text, its format digit.
        const b = sample();
        b[7] = '1'.charCodeAt(0);
        return b;
      })(),
      null,
      /format 1/,
    ],
    ['a file cut inside its header', sample().subarray(0, 10), null, /not a world file/],
    ['a file cut inside its table of contents', sample().subarray(0, 40), 'table of contents', /cut off/],
    ['a table of contents that is not JSON', flipped(sample(), 12), 'table of contents', /not JSON/],
    [
      'a table of contents that lists no sections',
      withTableOfContents(sample(), (entries) => entries.splice(0)),
      'table of contents',
      /should end/,
    ],
    ['a section cut off', sample().subarray(0, sectionSpan(sample(), 'coords').end - 1), 'coords', /cut off/],
    ['bytes after the last section', Uint8Array.from([...sample(), 0, 0, 0, 0, 0, 0, 0, 0]), 'small', /should end/],
    ['a flipped bit in a section', flipped(sample(), sectionSpan(sample(), 'coords').start + 3), 'coords', /checksum/],
    [
      'a renamed offset, as one flipped bit makes of it',
      editedEntry('coords', (e) => ((e['offcet'] = e['offset']), delete e['offset'])),
      'coords',
      /offset undefined is not a whole number/,
    ],
    [
      'an offset the layout does not give',
      editedEntry('coords', (e) => (e['offset'] = (e['offset'] as number) + 8)),
      'coords',
      /said to start at/,
    ],
    [
      'a length in fractions of a byte',
      editedEntry('coords', (e) => (e['byteLength'] = 23.5)),
      'coords',
      /length 23.5 is not a whole number/,
    ],
    [
      'a length of a part of an entry',
      editedEntry('coords', (e) => (e['byteLength'] = 20)),
      'coords',
      /not a whole number of f64 entries/,
    ],
    [
      'a shorter length inside the padding',
      editedEntry('meta', (e) => (e['byteLength'] = (e['byteLength'] as number) - 1)),
      'meta',
      /checksum/,
    ],
    [
      'a changed checksum',
      editedEntry('small', (e) => (e['checksum'] = (e['checksum'] as number) ^ 1)),
      'small',
      /checksum/,
    ],
    ['a checksum out of range', editedEntry('small', (e) => (e['checksum'] = 2 ** 32)), 'small', /not a 32-bit number/],
    ['an unknown kind', editedEntry('small', (e) => (e['kind'] = 'u64')), 'small', /kind "u64"/],
    [
      'a section listed twice',
      withTableOfContents(sample(), (entries) => (entries[2]!['name'] = 'coords')),
      'coords',
      /twice/,
    ],
    [
      'an entry without a name',
      withTableOfContents(sample(), (entries) => (entries[1] = { ...entries[1], name: 7 })),
      'table of contents',
      /entry 1 has no name/,
    ],
  ] as const)('refuses %s, naming the part at fault', (_, bytes, section, message) => {
    const error = refusal(bytes);
    expect(error).toBeInstanceOf(FormatException);
    // Comparing both together shows the section and the message at once when a case fails.
    expect([error.section, error.message]).toEqual([section, expect.stringMatching(message)]);
  });

  it('refuses to read a section as another type than it holds, or one it lacks', () => {
    const file = WorldFileReader.parse(
      new WorldFileWriter().addArray('a', new Uint8Array(4)).addJson('j', [1]).encode(),
    );
    // The four bytes would fill one `u32` exactly, so it is the recorded kind, not the length,
    // that refuses.
    expect(() => file.array('a', 'u32')).toThrow(/section a: it holds u8, not u32/);
    expect(() => file.json('a')).toThrow(/section a: it is not JSON/);
    expect(() => file.json('missing')).toThrow(/section missing: the file has no such section/);
  });

  // These files are whole, with matching checksums, so `parse` accepts them and the fault lies in
  // how the column's parts fit together.
  it.each([
    [
      'a dense column of another length',
      new WorldFileWriter().addArray('c', new Uint8Array(9)),
      'c',
      /9 entries, not 10/,
    ],
    [
      'an index past the column',
      new WorldFileWriter().addArray('c#index', Uint32Array.from([3, 10])).addArray('c#value', Uint8Array.from([1, 2])),
      'c#index',
      /index 10 at 1/,
    ],
    [
      'indexes that do not rise',
      new WorldFileWriter().addArray('c#index', Uint32Array.from([5, 5])).addArray('c#value', Uint8Array.from([1, 2])),
      'c#index',
      /index 5 at 1/,
    ],
    [
      'fewer values than indexes',
      new WorldFileWriter().addArray('c#index', Uint32Array.from([1, 2])).addArray('c#value', Uint8Array.from([1])),
      'c#value',
      /1 values for 2 indexes/,
    ],
    [
      'a column of other numbers',
      new WorldFileWriter().addArray('c', new Float32Array(10)),
      'c',
      /not a column of whole numbers/,
    ],
  ])('refuses a whole-number column with %s', (_, writer, section, message) => {
    const file = WorldFileReader.parse(writer.encode());
    // The target's 10 entries set the column's length, so index 10 is the first one outside. The
    // float column has the right length and is refused for its kind.
    expect(() => file.uintColumn('c', new Uint8Array(10))).toThrow(
      expect.objectContaining({ section, message: expect.stringMatching(message) }),
    );
  });
});
