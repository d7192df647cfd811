/*
 * Turns the engine's error numbers into string members and gives each member a text. A number
 * follows from the name's position in the list, counted from 1: `resourceNotFound` is 1,
 * `operationCancelled` 4 and `onlineNavigateOnly` 31. Inserting, removing or moving a name
 * therefore renumbers its neighbours and breaks the match with the engine. A number outside 1 to
 * 31 raises a state error.
 */
import { numberedByPosition } from '../../_enumeration_numbers';
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';

const mapLoaderErrorShape = defineEnumeration(
  'MapLoaderError',
  'sdk_maploader_MapLoaderError',
  numberedByPosition(
    [
      'resourceNotFound',
      'notReady',
      'invalidArgument',
      'operationCancelled',
      'alreadyInstalled',
      'timeOut',
      'serviceUnavailable',
      'accessDenied',
      'requestLimitReached',
      'networkConnectionError',
      'forbidden',
      'mapDataError',
      'unexpectedServerResponse',
      'mapManagerError',
      'incompleteData',
      'serviceAccessFailed',
      'internalError',
      'offline',
      'cacheIoError',
      'protectedCacheCorrupted',
      'migrationRequired',
      'operationAfterDispose',
      'catalogConfigurationError',
      'pendingUpdate',
      'updateBlockedAsAnotherPending',
      'brokenUpdate',
      'parallelRequest',
      'proxyAuthenticationFailed',
      'proxyServerUnreachable',
      'notEnoughSpace',
      'onlineNavigateOnly',
    ],
    // An error number 0 means no error, so the values start at 1.
    1,
  ),
);

/** Why a map loader operation failed. */
export const MapLoaderError = enumerationValues(mapLoaderErrorShape.values);
export type MapLoaderError = (typeof mapLoaderErrorShape.values)[number];

export const mapLoaderErrorKind = mapLoaderErrorShape.kind;
/**
 * Serves the places where the engine may report no error, such as the end of a download: the null
 * handle reads as `null`, while the plain kind refuses the number 0.
 */
export const nullableMapLoaderErrorKind = mapLoaderErrorShape.nullableKind;
export const sdkMaploaderMaploadererrorFromFfi = mapLoaderErrorShape.fromFfi;
export const sdkMaploaderMaploadererrorFromFfiNullable = mapLoaderErrorShape.fromFfiNullable;
export const sdkMaploaderMaploadererrorReleaseFfiHandleNullable = mapLoaderErrorShape.releaseFfiHandleNullable;
export const mapLoaderErrorText = mapLoaderErrorShape.text;
