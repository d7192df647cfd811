/*
 * Turns the engine's numeric answer into one of four named values and back, with the numbering
 * taken from the order of the names.
 */
import { numberedByPosition } from '../../_enumeration_numbers';
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';

/**
 * Keep this order: a name moved or inserted changes the numbers of those after it.
 */
const confirmationStatusShape = defineEnumeration(
  'ConfirmationStatus',
  'sdk_location_ConfirmationStatus',
  numberedByPosition(['ok', 'pending', 'notAllowed', 'notSupported']),
);

/** What the engine answers the app's statement that it shows the engine maker's privacy notice. */
export const ConfirmationStatus = enumerationValues(confirmationStatusShape.values);
/**
 * A union of the names, so an answer can be compared with a plain 'ok'.
 */
export type ConfirmationStatus = (typeof confirmationStatusShape.values)[number];

export const confirmationStatusKind = confirmationStatusShape.kind;
export const sdkLocationConfirmationstatusToFfi = confirmationStatusShape.toFfi;
export const sdkLocationConfirmationstatusFromFfi = confirmationStatusShape.fromFfi;
export const confirmationStatusText = confirmationStatusShape.text;
