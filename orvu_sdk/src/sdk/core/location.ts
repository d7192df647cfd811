/*
 * Defines the value class for a position fix and binds it to the engine's record of that shape.
 * One record definition pairs each field with the kind that carries it, and equality, hashing and
 * the exported conversions are taken from that definition. A field added to the class therefore
 * needs an entry there as well. The fields stay writable, so a fix can be filled in step by step
 * after construction.
 */
import type { DateTime, Duration } from 'platform/runtime';
import { defineRecord } from '../../_record_shape';
import {
  nullableDateKind,
  nullableDoubleKind,
  nullableDurationKind,
  nullableIntKind,
} from '../../builtin_types__conversion';
import { geoCoordinatesKind, type GeoCoordinates } from './geo_coordinates';
import { nullableLocationTechnologyKind, type LocationTechnology } from './location_technology';

/**
 * One position fix: coordinates and what else the source knows of it. Made from the
 * coordinates alone; the code that builds one sets the fields it knows, the others stay absent.
 */
export class Location {
  /**
   * The one field whose kind doesn't admit null, which is why the constructor demands it.
   */
  coordinates: GeoCoordinates;
  /**
   * Null means not known. 0 couldn't say that, since 0 is itself a valid bearing.
   */
  bearingInDegrees: number | null = null;
  speedInMetersPerSecond: number | null = null;
  /** When the fix was taken. */
  time: DateTime | null = null;
  horizontalAccuracyInMeters: number | null = null;
  verticalAccuracyInMeters: number | null = null;
  bearingAccuracyInDegrees: number | null = null;
  speedAccuracyInMetersPerSecond: number | null = null;
  /**
   * A duration like `gnssTime`, not a moment like `time`, so it can't be compared with that field
   * directly.
   */
  timestampSinceBoot: Duration | null = null;
  locationTechnology: LocationTechnology | null = null;
  gnssTime: Duration | null = null;
  pitchInDegrees: number | null = null;
  /**
   * Carried by the integer kind, while the other number fields use the double kind; the type
   * `number` doesn't show the difference.
   */
  laneIndex: number | null = null;

  constructor(coordinates: GeoCoordinates) {
    this.coordinates = coordinates;
  }

  /**
   * The shape is declared below the class; it is looked up when the method runs, by which time the
   * module has been evaluated.
   */
  equals(other: unknown): boolean {
    return locationShape.equals(this, other);
  }

  hashCode(): number {
    return locationShape.hash(this);
  }
}

/**
 * Has to stand after the class, because `type: Location` reads the class as soon as this statement
 * runs.
 */
const locationShape = defineRecord({
  name: 'Location',
  nativeName: 'sdk_core_Location',
  type: Location,
  fields: {
    coordinates: geoCoordinatesKind,
    bearingInDegrees: nullableDoubleKind,
    speedInMetersPerSecond: nullableDoubleKind,
    time: nullableDateKind,
    horizontalAccuracyInMeters: nullableDoubleKind,
    verticalAccuracyInMeters: nullableDoubleKind,
    bearingAccuracyInDegrees: nullableDoubleKind,
    speedAccuracyInMetersPerSecond: nullableDoubleKind,
    timestampSinceBoot: nullableDurationKind,
    locationTechnology: nullableLocationTechnologyKind,
    gnssTime: nullableDurationKind,
    pitchInDegrees: nullableDoubleKind,
    laneIndex: nullableIntKind,
  },
});

export const locationKind = locationShape.kind;
export const nullableLocationKind = locationShape.nullableKind;
export const sdkCoreLocationToFfi = locationShape.toFfi;
export const sdkCoreLocationFromFfi = locationShape.fromFfi;
export const sdkCoreLocationReleaseFfiHandle = locationShape.releaseFfiHandle;
export const sdkCoreLocationFromFfiNullable = locationShape.fromFfiNullable;
export const sdkCoreLocationReleaseFfiHandleNullable = locationShape.releaseFfiHandleNullable;
