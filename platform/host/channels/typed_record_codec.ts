import { Int64MessageCodec } from '../../runtime/int64_message_codec';
import type { ReadBuffer } from '../../runtime/read_buffer';
import type { WriteBuffer } from '../../runtime/write_buffer';

/** The type byte of the app's records on typed channels. */
const recordType = 129;

/** An app record as the host sees it: its fields in wire order. */
export class TypedRecord {
  constructor(readonly fields: readonly unknown[]) {}
}

/**
 * The host's reading of the app's typed channels: a record under type 129 is its field list,
 * and every integer is written as a 64-bit integer, as the app writes them.
 */
export class TypedRecordCodec extends Int64MessageCodec {
  static readonly shared = new TypedRecordCodec();

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof TypedRecord) {
      buffer.putUint8(recordType);
      this.writeValue(buffer, value.fields);
    } else {
      super.writeValue(buffer, value);
    }
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type !== recordType) return super.readValueOfType(type, buffer);
    const fields = this.readValue(buffer);
    return new TypedRecord(Array.isArray(fields) ? fields : []);
  }
}
