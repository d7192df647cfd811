/*
 * Looks up the gas-station facet of a reached stop and holds it in a notifier that `banner`
 * exposes for reading. `stopReached` goes from the trip activity to a place id, from the id to a
 * place and from the place to its lookup services, and each request needs the answer of the one
 * before. Ending before the services request leaves the held value alone; reaching it replaces the
 * value, and `hide` empties it.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { errorText } from '../../../base/error_text';
import { warningLog } from '../../../logging/service_logger';
import type { DodoBackendBloc } from '../../backend/dodo_backend_bloc';
import {
  LookupServicesExtension,
  type LookupServices,
  type LookupServicesGasStationFacet,
} from '../../backend/lookup_services';
import type { SearchBloc } from '../../search/search_bloc';
import { TripActivityDestinationType } from '../../trip/trip_activities_extensions';
import type { TripBloc } from '../../trip/trip_bloc';
import type { TravelMode } from '../../transport/travel_modes';
import { isFeatureSupported } from '../../trip/travel_mode_features';
import { GuidanceFeature } from '../../guidance_values/guidance_feature';

const TAG = 'GUIDANCE';

export interface ProviderBannerDependencies {
  readonly tripBloc: Pick<TripBloc, 'fetchTripActivity'>;
  readonly searchBloc: Pick<SearchBloc, 'placeFromID'>;
  readonly backend: Pick<DodoBackendBloc, 'lookupServices'>;
  readonly travelMode: () => TravelMode;
}

/** The fuel-station offer of a reached stop, where the travel mode offers one. */
export class ProviderBanner {
  private readonly facet = new ValueNotifier<LookupServicesGasStationFacet | null>(null);

  constructor(private readonly deps: ProviderBannerDependencies) {}

  /** The offer to show; none while there is none to show. */
  get banner(): ValueListenable<LookupServicesGasStationFacet | null> {
    return this.facet;
  }

  hide(): void {
    this.facet.value = null;
  }

  /** A stop was reached: its place's offer is looked up; a place that does not resolve leaves the banner as it was. */
  async stopReached(): Promise<void> {
    // The mode is asked for at each stop, so a switch during the trip counts from the next stop
    // on.
    if (!isFeatureSupported(this.deps.travelMode(), GuidanceFeature.ProviderBanner)) return;
    // A rejected fetch becomes null and ends at the place id check, like a trip without an
    // activity, with nothing logged.
    const tripActivity = await this.deps.tripBloc.fetchTripActivity().catch(() => null);
    const activity = tripActivity?.activity ?? null;
    const placeId = activity === null ? null : TripActivityDestinationType.placeId(activity);
    if (placeId === null) return;
    let place: Place;
    try {
      place = await this.deps.searchBloc.placeFromID(placeId);
    } catch (error) {
      warningLog(TAG, `Error while fetching place from serialized Id, ${errorText(error)}`);
      return;
    }
    let services: LookupServices | null = null;
    try {
      // Unlike a place that fails, a failure here does not return: `services` stays null and the
      // assignment below still runs.
      services = await this.deps.backend.lookupServices(place);
    } catch (error) {
      warningLog(TAG, `The services of the stop could not be looked up: ${errorText(error)}`);
    }
    this.facet.value = LookupServicesExtension.gasStationFacet(services) ?? null;
  }
}
