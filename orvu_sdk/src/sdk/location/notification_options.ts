import { defineRecord } from '../../_record_shape';
import { uLongKind } from '../../builtin_types__conversion';

/** How often the engine delivers location updates, in milliseconds. */
export class NotificationOptions {
  constructor(
    /** The interval between updates the app would like. */
    public desiredIntervalMilliseconds: number,
    /** The shortest interval between two updates the app accepts. */
    public smallestIntervalMilliseconds: number,
  ) {}

  equals(other: unknown): boolean {
    return notificationOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return notificationOptionsShape.hash(this);
  }
}

const notificationOptionsShape = defineRecord({
  name: 'NotificationOptions',
  nativeName: 'sdk_location_NotificationOptions',
  type: NotificationOptions,
  fields: { desiredIntervalMilliseconds: uLongKind, smallestIntervalMilliseconds: uLongKind },
});

export const notificationOptionsKind = notificationOptionsShape.kind;
export const sdkLocationNotificationoptionsToFfi = notificationOptionsShape.toFfi;
export const sdkLocationNotificationoptionsFromFfi = notificationOptionsShape.fromFfi;
export const sdkLocationNotificationoptionsReleaseFfiHandle = notificationOptionsShape.releaseFfiHandle;
