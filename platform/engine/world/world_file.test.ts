import { describe, expect, it } from 'vitest';
import { FormatException } from '../../runtime/errors';
import { WorldFileReader, WorldFileWriter } from './world_file';

describe('the world file container', () => {
  it('gives back arrays, JSON and whole-number columns as they were written', () => {
    const dense = Uint32Array.from([3, 70_000, 5]);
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
    expect(file.has('sparse')).toBe(false);
    expect(file.has('sparse#index')).toBe(true);
    expect([...file.uintColumn('small', new Uint32Array(3))]).toEqual([1, 2, 255]);
  });

  it('reads a file that does not start its buffer, as Node hands out pooled buffers', () => {
    const bytes = new WorldFileWriter().addArray('a', Int32Array.from([-5, 6])).encode();
    const padded = new Uint8Array(bytes.length + 3);
    padded.set(bytes, 3);
    expect([...WorldFileReader.parse(padded.subarray(3)).array('a', 'i32')]).toEqual([-5, 6]);
  });

  it.each([
    ['another kind of file', new TextEncoder().encode('PK\u0003\u0004 not a world file at all')],
    ['a cut-off file', new WorldFileWriter().addJson('meta', { a: 1 }).encode().subarray(0, 14)],
    ['a missing section body', new WorldFileWriter().addArray('a', new Float64Array(100)).encode().subarray(0, 120)],
  ])('refuses %s with a format error', (_, bytes) => {
    expect(() => WorldFileReader.parse(bytes)).toThrow(FormatException);
  });

  it('refuses to read a section as another type than it holds', () => {
    const file = WorldFileReader.parse(new WorldFileWriter().addArray('a', new Uint8Array(4)).encode());
    expect(() => file.array('a', 'u32')).toThrow(FormatException);
    expect(() => file.json('missing')).toThrow(/no section missing/);
  });
});
