import { FormatException } from './errors';

/**
 * Reads what a `WriteBuffer` wrote: little-endian values, typed lists aligned relative to the
 * start of the data. Reading past the end is a `FormatException`, since it means a corrupt message.
 */
export class ReadBuffer {
  private readonly view: DataView;
  private offset = 0;

  constructor(private readonly data: Uint8Array) {
    this.view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  }

  get position(): number {
    return this.offset;
  }

  get hasRemaining(): boolean {
    return this.offset < this.data.length;
  }

  /** How many bytes are left to read. */
  get remaining(): number {
    return this.data.length - this.offset;
  }

  getUint8(): number {
    return this.view.getUint8(this.advance(1));
  }

  getUint16(): number {
    return this.view.getUint16(this.advance(2), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.advance(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.advance(4), true);
  }

  getInt64(): bigint {
    return this.view.getBigInt64(this.advance(8), true);
  }

  getFloat32(): number {
    return this.view.getFloat32(this.advance(4), true);
  }

  getFloat64(): number {
    return this.view.getFloat64(this.advance(8), true);
  }

  /** A copy of the next `length` bytes. */
  getUint8List(length: number): Uint8Array {
    const start = this.advance(length);
    return this.data.slice(start, start + length);
  }

  getInt32List(length: number): Int32Array {
    return this.getTypedList(length, 4, (at) => this.view.getInt32(at, true), Int32Array);
  }

  getInt64List(length: number): BigInt64Array {
    this.alignTo(8);
    const start = this.advance(length * 8);
    const list = new BigInt64Array(length);
    for (let i = 0; i < length; i++) list[i] = this.view.getBigInt64(start + i * 8, true);
    return list;
  }

  getFloat32List(length: number): Float32Array {
    return this.getTypedList(length, 4, (at) => this.view.getFloat32(at, true), Float32Array);
  }

  getFloat64List(length: number): Float64Array {
    return this.getTypedList(length, 8, (at) => this.view.getFloat64(at, true), Float64Array);
  }

  /** Skips the padding a writer put before an aligned value. */
  alignTo(alignment: number): void {
    const remainder = this.offset % alignment;
    if (remainder !== 0) this.advance(alignment - remainder);
  }

  private getTypedList<L extends Int32Array | Float32Array | Float64Array>(
    length: number,
    elementSize: number,
    read: (at: number) => number,
    kind: new (length: number) => L,
  ): L {
    this.alignTo(elementSize);
    const start = this.advance(length * elementSize);
    const list = new kind(length);
    for (let i = 0; i < length; i++) list[i] = read(start + i * elementSize);
    return list;
  }

  /** Moves past `size` bytes and returns where they start. */
  private advance(size: number): number {
    const start = this.offset;
    if (!Number.isInteger(size) || size < 0 || start + size > this.data.length) {
      throw new FormatException('Message corrupted: read past the end', start);
    }
    this.offset = start + size;
    return start;
  }
}
