import { Int64MessageCodec, StandardMessageCodec, type ReadBuffer, type WriteBuffer } from 'platform/runtime';
import { AudioMapperVolumeType } from './audio_mapper_volume_type';

/** The type byte of the plug-in's own values on its channels. */
export const audioMapperRecordType = 129;

/**
 * A number that crosses as a double whatever its value: JavaScript has one number type, and a
 * whole distance such as 0.0 would otherwise go as an integer to a host that reads a double.
 */
export class WireDouble {
  constructor(readonly value: number) {}
}

/**
 * The plug-in's value format: the standard one with every integer as a 64-bit integer, a
 * volume type as type byte 129 and its index, and `WireDouble` as a double.
 */
export class AudioMapperCodec extends Int64MessageCodec {
  static readonly shared = new AudioMapperCodec();

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof AudioMapperVolumeType) {
      buffer.putUint8(audioMapperRecordType);
      this.writeValue(buffer, value.index);
    } else if (value instanceof WireDouble) {
      buffer.putUint8(StandardMessageCodec.valueFloat64);
      buffer.alignTo(8);
      buffer.putFloat64(value.value);
    } else {
      super.writeValue(buffer, value);
    }
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type !== audioMapperRecordType) return super.readValueOfType(type, buffer);
    const index = this.readValue(buffer);
    if (index === null) return null;
    const member = typeof index === 'number' ? AudioMapperVolumeType.values[index] : undefined;
    if (member === undefined)
      throw new RangeError(`No AudioMapperVolumeType has the index ${String(index).slice(0, 20)}`);
    return member;
  }
}
