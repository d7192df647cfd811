import { ArgumentError, StateError } from './errors';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * A growable little-endian byte buffer for encoding messages. Typed lists are aligned to their
 * element size relative to the start of the buffer, so the reader can find them the same way.
 */
export class WriteBuffer {
  private bytes: Uint8Array;
  private view: DataView;
  private length = 0;
  private finished = false;

  constructor(initialCapacity = 64) {
    this.bytes = new Uint8Array(Math.max(initialCapacity, 8));
    this.view = new DataView(this.bytes.buffer);
  }

  putUint8(value: number): void {
    this.reserve(1).setUint8(this.length - 1, value);
  }

  putUint16(value: number): void {
    this.reserve(2).setUint16(this.length - 2, value, true);
  }

  putUint32(value: number): void {
    this.reserve(4).setUint32(this.length - 4, value, true);
  }

  putInt32(value: number): void {
    this.reserve(4).setInt32(this.length - 4, value, true);
  }

  /** Writes a signed 64-bit integer; a number must be a safe integer, a bigint must fit 64 bits. */
  putInt64(value: number | bigint): void {
    this.reserve(8).setBigInt64(this.length - 8, toInt64(value), true);
  }

  putFloat32(value: number): void {
    this.reserve(4).setFloat32(this.length - 4, value, true);
  }

  putFloat64(value: number): void {
    this.reserve(8).setFloat64(this.length - 8, value, true);
  }

  putUint8List(list: Uint8Array): void {
    this.reserve(list.length);
    this.bytes.set(list, this.length - list.length);
  }

  putInt32List(list: Int32Array): void {
    this.putAlignedList(list, 4, (view, at, value) => view.setInt32(at, value, true));
  }

  putInt64List(list: BigInt64Array): void {
    this.putAlignedList(list, 8, (view, at, value) => view.setBigInt64(at, value, true));
  }

  putFloat32List(list: Float32Array): void {
    this.putAlignedList(list, 4, (view, at, value) => view.setFloat32(at, value, true));
  }

  putFloat64List(list: Float64Array): void {
    this.putAlignedList(list, 8, (view, at, value) => view.setFloat64(at, value, true));
  }

  /** Pads with zero bytes until the length is a multiple of `alignment`. */
  alignTo(alignment: number): void {
    const remainder = this.length % alignment;
    if (remainder === 0) return;
    const padding = alignment - remainder;
    this.reserve(padding);
    this.bytes.fill(0, this.length - padding, this.length);
  }

  /** The bytes written; the buffer can't be written to afterwards. */
  done(): Uint8Array {
    this.assertWritable();
    this.finished = true;
    return this.bytes.slice(0, this.length);
  }

  /** Writes a typed list's elements little-endian, after padding to the element size. */
  private putAlignedList<T>(
    list: ArrayLike<T>,
    elementSize: number,
    write: (view: DataView, at: number, value: T) => void,
  ): void {
    this.alignTo(elementSize);
    const view = this.reserve(list.length * elementSize);
    const start = this.length - list.length * elementSize;
    for (let i = 0; i < list.length; i++) write(view, start + i * elementSize, list[i]!);
  }

  /** Grows the length by `size` bytes and returns the view to write them through. */
  private reserve(size: number): DataView {
    this.assertWritable();
    const needed = this.length + size;
    if (needed > this.bytes.length) {
      const grown = new Uint8Array(Math.max(needed, this.bytes.length * 2));
      grown.set(this.bytes.subarray(0, this.length));
      this.bytes = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length = needed;
    return this.view;
  }

  private assertWritable(): void {
    if (this.finished) throw new StateError('WriteBuffer used after done()');
  }
}

function toInt64(value: number | bigint): bigint {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new ArgumentError(`Not a safe integer for a 64-bit field: ${value}`);
    return BigInt(value);
  }
  if (value < INT64_MIN || value > INT64_MAX) throw new ArgumentError(`Integer out of 64-bit range: ${value}`);
  return value;
}
