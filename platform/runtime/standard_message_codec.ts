import { ArgumentError, FormatException } from './errors';
import type { MessageCodec } from './message_codec';
import { ReadBuffer } from './read_buffer';
import { WriteBuffer } from './write_buffer';
import { describeKind, isPlainObject } from './plain_object';
import { MAX_NESTING_DEPTH, nestedTooDeeplyText } from './nesting_depth';
import { decodeUtf8Strict } from './utf8_text';

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/**
 * The platform's standard binary message format: a type byte, then the value.
 *
 * Written from JavaScript values: null and undefined as null; booleans; a number that is an
 * integer in the 32-bit range as int32, any other safe integer as int64, every other number
 * (fractions, -0, NaN, infinities, integers beyond 2^53) as float64; a bigint as int64; strings
 * as UTF-8; Uint8Array, Int32Array, BigInt64Array, Float32Array and Float64Array as typed lists;
 * arrays as lists; Maps and plain objects as maps.
 *
 * Read back: int64 as a number when it is a safe integer, else as a bigint; lists as arrays;
 * maps always as `Map` (key order kept); texts with every character, a leading U+FEFF included.
 * Lists and maps nest at most `MAX_NESTING_DEPTH` deep either way: deeper is a corrupt message
 * to the reader and an `ArgumentError` (often a cyclic value) to the writer.
 *
 * Subclasses add their own types with codes from 128 up by overriding `writeValue` (write the
 * code, then the fields through `super.writeValue`) and `readValueOfType` (their codes first,
 * then `super.readValueOfType`).
 */
export class StandardMessageCodec implements MessageCodec<unknown> {
  static readonly instance = new StandardMessageCodec();

  static readonly valueNull = 0;
  static readonly valueTrue = 1;
  static readonly valueFalse = 2;
  static readonly valueInt32 = 3;
  static readonly valueInt64 = 4;
  /** Reserved for integers beyond 64 bits; never written, and not readable. */
  static readonly valueLargeInt = 5;
  static readonly valueFloat64 = 6;
  static readonly valueString = 7;
  static readonly valueUint8List = 8;
  static readonly valueInt32List = 9;
  static readonly valueInt64List = 10;
  static readonly valueFloat64List = 11;
  static readonly valueList = 12;
  static readonly valueMap = 13;
  static readonly valueFloat32List = 14;

  /** How many lists and maps are open in the value being read or written; decoding is synchronous. */
  private depth = 0;

