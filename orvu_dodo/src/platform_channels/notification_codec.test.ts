/*
 * Checks the byte layout of the two typed codecs and that values survive a round trip. Expected
 * bytes are written as hex, so a change to the wire format fails here even if encoding and
 * decoding still agree with each other. Both codecs use type byte 0x81 (129), each for its own
 * kind of value.
 */
import { describe, expect, it } from 'vitest';
import { AudioMapperCodec as AudioCodec, AudioMapperVolumeType } from 'orvu_audio_mapper_plugin';
import { NotificationCodec } from './notification_codec';
import { ShowNotificationRequest } from './show_notification_request';

const hex = (bytes: Uint8Array | null) =>
  Array.from(bytes ?? [], (byte) => byte.toString(16).padStart(2, '0')).join(' ');

describe('the typed channels codecs', () => {
  it('write every integer as a 64-bit integer', () => {
    // The byte 04 marks the integer; its eight bytes follow, lowest first.
    expect(hex(NotificationCodec.shared.encodeMessage(5))).toBe('04 05 00 00 00 00 00 00 00');
  });

  it('carry a notification request under type 129 as its seven fields', () => {
    const request = new ShowNotificationRequest({
      id: 100,
      channelName: 'Map Update',
      channelId: 'MAP_UPDATE',
      title: 'New maps',
      content: 'Update now',
      flag: true,
      delay: 10,
    });
    const bytes = NotificationCodec.shared.encodeMessage([request])!;
    // Reads as list (0c) of one item (01), record type 129 (81), then the record's own list (0c)
    // of seven fields (07).
    expect(hex(bytes.subarray(0, 5))).toBe('0c 01 81 0c 07');
    expect(NotificationCodec.shared.decodeMessage(bytes)).toEqual([request]);
  });

  it('refuses a request without its required fields', () => {
    const bytes = NotificationCodec.shared.encodeMessage([
      new ShowNotificationRequest({
        id: 1,
        channelName: null,
        channelId: null,
        title: null,
        content: null,
        flag: false,
        delay: 0,
      }),
    ])!;
    // Field 5 (flag, false = 0x02) becomes null (0x00).
    const broken = bytes.slice();
    // The last 0x02 is the flag: after it come only delay's type byte 04 and eight zeros.
    broken[broken.lastIndexOf(0x02)] = 0x00;
    expect(() => NotificationCodec.shared.decodeMessage(broken)).toThrow(
      'ShowNotificationRequest.flag must not be null',
    );
  });

  it('carry a volume type as its index, and read an absent one as nothing', () => {
    const codec = AudioCodec.shared;
    // Type byte 81, then the index as an ordinary integer: 04 and the value 2.
    expect(hex(codec.encodeMessage(AudioMapperVolumeType.loud))).toBe('81 04 02 00 00 00 00 00 00 00');
    expect(codec.decodeMessage(codec.encodeMessage([AudioMapperVolumeType.soft, 'soft']))).toEqual([
      AudioMapperVolumeType.soft,
      'soft',
    ]);
    expect(codec.decodeMessage(Uint8Array.of(0x81, 0x00))).toBeNull();
  });
});
