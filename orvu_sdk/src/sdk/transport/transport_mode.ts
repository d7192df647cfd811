/*
 * Defines the ways of travelling and converts between their native numbers and the app's values.
 * The same list feeds the constant, the type and the text form.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * `bus` and `privateBus` are separate modes with their own numbers. As the numbers follow the
 * order, the list has to match the engine's.
 */
const transportModeShape = defineEnumeration(
  'TransportMode',
  'sdk_transport_TransportMode',
  numberedByPosition([
    'car',
    'truck',
    'pedestrian',
    'scooter',
    'bicycle',
    'publicTransit',
    'taxi',
    'bus',
    'privateBus',
  ]),
);

/** How a route is travelled; the map's vehicle-restriction filter takes `truck`. */
export const TransportMode = enumerationValues(transportModeShape.values);
export type TransportMode = (typeof transportModeShape.values)[number];

export const transportModeKind = transportModeShape.kind;
/**
 * For fields and arguments where no mode may be given; `transportModeKind` is for those that
 * require one.
 */
export const nullableTransportModeKind = transportModeShape.nullableKind;
export const sdkTransportTransportmodeFromFfi = transportModeShape.fromFfi;
export const sdkTransportTransportmodeToFfiNullable = transportModeShape.toFfiNullable;
export const sdkTransportTransportmodeFromFfiNullable = transportModeShape.fromFfiNullable;
export const sdkTransportTransportmodeReleaseFfiHandleNullable = transportModeShape.releaseFfiHandleNullable;
export const transportModeText = transportModeShape.text;
