/*
 * Defines a two-value choice whose position is its engine number, 'onlyIfDivided' as 0 and
 * 'always' as 1, and exports its conversions. Besides the plain kind it exports a nullable family,
 * for fields in which the choice may be absent.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const matchSideOfStreetShape = defineEnumeration(
  'MatchSideOfStreet',
  'sdk_routing_MatchSideOfStreet',
  numberedByPosition(['onlyIfDivided', 'always']),
);

/** Whether a route arrives on the side of the street a stop lies on. */
export const MatchSideOfStreet = enumerationValues(matchSideOfStreetShape.values);
export type MatchSideOfStreet = (typeof matchSideOfStreetShape.values)[number];

export const matchSideOfStreetKind = matchSideOfStreetShape.kind;
export const sdkRoutingMatchsideofstreetFromFfi = matchSideOfStreetShape.fromFfi;
/**
 * Use this kind where null is a legal value; null then stays distinct from 'onlyIfDivided', whose
 * number is 0.
 */
export const nullableMatchSideOfStreetKind = matchSideOfStreetShape.nullableKind;
export const sdkRoutingMatchsideofstreetToFfiNullable = matchSideOfStreetShape.toFfiNullable;
export const sdkRoutingMatchsideofstreetFromFfiNullable = matchSideOfStreetShape.fromFfiNullable;
export const sdkRoutingMatchsideofstreetReleaseFfiHandleNullable = matchSideOfStreetShape.releaseFfiHandleNullable;
export const matchSideOfStreetText = matchSideOfStreetShape.text;
