import { Int64MessageCodec } from '../../../runtime/int64_message_codec';
import type { ReadBuffer } from '../../../runtime/read_buffer';

/** The type byte under which the audio plug-in sends its volume type, followed by its index. */
const volumeType = 129;

/** The volume types by index, as the plug-in numbers them. */
export const hostVolumeTypes = ['soft', 'normal', 'loud'] as const;
export type HostVolumeType = (typeof hostVolumeTypes)[number];

/** The host's reading of the audio plug-in's channels: a volume type reads as its name. */
export class AudioMapperHostCodec extends Int64MessageCodec {
  static readonly shared = new AudioMapperHostCodec();

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type !== volumeType) return super.readValueOfType(type, buffer);
    const index = this.readValue(buffer);
    return typeof index === 'number' ? (hostVolumeTypes[index] ?? null) : null;
  }
}
