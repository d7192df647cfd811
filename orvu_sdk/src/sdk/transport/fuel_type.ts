/*
 * Defines the fuels and converts between their native numbers and the values the app uses. One
 * ordered list is the source of the numbers, the constant, the type and the text, so a change
 * there reaches all of them.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The last argument makes the numbering start at 1: `diesel` is 1, `lpg` is 2, `e10` is 6 and
 * `octane100` is 30. Without it, each fuel would be read as a neighbour.
 */
const fuelTypeShape = defineEnumeration(
  'FuelType',
  'sdk_transport_FuelType',
  numberedByPosition(
    [
      'diesel',
      'lpg',
      'bioDiesel',
      'cng',
      'dieselWithAdditives',
      'e10',
      'e20',
      'e85',
      'ethanol',
      'ethanolWithAdditives',
      'gasoline',
      'gasohol91',
      'gasohol95',
      'hvo',
      'hydrogen',
      'lng',
      'midgrade',
      'premium',
      'premiumWithAdditives',
      'regular',
      'regularWithAdditives',
      'octane87',
      'octane89',
      'octane90',
      'octane91',
      'octane92',
      'octane93',
      'octane95',
      'octane98',
      'octane100',
    ],
    1,
  ),
);

/** A fuel a station sells, as the engine names it; the engine counts the fuels from 1. */
export const FuelType = enumerationValues(fuelTypeShape.values);
export type FuelType = (typeof fuelTypeShape.values)[number];

export const fuelTypeKind = fuelTypeShape.kind;
export const nullableFuelTypeKind = fuelTypeShape.nullableKind;
export const sdkTransportFueltypeFromFfi = fuelTypeShape.fromFfi;
/**
 * For sending, only the variant that accepts null is exported under its own name; `fuelTypeKind`
 * covers the other uses.
 */
export const sdkTransportFueltypeToFfiNullable = fuelTypeShape.toFfiNullable;
export const sdkTransportFueltypeFromFfiNullable = fuelTypeShape.fromFfiNullable;
export const sdkTransportFueltypeReleaseFfiHandleNullable = fuelTypeShape.releaseFfiHandleNullable;
export const fuelTypeText = fuelTypeShape.text;
