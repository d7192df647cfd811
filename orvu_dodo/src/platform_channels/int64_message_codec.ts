import { StandardMessageCodec, type WriteBuffer } from 'platform/runtime';

/**
 * The standard message format with every integer written as a 64-bit integer, as the
 * generated typed channels write them, whatever the integer's size.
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

/** The type byte of the app's own records on typed channels. */
export const customRecordType = 129;
