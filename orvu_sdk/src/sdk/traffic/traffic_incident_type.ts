/*
 * Derives the incident types, their numbers, the union type and the text function from one ordered
 * list of names; the only conversion exported goes from the native side to script.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Order matters: a new name put before 'other' would shift the numbers of 'other' and 'unknown'.
 */
const trafficIncidentTypeShape = defineEnumeration(
  'TrafficIncidentType',
  'sdk_traffic_TrafficIncidentType',
  numberedByPosition([
    'accident',
    'congestion',
    'construction',
    'disabledVehicle',
    'massTransit',
    'plannedEvent',
    'roadHazard',
    'weather',
    'roadClosure',
    'laneRestriction',
    'other',
    'unknown',
  ]),
);

/** What a traffic incident on the map is. */
export const TrafficIncidentType = enumerationValues(trafficIncidentTypeShape.values);
export type TrafficIncidentType = (typeof trafficIncidentTypeShape.values)[number];

export const trafficIncidentTypeKind = trafficIncidentTypeShape.kind;
export const sdkTrafficTrafficincidenttypeFromFfi = trafficIncidentTypeShape.fromFfi;
export const trafficIncidentTypeText = trafficIncidentTypeShape.text;
