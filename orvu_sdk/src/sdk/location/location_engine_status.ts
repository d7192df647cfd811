/*
 * Ties each answer of the location engine to the number it crosses the boundary as. The value
 * object, the type, the converters and the text function all come from one shape, so they can't
 * drift apart.
 */
import { numberedByPosition } from '../../_enumeration_numbers';
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';

/**
 * The place in this list gives the number, so inserting or moving a name changes the codes of
 * those after it.
 */
const locationEngineStatusShape = defineEnumeration(
  'LocationEngineStatus',
  'sdk_location_LocationEngineStatus',
  numberedByPosition([
    'engineStarted',
    'alreadyStarted',
    'engineStopped',
    'startFailed',
    'userConsentNotHandled',
    'missingPermissions',
    'authenticationFailed',
    'notSupported',
    'notAllowed',
    'notReady',
    'locationServicesDisabled',
    'privacyNoticeUnconfirmed',
    'ok',
  ]),
);

/** What the location engine answers a start or an options change with, and the state changes it reports. */
export const LocationEngineStatus = enumerationValues(locationEngineStatusShape.values);
export type LocationEngineStatus = (typeof locationEngineStatusShape.values)[number];

export const locationEngineStatusKind = locationEngineStatusShape.kind;
export const sdkLocationLocationenginestatusToFfi = locationEngineStatusShape.toFfi;
export const sdkLocationLocationenginestatusFromFfi = locationEngineStatusShape.fromFfi;
export const locationEngineStatusText = locationEngineStatusShape.text;
