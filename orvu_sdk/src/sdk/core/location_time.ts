import type { DateTime, Duration } from 'platform/runtime';
import { defineRecord } from '../../_record_shape';
import { dateKind, durationKind } from '../../builtin_types__conversion';
import { wallClockTimeKind, type WallClockTime } from './wall_clock_time';

/** An arrival or departure time of a route section, as the engine gives it. */
export class LocationTime {
  /** The clock time at the place: shown as it stands, never moved into the device's zone. */
  declare readonly localTime: WallClockTime;
  /** The same moment in UTC. */
  declare readonly utcTime: DateTime;
  /** How far the place's clock is ahead of UTC; negative west of Greenwich. */
  declare readonly utcOffset: Duration;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return locationTimeShape.equals(this, other);
  }

  hashCode(): number {
    return locationTimeShape.hash(this);
  }
}

const locationTimeShape = defineRecord({
  name: 'LocationTime',
  nativeName: 'sdk_core_LocationTime',
  type: LocationTime as unknown as abstract new () => LocationTime,
  // Both times and the offset are signed counts in their 64-bit patterns: a time before 1970 or an offset west of UTC reads back as it was.
  fields: { localTime: wallClockTimeKind, utcTime: dateKind, utcOffset: durationKind },
});

export const locationTimeKind = locationTimeShape.kind;
export const nullableLocationTimeKind = locationTimeShape.nullableKind;
export const sdkCoreLocationtimeFromFfi = locationTimeShape.fromFfi;
export const sdkCoreLocationtimeReleaseFfiHandle = locationTimeShape.releaseFfiHandle;
export const sdkCoreLocationtimeFromFfiNullable = locationTimeShape.fromFfiNullable;
export const sdkCoreLocationtimeReleaseFfiHandleNullable = locationTimeShape.releaseFfiHandleNullable;
