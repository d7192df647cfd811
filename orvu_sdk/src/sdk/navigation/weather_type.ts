/*
 * Defines the weather values once and derives the runtime object, the type and the native
 * conversions from that list. Their native numbers follow the order of the names, so the order
 * must agree with the engine's.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const weatherTypeShape = defineEnumeration(
  'WeatherType',
  'sdk_navigation_WeatherType',
  numberedByPosition(['unknown', 'rain', 'snow', 'fog']),
);

/** The weather a road rule holds in. */
export const WeatherType = enumerationValues(weatherTypeShape.values);
export type WeatherType = (typeof weatherTypeShape.values)[number];

export const weatherTypeKind = weatherTypeShape.kind;
/**
 * Null and `unknown` are distinct: null means no weather is given, while `unknown` is a value of
 * its own.
 */
export const nullableWeatherTypeKind = weatherTypeShape.nullableKind;
export const sdkNavigationWeathertypeFromFfi = weatherTypeShape.fromFfi;
export const sdkNavigationWeathertypeToFfiNullable = weatherTypeShape.toFfiNullable;
export const sdkNavigationWeathertypeFromFfiNullable = weatherTypeShape.fromFfiNullable;
export const sdkNavigationWeathertypeReleaseFfiHandleNullable = weatherTypeShape.releaseFfiHandleNullable;
export const weatherTypeText = weatherTypeShape.text;
