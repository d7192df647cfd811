import { Int64MessageCodec, type ReadBuffer, type WriteBuffer } from 'platform/runtime';
import { AudioMapperVolumeType } from './audio_mapper_volume_type';
import { inputExcerpt } from '../base/input_excerpt';
import { customRecordType } from './custom_record_type';

/** The voice output plug-in's codec: a volume type as its index under the app's record type. */
export class AudioCodec extends Int64MessageCodec {
  static readonly shared = new AudioCodec();

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof AudioMapperVolumeType) {
      buffer.putUint8(customRecordType);
      this.writeValue(buffer, value.index);
    } else {
      super.writeValue(buffer, value);
    }
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type !== customRecordType) return super.readValueOfType(type, buffer);
    const index = this.readValue(buffer);
    if (index === null) return null;
    const member = typeof index === 'number' ? AudioMapperVolumeType.values[index] : undefined;
    if (member === undefined) throw new RangeError(`No AudioMapperVolumeType has the index ${inputExcerpt(index)}`);
    return member;
  }
}
