/*
 * Describes the one-place answer to the engine as a function of two nullable parameters. The kinds
 * in `params` stand in the order of the callback's own parameters, error first; swapping them
 * would hand the place over as the error.
 */
import { defineFunctionType } from '../../_interface_shape';
import { nullablePlaceKind, type Place } from './place';
import { nullableSearchErrorKind, type SearchError } from './search_error';

/** The answer to a lookup of one place. */
export type PlaceIdSearchCallback = (error: SearchError | null, place: Place | null) => void;

const placeIdSearchCallbackShape = defineFunctionType<PlaceIdSearchCallback>({
  name: 'PlaceIdSearchCallback',
  nativeName: 'sdk_search_PlaceIdSearchCallback',
  params: [nullableSearchErrorKind, nullablePlaceKind],
});

export const placeIdSearchCallbackKind = placeIdSearchCallbackShape.kind;
export const sdkSearchPlaceidsearchcallbackToFfi = placeIdSearchCallbackShape.toFfi;
export const sdkSearchPlaceidsearchcallbackReleaseFfiHandle = placeIdSearchCallbackShape.releaseFfiHandle;
