/*
 * Describes a route stop and converts it for the engine. A new stop needs only its coordinates,
 * and the remaining fields start from defaults that callers may overwrite before the stop is sent.
 * One record shape covers every field, and two lists are built on its kind, one for the online and
 * one for the offline engine. Two fields need a nullable kind assembled here: the segment
 * reference, which is boxed, and the charging stop, which has no value but null.
 */
import { Duration } from 'platform/runtime';
import { defineList } from '../../_collection_shape';
import { nullableKind, type FfiKind } from '../../_ffi_kind';
import { boxedConversions } from '../../_nullable_box';
import { defineRecord } from '../../_record_shape';
import {
  durationKind,
  intKind,
  nullableDoubleKind,
  nullableIntKind,
  nullableStringKind,
} from '../../builtin_types__conversion';
import { geoCoordinatesKind, nullableGeoCoordinatesKind, type GeoCoordinates } from '../core/geo_coordinates';
import { sdkRoutingChargingstopReleaseFfiHandleNullable } from './charging_stop';
import { nullableMatchSideOfStreetKind, type MatchSideOfStreet } from './match_side_of_street';
import {
  SegmentReference,
  segmentReferenceKind,
  sdkRoutingSegmentreferenceFromFfi,
  sdkRoutingSegmentreferenceReleaseFfiHandle,
  sdkRoutingSegmentreferenceToFfi,
} from './segment_reference';
import { WaypointType, waypointTypeKind } from './waypoint_type';

/** A stop's charging stop. The app plans none: a waypoint always sends it absent. */
export type ChargingStop = never;

/**
 * Written by hand because the field has to keep its place in the native record although the app
 * has no value for it. `ChargingStop` is `never`, so `ChargingStop | null` leaves null as the only
 * value that type checks.
 */
const absentChargingStopKind: FfiKind<ChargingStop | null> = {
  name: 'ChargingStop?',
  typeRef: 'sdk_routing_ChargingStop?',
  cType: 'pointer',
  // Sends 0, the null pointer, whatever the argument.
  toFfi: () => 0,
  // Ignores the native value, so even a charging stop supplied by the engine is read as absent.
  fromFfi: () => null,
  // Still hands the pointer to the charging stop's own nullable release, since `fromFfi` drops it
  // without looking at it.
  releaseFfiHandle: (native) => sdkRoutingChargingstopReleaseFfiHandleNullable(native as number),
  equals: (a, b) => a === b,
  // A constant hash agrees with `equals`, because null is the only value there is to compare.
  hash: () => 0,
};

/**
 * Combines the plain segment reference kind with its three pointer conversions in a box, so that
 * null can be told apart from a real reference.
 */
const nullableSegmentReferenceKind = nullableKind(
  segmentReferenceKind,
  boxedConversions<SegmentReference, 'pointer'>('sdk_routing_SegmentReference', 'pointer', {
    toFfi: sdkRoutingSegmentreferenceToFfi,
    fromFfi: sdkRoutingSegmentreferenceFromFfi,
    release: sdkRoutingSegmentreferenceReleaseFfiHandle,
  }),
);

/** One stop of a route request, as the engine receives it; a plain stopover at `coordinates` unless set. */
export class Waypoint {
  waypointType: WaypointType = WaypointType.stopover;
  /**
   * Starts at 0 and not null because its kind is the plain integer one; the other numbered fields
   * use nullable kinds. The numbered names must match the keys in `waypointShape`.
   */
  value3 = 0;
  /** The heading the traveller leaves the stop in, in degrees. */
  bearingInDegrees: number | null = null;
  /** Where the user put the stop before it was moved onto a road. */
  originalCoordinates: GeoCoordinates | null = null;
  value6: GeoCoordinates | null = null;
  value7: number | null = null;
  value8: string | null = null;
  matchSideOfStreet: MatchSideOfStreet | null = null;
  /**
   * Zero and not null, since `durationKind` is not a nullable kind.
   */
  duration: Duration = Duration.zero;
  segmentReference: SegmentReference | null = null;
  value12: number | null = null;
  chargingStop: ChargingStop | null = null;
  value14: number | null = null;

  /**
   * The parameter property both declares and assigns `coordinates`, so the body stays empty. It is
   * the one field without a default.
   */
  constructor(public coordinates: GeoCoordinates) {}

  equals(other: unknown): boolean {
    return waypointShape.equals(this, other);
  }

  hashCode(): number {
    return waypointShape.hash(this);
  }
}

const waypointShape = defineRecord({
  name: 'Waypoint',
  nativeName: 'sdk_routing_Waypoint',
  type: Waypoint,
  fields: {
    coordinates: geoCoordinatesKind,
    waypointType: waypointTypeKind,
    value3: intKind,
    bearingInDegrees: nullableDoubleKind,
    originalCoordinates: nullableGeoCoordinatesKind,
    value6: nullableGeoCoordinatesKind,
    value7: nullableIntKind,
    value8: nullableStringKind,
    matchSideOfStreet: nullableMatchSideOfStreetKind,
    duration: durationKind,
    segmentReference: nullableSegmentReferenceKind,
    value12: nullableIntKind,
    chargingStop: absentChargingStopKind,
    value14: nullableIntKind,
  },
});

export const waypointKind = waypointShape.kind;
export const sdkRoutingWaypointToFfi = waypointShape.toFfi;
export const sdkRoutingWaypointFromFfi = waypointShape.fromFfi;
export const sdkRoutingWaypointReleaseFfiHandle = waypointShape.releaseFfiHandle;

// The online and the offline engine each take their stops in a list of their own binding group.
const onlineWaypointList = defineList('orvusdk_routing_bindings', waypointKind);
/**
 * Differs from the online list only in its group name. Both convert their elements with
 * `waypointKind`, so a change to the waypoint's fields reaches both engines.
 */
const offlineWaypointList = defineList('orvusdk_routing_offline_bindings', waypointKind);

export const orvusdkRoutingBindingslistofSdkRoutingWaypointKind = onlineWaypointList.kind;
export const orvusdkRoutingBindingslistofSdkRoutingWaypointToFfi = onlineWaypointList.toFfi;
export const orvusdkRoutingBindingslistofSdkRoutingWaypointReleaseFfiHandle = onlineWaypointList.releaseFfiHandle;
export const orvusdkRoutingOfflineBindingslistofSdkRoutingWaypointKind = offlineWaypointList.kind;
export const orvusdkRoutingOfflineBindingslistofSdkRoutingWaypointToFfi = offlineWaypointList.toFfi;
export const orvusdkRoutingOfflineBindingslistofSdkRoutingWaypointReleaseFfiHandle =
  offlineWaypointList.releaseFfiHandle;
