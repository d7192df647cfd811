import { StandardMessageCodec } from './standard_message_codec';
import type { WriteBuffer } from './write_buffer';

/**
 * The standard message format with every integer written as a 64-bit integer, whatever its
 * size, as generated typed channels write them on both sides.
 */
export class Int64MessageCodec extends StandardMessageCodec {
  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (typeof value === 'number' && Number.isSafeInteger(value) && !Object.is(value, -0)) {
      buffer.putUint8(StandardMessageCodec.valueInt64);
      buffer.putInt64(value);
    } else {
      super.writeValue(buffer, value);
    }
  }
}
