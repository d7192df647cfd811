/*
 * Extends the 64-bit integer codec with one record type, so a notification request can stand
 * wherever a value can, also inside an argument list. Writing puts the type byte before the
 * request's field list, and reading turns that list back into a request. Other values and types go
 * to the base codec.
 */
import { Int64MessageCodec, type ReadBuffer, type WriteBuffer } from 'platform/runtime';
import { customRecordType } from './custom_record_type';
import { ShowNotificationRequest } from './show_notification_request';

/** The notification channels' codec: requests under the app's record type, integers as 64-bit. */
export class NotificationCodec extends Int64MessageCodec {
  static readonly shared = new NotificationCodec();

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof ShowNotificationRequest) {
      buffer.putUint8(customRecordType);
      this.writeValue(buffer, value.encode());
    } else {
      super.writeValue(buffer, value);
    }
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type !== customRecordType) return super.readValueOfType(type, buffer);
    // The cast checks nothing at run time; decode itself checks the fields that must be present.
    return ShowNotificationRequest.decode(this.readValue(buffer) as unknown[]);
  }
}
