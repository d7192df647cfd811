import type { Duration } from 'platform/runtime';
import { defineRecord } from '../../_record_shape';
import { nullableDoubleKind, nullableDurationKind } from '../../builtin_types__conversion';

/** How one angular panning of a spatial voice cue runs; what is left unset the engine chooses. */
export class CustomPanningData {
  constructor(
    /** How long the panning takes: the length of the spoken cue. */
    public panningDuration: Duration | null = null,
    /** The azimuth the panning starts at, in degrees; the cue's own when unset. */
    public startAzimuthInDegrees: number | null = null,
    /** The azimuth the panning ends at, in degrees; straight ahead when unset. */
    public endAzimuthInDegrees: number | null = null,
  ) {}

  equals(other: unknown): boolean {
    return customPanningDataShape.equals(this, other);
  }

  hashCode(): number {
    return customPanningDataShape.hash(this);
  }
}

const customPanningDataShape = defineRecord({
  name: 'CustomPanningData',
  nativeName: 'sdk_navigation_CustomPanningData',
  type: CustomPanningData,
  fields: {
    panningDuration: nullableDurationKind,
    startAzimuthInDegrees: nullableDoubleKind,
    endAzimuthInDegrees: nullableDoubleKind,
  },
});

export const customPanningDataKind = customPanningDataShape.kind;
export const nullableCustomPanningDataKind = customPanningDataShape.nullableKind;
export const sdkNavigationCustompanningdataToFfi = customPanningDataShape.toFfi;
export const sdkNavigationCustompanningdataToFfiNullable = customPanningDataShape.toFfiNullable;
export const sdkNavigationCustompanningdataReleaseFfiHandle = customPanningDataShape.releaseFfiHandle;
export const sdkNavigationCustompanningdataReleaseFfiHandleNullable = customPanningDataShape.releaseFfiHandleNullable;
