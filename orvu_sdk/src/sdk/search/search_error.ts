/*
 * Maps the engine's search error numbers to string names and back. The list's order fixes the
 * numbers, starting at 1, and the shape built from it supplies the values, the type, the kinds and
 * the conversion functions exported below.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Position is the number: `authenticationFailed` is 1 and `badRequest`, the 24th entry, is 24.
 * Inserting, removing or moving a name shifts the entries after it and makes them disagree with
 * the engine.
 */
const searchErrorShape = defineEnumeration(
  'SearchError',
  'sdk_search_SearchError',
  numberedByPosition(
    [
      'authenticationFailed',
      'maxItemsOutOfRange',
      'parsingError',
      'noResultsFound',
      'httpError',
      'serverUnreachable',
      'forbidden',
      'exceededUsageLimit',
      'operationFailed',
      'operationCancelled',
      'timedOut',
      'offline',
      'queryTooLong',
      'filterTooLong',
      'proxyAuthenticationFailed',
      'proxyServerUnreachable',
      'queryEmpty',
      'invalidArea',
      'filterEmpty',
      'invalidCorridorPolyline',
      'invalidUrl',
      'invalidCustomOptionFormat',
      'invalidTruckClass',
      'badRequest',
    ],
    1,
  ),
);

/** Why a search failed; the engine counts its errors from 1. */
export const SearchError = enumerationValues(searchErrorShape.values);
/**
 * Derived from the list, so the type and the runtime values can't drift apart.
 */
export type SearchError = (typeof searchErrorShape.values)[number];

export const searchErrorKind = searchErrorShape.kind;
export const nullableSearchErrorKind = searchErrorShape.nullableKind;
export const sdkSearchSearcherrorToFfi = searchErrorShape.toFfi;
export const sdkSearchSearcherrorFromFfi = searchErrorShape.fromFfi;
export const sdkSearchSearcherrorToFfiNullable = searchErrorShape.toFfiNullable;
export const sdkSearchSearcherrorFromFfiNullable = searchErrorShape.fromFfiNullable;
export const sdkSearchSearcherrorReleaseFfiHandleNullable = searchErrorShape.releaseFfiHandleNullable;
export const searchErrorText = searchErrorShape.text;
