/*
 * Lists the codes that say what a section notice reports and ties each to its engine number by its
 * place in the list. The shape built from that list supplies the values, the conversion from the
 * engine and the text form. SectionNotice uses the kind exported here for its code field.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The order is a contract with the engine, so do not sort or regroup it. Moving the three
 * violatedMinCharge codes up behind violatedAvoidDifficultTurns, for instance, would shift
 * seasonalClosure through potentialZoneRestriction by three places each.
 */
const sectionNoticeCodeShape = defineEnumeration(
  'SectionNoticeCode',
  'sdk_routing_SectionNoticeCode',
  numberedByPosition([
    'violatedCriticalRule',
    'violatedAvoidControlledAccessHighway',
    'violatedAvoidTollRoad',
    'violatedAvoidFerry',
    'violatedAvoidTunnel',
    'violatedAvoidDirtRoad',
    'violatedAvoidRailFerry',
    'violatedAvoidPark',
    'violatedBlockedRoad',
    'violatedStartDirection',
    'violatedCarpool',
    'violatedTurnRestriction',
    'violatedVehicleRestriction',
    'violatedZoneRestriction',
    'violatedAvoidUTurns',
    'violatedEmergencyGate',
    'violatedAvoidSeasonalClosure',
    'violatedAvoidTruckRoadType',
    'violatedAvoidTollTransponder',
    'violatedChargingStationOpeningHours',
    'violatedAvoidDifficultTurns',
    'seasonalClosure',
    'tollTransponder',
    'tollsDataUnavailable',
    'tollsDataTemporarilyUnavailable',
    'chargingStopNotNeeded',
    'noSchedule',
    'noIntermediate',
    'unwantedMode',
    'scheduledTimes',
    'simplePolyline',
    'potentialCarpool',
    'potentialTurnRestriction',
    'potentialVehicleRestriction',
    'potentialZoneRestriction',
    'violatedMinChargeAtFirstCs',
    'violatedMinChargeAtCs',
    'violatedMinChargeAtDestination',
    'noThroughRestriction',
  ]),
);

/** What a section notice is about. */
export const SectionNoticeCode = enumerationValues(sectionNoticeCodeShape.values);
/**
 * Shares its name with the constant above, so one import serves as both value and type.
 */
export type SectionNoticeCode = (typeof sectionNoticeCodeShape.values)[number];

export const sectionNoticeCodeKind = sectionNoticeCodeShape.kind;
export const sdkRoutingSectionnoticecodeFromFfi = sectionNoticeCodeShape.fromFfi;
export const sectionNoticeCodeText = sectionNoticeCodeShape.text;
