/*
 * Stores the result of matching a position to a road segment as one value. Its fields come in as a
 * single named object and are copied onto the instance, with an interface merged into the class to
 * type them. Coordinates and segment reference are records from other modules, converted through
 * their own kinds, while measurements that may be missing use nullable kinds. The shape then
 * provides conversion in both directions, with nullable variants.
 */
import type { DateTime } from 'platform/runtime';
import { defineRecord } from '../../_record_shape';
import {
  booleanKind,
  doubleKind,
  nullableDateKind,
  nullableDoubleKind,
  uIntKind,
} from '../../builtin_types__conversion';
import { geoCoordinatesKind, type GeoCoordinates } from '../core/geo_coordinates';
import { segmentReferenceKind, type SegmentReference } from '../routing/segment_reference';

/**
 * The nullable fields are still required: a caller must write null for a missing value and can't
 * leave the key out. Zero is a real value in them, as a bearing of 0 is due north and a speed of 0
 * is standing still, so test for null and not for falsiness.
 */
export interface MapMatchedLocationFields {
  readonly coordinates: GeoCoordinates;
  /** The heading along the road, in degrees clockwise from north. */
  readonly bearingInDegrees: number | null;
  readonly segmentReference: SegmentReference;
  /** How far along the segment the position lies, in centimetres from the segment's start. */
  readonly segmentOffsetInCentimeters: number;
  /** The engine's trust in the match, from 0 to 1. */
  readonly confidence: number;
  readonly isDrivingInTheWrongWay: boolean;
  readonly horizontalAccuracyInMeters: number | null;
  readonly speedInMetersPerSecond: number | null;
  readonly timestamp: DateTime | null;
}

/**
 * Supplies the instance's field types by merging with the class, which declares none itself.
 */
export interface MapMatchedLocation extends MapMatchedLocationFields {}

/** A position matched to a road segment. */
export class MapMatchedLocation {
  constructor(fields: MapMatchedLocationFields) {
    // A shallow copy: the coordinates and segment reference are shared with the argument object,
    // not cloned.
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return mapMatchedLocationShape.equals(this, other);
  }

  hashCode(): number {
    return mapMatchedLocationShape.hash(this);
  }
}

/**
 * The offset uses the unsigned kind because it counts forward from the segment's start; 1250 means
 * 12.5 metres along.
 */
const mapMatchedLocationShape = defineRecord({
  name: 'MapMatchedLocation',
  nativeName: 'sdk_navigation_MapMatchedLocation',
  type: MapMatchedLocation,
  fields: {
    coordinates: geoCoordinatesKind,
    bearingInDegrees: nullableDoubleKind,
    segmentReference: segmentReferenceKind,
    segmentOffsetInCentimeters: uIntKind,
    confidence: doubleKind,
    isDrivingInTheWrongWay: booleanKind,
    horizontalAccuracyInMeters: nullableDoubleKind,
    speedInMetersPerSecond: nullableDoubleKind,
    timestamp: nullableDateKind,
  },
});

export const mapMatchedLocationKind = mapMatchedLocationShape.kind;
export const nullableMapMatchedLocationKind = mapMatchedLocationShape.nullableKind;
export const sdkNavigationMapmatchedlocationToFfi = mapMatchedLocationShape.toFfi;
export const sdkNavigationMapmatchedlocationFromFfi = mapMatchedLocationShape.fromFfi;
export const sdkNavigationMapmatchedlocationReleaseFfiHandle = mapMatchedLocationShape.releaseFfiHandle;
export const sdkNavigationMapmatchedlocationFromFfiNullable = mapMatchedLocationShape.fromFfiNullable;
export const sdkNavigationMapmatchedlocationReleaseFfiHandleNullable = mapMatchedLocationShape.releaseFfiHandleNullable;
