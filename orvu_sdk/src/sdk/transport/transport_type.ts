/*
 * Defines the kinds of traffic that rules can name and converts them to and from native numbers.
 * `TimeRestriction` holds a list of these to say whom it applies to.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * These plural names are not the values of `TransportMode`: `trucks` is sixth here while `truck`
 * is second there, so numbers from one enumeration must not be read with the other.
 */
const transportTypeShape = defineEnumeration(
  'TransportType',
  'sdk_transport_TransportType',
  numberedByPosition([
    'automobiles',
    'buses',
    'taxis',
    'carpools',
    'pedestrians',
    'trucks',
    'throughTraffic',
    'deliveries',
    'emergencyVehicles',
    'motorcycles',
  ]),
);

/** A kind of traffic a rule applies to. */
export const TransportType = enumerationValues(transportTypeShape.values);
export type TransportType = (typeof transportTypeShape.values)[number];

export const transportTypeKind = transportTypeShape.kind;
export const nullableTransportTypeKind = transportTypeShape.nullableKind;
export const sdkTransportTransporttypeFromFfi = transportTypeShape.fromFfi;
export const sdkTransportTransporttypeToFfiNullable = transportTypeShape.toFfiNullable;
export const sdkTransportTransporttypeFromFfiNullable = transportTypeShape.fromFfiNullable;
export const sdkTransportTransporttypeReleaseFfiHandleNullable = transportTypeShape.releaseFfiHandleNullable;
export const transportTypeText = transportTypeShape.text;
