/*
 * Checks that the write and read buffers agree on byte layout, padding and number ranges. Values
 * must be read in the order and with the types they were written, because the bytes carry no type
 * marks of their own.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, FormatException, StateError } from './errors';
import { ReadBuffer } from './read_buffer';
import { WriteBuffer } from './write_buffer';

describe('WriteBuffer and ReadBuffer', () => {
  it('grow past their first capacity and read back what was written, aligned from the start', () => {
    // Eight bytes are soon too few: the capacity goes to 16 for the int32 list, 32 for the doubles
    // and 64 for the second int64.
    const buffer = new WriteBuffer(8);
    buffer.putUint8(1);
    buffer.putInt32List(Int32Array.of(-2, 3));
    buffer.putUint16(0xbeef);
    buffer.putFloat64List(Float64Array.of(0.1));
    buffer.putInt64(-(2n ** 63n));
    buffer.putInt64(2 ** 53 - 1);
    buffer.putUint32(0xffffffff);
    buffer.putFloat32(0.5);
    const bytes = buffer.done();
    // The 3 pads offset 1 to 4 for the int32 list, and the second 2 pads offset 14 to 16 for the
    // doubles, 48 bytes in total.
    expect(bytes.length).toBe(1 + 3 + 8 + 2 + 2 + 8 + 8 + 8 + 4 + 4);

    const reader = new ReadBuffer(bytes);
    expect(reader.getUint8()).toBe(1);
    expect(reader.getInt32List(2)).toEqual(Int32Array.of(-2, 3));
    expect(reader.getUint16()).toBe(0xbeef);
    expect(reader.getFloat64List(1)).toEqual(Float64Array.of(0.1));
    expect(reader.getInt64()).toBe(-(2n ** 63n));
    expect(reader.getInt64()).toBe(2n ** 53n - 1n);
    expect(reader.getUint32()).toBe(0xffffffff);
    expect(reader.getFloat32()).toBe(0.5);
    expect(reader.hasRemaining).toBe(false);
    expect(() => reader.getUint8()).toThrow(FormatException);
  });

  it('read aligned lists relative to the data, even when it sits at an odd place in its memory', () => {
    const buffer = new WriteBuffer();
    buffer.putUint8(9);
    buffer.putFloat64List(Float64Array.of(1.5, -2));
    const memory = new Uint8Array(64);
    memory.set(buffer.done(), 3);
    // The data is 1 byte, 7 of padding and two doubles, 24 in all. The doubles start at 8 in the
    // data but at 11 in memory, where a Float64Array view cannot begin.
    const reader = new ReadBuffer(memory.subarray(3, 3 + 24));
    expect(reader.getUint8()).toBe(9);
    expect(reader.getFloat64List(2)).toEqual(Float64Array.of(1.5, -2));
  });

  it('refuse numbers that a 64-bit field would not hold exactly, and writes after done()', () => {
    const buffer = new WriteBuffer();
    // 2 ** 53 is whole but not a safe integer, since 2 ** 53 + 1 rounds to the same number.
    expect(() => buffer.putInt64(2 ** 53)).toThrow(ArgumentError);
    expect(() => buffer.putInt64(1.5)).toThrow(ArgumentError);
    expect(() => buffer.putInt64(2n ** 63n)).toThrow(ArgumentError);
    buffer.done();
    expect(() => buffer.putUint8(0)).toThrow(StateError);
  });
});
