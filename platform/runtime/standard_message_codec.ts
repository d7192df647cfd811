import { ArgumentError, FormatException } from './errors';
import type { MessageCodec } from './message_codec';
import { ReadBuffer } from './read_buffer';
import { WriteBuffer } from './write_buffer';
import { describeKind, isPlainObject } from './plain_object';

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
 * maps always as `Map` (key order kept).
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
      this.writeSized(buffer, C.valueList, value.length, () => value.forEach((item) => this.writeValue(buffer, item)));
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
        return Array.from({ length: this.readSize(buffer) }, () => this.readValue(buffer));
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

  private writeMap(buffer: WriteBuffer, map: ReadonlyMap<unknown, unknown>): void {
    this.writeSized(buffer, StandardMessageCodec.valueMap, map.size, () => {
      for (const [key, item] of map) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    });
  }

  private readMap(buffer: ReadBuffer): Map<unknown, unknown> {
    const size = this.readSize(buffer);
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < size; i++) {
      const key = this.readValue(buffer);
      map.set(key, this.readValue(buffer));
    }
    return map;
  }
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

function decodeUtf8(bytes: Uint8Array, end: number): string {
  try {
    return utf8Decoder.decode(bytes);
  } catch {
    throw new FormatException('Message corrupted: text is not valid UTF-8', end - bytes.length);
  }
}

function narrowInt64(value: bigint): number | bigint {
  const asNumber = Number(value);
  return Number.isSafeInteger(asNumber) ? asNumber : value;
}