  encodeMessage(message: unknown): Uint8Array | null {
    if (message === null || message === undefined) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, message);
    return buffer.done();
  }

  decodeMessage(message: Uint8Array | null): unknown {
    if (message === null) return null;
    const buffer = new ReadBuffer(message);
    const result = this.readValue(buffer);
    if (buffer.hasRemaining) throw new FormatException('Message corrupted: bytes after the value', buffer.position);
    return result;
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    const C = StandardMessageCodec;
    if (value === null || value === undefined) {
      buffer.putUint8(C.valueNull);
    } else if (typeof value === 'boolean') {
      buffer.putUint8(value ? C.valueTrue : C.valueFalse);
    } else if (typeof value === 'number') {
      this.writeNumber(buffer, value);
    } else if (typeof value === 'bigint') {
      buffer.putUint8(C.valueInt64);
      buffer.putInt64(value);
    } else if (typeof value === 'string') {
      const bytes = utf8Encoder.encode(value);
      this.writeSized(buffer, C.valueString, bytes.length, () => buffer.putUint8List(bytes));
    } else if (value instanceof Uint8Array) {
      this.writeSized(buffer, C.valueUint8List, value.length, () => buffer.putUint8List(value));
    } else if (value instanceof Int32Array) {
      this.writeSized(buffer, C.valueInt32List, value.length, () => buffer.putInt32List(value));
    } else if (value instanceof BigInt64Array) {
      this.writeSized(buffer, C.valueInt64List, value.length, () => buffer.putInt64List(value));
    } else if (value instanceof Float32Array) {
      this.writeSized(buffer, C.valueFloat32List, value.length, () => buffer.putFloat32List(value));
    } else if (value instanceof Float64Array) {
      this.writeSized(buffer, C.valueFloat64List, value.length, () => buffer.putFloat64List(value));
    } else if (Array.isArray(value)) {
      this.writeList(buffer, value);
    } else if (value instanceof Map) {
      this.writeMap(buffer, value);
    } else if (isPlainObject(value)) {
      this.writeMap(buffer, new Map(Object.entries(value)));
    } else {
      throw new ArgumentError(`Unsupported value for the standard message codec: ${describeKind(value)}`);
    }
  }

  readValue(buffer: ReadBuffer): unknown {
    if (!buffer.hasRemaining) throw new FormatException('Message corrupted: value expected', buffer.position);
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    const C = StandardMessageCodec;
    switch (type) {
      case C.valueNull:
        return null;
      case C.valueTrue:
        return true;
      case C.valueFalse:
        return false;
      case C.valueInt32:
        return buffer.getInt32();
      case C.valueInt64:
        return narrowInt64(buffer.getInt64());
      case C.valueFloat64:
        // Doubles are aligned like typed lists, as every platform's reader expects.
        buffer.alignTo(8);
        return buffer.getFloat64();
      case C.valueString:
        return decodeUtf8(buffer.getUint8List(this.readSize(buffer)), buffer.position);
      case C.valueUint8List:
        return buffer.getUint8List(this.readSize(buffer));
      case C.valueInt32List:
        return buffer.getInt32List(this.readSize(buffer));
      case C.valueInt64List:
        return buffer.getInt64List(this.readSize(buffer));
      case C.valueFloat32List:
        return buffer.getFloat32List(this.readSize(buffer));
      case C.valueFloat64List:
        return buffer.getFloat64List(this.readSize(buffer));
      case C.valueList:
        return this.readList(buffer);
      case C.valueMap:
        return this.readMap(buffer);
      default:
        throw new FormatException(`Message corrupted: unknown type ${type}`, buffer.position - 1);
    }
  }

  /** Sizes below 254 take one byte; 254 announces a uint16 and 255 a uint32. */
  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  private writeNumber(buffer: WriteBuffer, value: number): void {
    const C = StandardMessageCodec;
    if (Number.isInteger(value) && !Object.is(value, -0) && value >= INT32_MIN && value <= INT32_MAX) {
      buffer.putUint8(C.valueInt32);
      buffer.putInt32(value);
    } else if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
      buffer.putUint8(C.valueInt64);
      buffer.putInt64(value);
    } else {
      buffer.putUint8(C.valueFloat64);
      buffer.alignTo(8);
      buffer.putFloat64(value);
    }
  }

  /** A type byte, a size, then what the size counts. */
  private writeSized(buffer: WriteBuffer, type: number, size: number, writeContent: () => void): void {
    buffer.putUint8(type);
    this.writeSize(buffer, size);
    writeContent();
  }

  // Lists and maps are written and read in as few calls per level as can be, since nesting them
  // spends the call stack; the loops take every index, so a hole in an array is written as null.

  private writeList(buffer: WriteBuffer, list: readonly unknown[]): void {
    buffer.putUint8(StandardMessageCodec.valueList);
    this.writeSize(buffer, list.length);
    if (!this.enter(list.length)) throw writeTooDeep();
    try {
      for (let i = 0; i < list.length; i++) this.writeValue(buffer, list[i]);
    } finally {
      this.depth--;
    }
  }

  private writeMap(buffer: WriteBuffer, map: ReadonlyMap<unknown, unknown>): void {
    buffer.putUint8(StandardMessageCodec.valueMap);
    this.writeSize(buffer, map.size);
    if (!this.enter(map.size)) throw writeTooDeep();
    try {
      for (const [key, item] of map) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } finally {
      this.depth--;
    }
  }

  private readList(buffer: ReadBuffer): unknown[] {
    const size = this.readSize(buffer);
    // Every element takes a byte at least: a larger size would only make room for nothing.
    if (size > buffer.remaining)
      throw new FormatException('Message corrupted: a list longer than the message', buffer.position);
    if (!this.enter(size)) throw readTooDeep(buffer);
    try {
      const list: unknown[] = [];
      for (let i = 0; i < size; i++) list.push(this.readValue(buffer));
      return list;
    } finally {
      this.depth--;
    }
  }

  private readMap(buffer: ReadBuffer): Map<unknown, unknown> {
    const size = this.readSize(buffer);
    if (!this.enter(size)) throw readTooDeep(buffer);
    try {
      const map = new Map<unknown, unknown>();
      for (let i = 0; i < size; i++) {
        const key = this.readValue(buffer);
        map.set(key, this.readValue(buffer));
      }
      return map;
    } finally {
      this.depth--;
    }
  }

  /**
   * Opens a list or map of `size` elements, one level deeper; false, opening nothing, when its
   * elements would sit too deep. Counting containers alone keeps reader and writer in step
   * whatever subclasses add: their records hold standard values.
   */
  private enter(size: number): boolean {
    if (size > 0 && this.depth >= MAX_NESTING_DEPTH) return false;
    this.depth++;
    return true;
  }
}

function readTooDeep(buffer: ReadBuffer): FormatException {
  return new FormatException(`Message corrupted: ${nestedTooDeeplyText('lists and maps')}`, buffer.position);
}

function writeTooDeep(): ArgumentError {
  return new ArgumentError(
    `${nestedTooDeeplyText('Lists and maps')} (or cyclic) can't be written by the standard message codec`,
  );
}

const utf8Encoder = new TextEncoder();

function decodeUtf8(bytes: Uint8Array, end: number): string {
  try {
    return decodeUtf8Strict(bytes);
  } catch {
    throw new FormatException('Message corrupted: text is not valid UTF-8', end - bytes.length);
  }
}

function narrowInt64(value: bigint): number | bigint {
  const asNumber = Number(value);
  return Number.isSafeInteger(asNumber) ? asNumber : value;
}
