/*
 * Defines the reasons an engine constructor can give for refusing, numbered by their position in a
 * list, with conversions to and from the engine's numbers and a text for each. The exception
 * raised for a refused constructor carries one of these values and uses its text as the message.
 */
import { defineEnumeration, enumerationValues } from '../../../_enumeration_shape';
import { numberedByPosition } from '../../../_enumeration_numbers';

/**
 * The order of the names is the mapping: `illegalArguments` is 1, `failed` is 2 and
 * `dataFolderAccessDenied` is 13. A name inserted in the middle would shift the number of each one
 * after it.
 */
const instantiationErrorCodeShape = defineEnumeration(
  'InstantiationErrorCode',
  'sdk_core_errors_InstantiationErrorCode',
  numberedByPosition(
    [
      'illegalArguments',
      'failed',
      'sharedSdkEngineNotInstantiated',
      'cacheFolderAccessDenied',
      'persistentMapStorageFolderAccessDenied',
      'failedToLockCacheFolder',
      'failedToCreateAnalyticsService',
      'accessKeyContainsIllegalSymbol',
      'accessKeySecretContainsIllegalSymbol',
      'layerConfigurationMismatch',
      'sdkEngineAlreadyDisposed',
      'invalidCatalogConfiguration',
      'dataFolderAccessDenied',
    ],
    // An error number 0 means no error, so the values start at 1.
    1,
  ),
);

/** Why the engine could not make an object a constructor asked for. */
export const InstantiationErrorCode = enumerationValues(instantiationErrorCodeShape.values);
export type InstantiationErrorCode = (typeof instantiationErrorCodeShape.values)[number];

export const sdkCoreErrorsInstantiationerrorcodeToFfi = instantiationErrorCodeShape.toFfi;
export const sdkCoreErrorsInstantiationerrorcodeFromFfi = instantiationErrorCodeShape.fromFfi;
export const instantiationErrorCodeText = instantiationErrorCodeShape.text;
