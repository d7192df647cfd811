/*
 * Pairs a raw location with its road match, if there is one, as a single value. The original is
 * required, so a reader who finds the match null can still fall back on it. Both parts are records
 * with their own kinds, and the shape combines them for comparison and conversion.
 */
import { defineRecord } from '../../_record_shape';
import { locationKind, type Location } from '../core/location';
import { nullableMapMatchedLocationKind, type MapMatchedLocation } from './map_matched_location';

/** A position as the navigator sees it: the fix it was given, and that fix on the road. */
export class NavigableLocation {
  constructor(
    readonly originalLocation: Location,
    /** Absent when no road lies near the fix. */
    readonly mapMatchedLocation: MapMatchedLocation | null,
  ) {}

  equals(other: unknown): boolean {
    return navigableLocationShape.equals(this, other);
  }

  hashCode(): number {
    return navigableLocationShape.hash(this);
  }
}

/**
 * The match uses the nullable kind to agree with the constructor's type; the plain kind would not
 * cover a position off the road.
 */
const navigableLocationShape = defineRecord({
  name: 'NavigableLocation',
  nativeName: 'sdk_navigation_NavigableLocation',
  type: NavigableLocation,
  fields: { originalLocation: locationKind, mapMatchedLocation: nullableMapMatchedLocationKind },
});

export const navigableLocationKind = navigableLocationShape.kind;
/**
 * Allows the whole location to be null, which differs from a location that is present but has no
 * road match.
 */
export const nullableNavigableLocationKind = navigableLocationShape.nullableKind;
export const sdkNavigationNavigablelocationFromFfi = navigableLocationShape.fromFfi;
export const sdkNavigationNavigablelocationReleaseFfiHandle = navigableLocationShape.releaseFfiHandle;
export const sdkNavigationNavigablelocationFromFfiNullable = navigableLocationShape.fromFfiNullable;
export const sdkNavigationNavigablelocationReleaseFfiHandleNullable = navigableLocationShape.releaseFfiHandleNullable;
