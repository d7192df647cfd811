/*
 * Defines the ways of travel a section can have, numbered by their order, with the conversion that
 * Section uses to read its transport mode.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Inserting a mode before another renumbers all that follow: one put ahead of bus would move both
 * bus and privateBus by one.
 */
const sectionTransportModeShape = defineEnumeration(
  'SectionTransportMode',
  'sdk_routing_SectionTransportMode',
  numberedByPosition([
    'car',
    'truck',
    'pedestrian',
    'ferry',
    'carShuttleTrain',
    'scooter',
    'bicycle',
    'publicTransit',
    'taxi',
    'bus',
    'privateBus',
  ]),
);

/** A section's way of travel; a value's position is its engine number. */
export const SectionTransportMode = enumerationValues(sectionTransportModeShape.values);
export type SectionTransportMode = (typeof sectionTransportModeShape.values)[number];

export const sectionTransportModeKind = sectionTransportModeShape.kind;
export const sdkRoutingSectiontransportmodeFromFfi = sectionTransportModeShape.fromFfi;
export const sectionTransportModeText = sectionTransportModeShape.text;
