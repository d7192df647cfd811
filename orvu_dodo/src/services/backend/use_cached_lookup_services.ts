import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import { useEffect } from 'react';
import { useFromCache } from '../../hooks/use_from_cache';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import type { ExceptionOr } from '../../utils/exception_or';
import { DodoBackendBloc } from './dodo_backend_bloc';
import {
  LookupServicesExtension,
  type LookupServices,
  type LookupServicesAccomodationFacet,
  type LookupServicesGasStationFacet,
} from './lookup_services';

/**
 * The backend's partner services of the place, per place and the language the backend asks in:
 * nothing while they load, then their outcome (services, none, or the failure, which is logged).
 */
export function useCachedLookupServices(
  place: Place | null | undefined,
): ExceptionOr<LookupServices | null> | undefined {
  const context = useBuildContext('useCachedLookupServices');
  const backend = DodoBackendBloc.of(context);
  const outcome = useFromCache(
    () => (place === null || place === undefined ? null : backend.lookupServices(place)),
    [place?.id, backend.languageCode],
  );
  const failure = outcome?.isFailure === true ? outcome.error : undefined;
  useEffect(() => {
    if (failure !== undefined) warningLog('SERVICES', errorText(failure));
  }, [failure]);
  return outcome;
}

/** The place's accommodation offers; none while they load, after a failure, or when it has none. */
export function useAccommodationLookupService(
  place: Place | null | undefined,
): LookupServicesAccomodationFacet | undefined {
  const outcome = useCachedLookupServices(place);
  return outcome === undefined || outcome.isFailure
    ? undefined
    : LookupServicesExtension.accommodationFacet(outcome.value);
}

/** The place's fuel-station offers; none while they load, after a failure, or when it has none. */
export function useGasStationLookupService(place: Place | null | undefined): LookupServicesGasStationFacet | undefined {
  const outcome = useCachedLookupServices(place);
  return outcome === undefined || outcome.isFailure
    ? undefined
    : LookupServicesExtension.gasStationFacet(outcome.value);
}
