import type { ServicesApi } from 'backend_client/api/services_api';
import { OneOf } from 'backend_client/model/one_of';
import {
  AutosuggestRequest,
  AutosuggestRequestWithSuppliers,
  LookupRequest,
  LookupServicesRequestWithSuppliers,
  SearchRequest,
  SearchServicesRequestWithSuppliers,
} from 'backend_client/model/place_service_requests';
import type {
  AutosuggestServices,
  LookupServices,
  LookupServicesFacet,
  SearchServices,
  SearchServicesFacet,
} from 'backend_client/model/place_services';
import { setDroppedElementListener } from 'backend_client/model/tolerant_list';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { warningLog } from '../../logging/service_logger';
import { getDodoBeClientCommonParams } from '../../utils/dodo_be_client_common_params';
import type { Globals } from '../globals/globals';
import type { ReferencedPlace } from './backend_suppliers';
import { DodoBackendConfig, type BackendClientMaking } from './dodo_backend_config';
import { toBackendPlace, toBackendPlacesSet } from './place_backend_extension';

// The partner-services requests of `DodoBackendBloc`: the request records and the answers'
// models, fetched with its first request.

setDroppedElementListener((list, reason) =>
  warningLog('DodoBackendBloc', `A backend answer's ${list} left out an element: ${reason}`),
);

/** Who asks: the app's facts and, in tests, their endpoints, token and transport. */
export interface ServicesAsker {
  readonly globals: Pick<Globals, 'appEnvironment' | 'dodoBackendKey'>;
  readonly making: BackendClientMaking;
}

/** What a lookup or search names of the user. */
export interface RequestRegion {
  readonly language: string;
  readonly currency: string;
  readonly countryCode: string;
}

/** The facets that carry an offer: a fuel station's payment partners, a place's room offers. Prices alone do not count. */
function validLookupServiceFacets(
  facets: readonly LookupServicesFacet[] | undefined,
): readonly LookupServicesFacet[] | undefined {
  return facets?.filter((facet) => {
    const held = facet.oneOf.value;
    const offers = 'payment' in held ? held.payment : held.accommodation;
    return offers !== undefined && offers.length > 0;
  });
}

function validSearchFacets(
  facets: readonly SearchServicesFacet[] | undefined,
): readonly SearchServicesFacet[] | undefined {
  return facets?.filter((facet) => {
    const held = facet.oneOf.value;
    const offers = 'payment' in held ? held.payment : held.accommodation;
    return offers !== undefined && offers.length > 0;
  });
}

/** Fetches the backend client's code ahead of the first request. */
export function preloadClient(): Promise<void> {
  return DodoBackendConfig.preload();
}

/** A new client per request, so each carries the engine token current when it is sent. */
async function servicesApi({ globals, making }: ServicesAsker): Promise<ServicesApi> {
  return (await DodoBackendConfig.getClient(globals, making)).getServicesApi();
}

/** The partner services of one place, by place id, with only the facets that carry an offer. */
export async function lookupPlaceServices(
  asker: ServicesAsker,
  place: Place,
  region: RequestRegion,
): Promise<ReadonlyMap<string, LookupServices>> {
  const body = LookupRequest.build((b) => {
    b.oneOf = OneOf.of(
      LookupServicesRequestWithSuppliers.build((form) => {
        form.places = [toBackendPlace(place)];
        form.language = region.language;
        form.currency = region.currency;
        form.countryCode = region.countryCode;
        form.platform = 'android';
      }),
    );
  });
  const params = await getDodoBeClientCommonParams(asker.globals);
  const response = await (await servicesApi(asker)).lookupEntities(body, params.build, params.flavor, params.version);
  return mapValues(response.data, (services) =>
    services.rebuild((b) => setFacets(b, validLookupServiceFacets(services.facets))),
  );
}

/** The partner services of a result list's places, by place id. */
export async function searchPlacesServices(
  asker: ServicesAsker,
  places: readonly ReferencedPlace[],
  region: RequestRegion,
): Promise<ReadonlyMap<string, SearchServices>> {
  const body = SearchRequest.build((b) => {
    b.oneOf = OneOf.of(
      SearchServicesRequestWithSuppliers.build((form) => {
        form.places = toBackendPlacesSet(places);
        form.currency = region.currency;
        form.language = region.language;
        form.platform = 'android';
        form.countryCode = region.countryCode;
      }),
    );
  });
  const params = await getDodoBeClientCommonParams(asker.globals);
  const response = await (await servicesApi(asker)).searchEntities(body, params.build, params.flavor, params.version);
  return mapValues(response.data, (services) =>
    services.rebuild((b) => setFacets(b, validSearchFacets(services.facets))),
  );
}

/** The providers of suggested places, by place id. */
export async function suggestedPlacesServices(
  asker: ServicesAsker,
  places: readonly ReferencedPlace[],
): Promise<ReadonlyMap<string, AutosuggestServices>> {
  const body = AutosuggestRequest.build((b) => {
    b.oneOf = OneOf.of(
      AutosuggestRequestWithSuppliers.build((form) => {
        form.places = toBackendPlacesSet(places);
      }),
    );
  });
  const params = await getDodoBeClientCommonParams(asker.globals);
  const response = await (
    await servicesApi(asker)
  ).autosuggestEntities(body, params.build, params.flavor, params.version);
  return mapValues(response.data, (services) => services);
}

function setFacets<B extends { facets?: Iterable<F> | undefined }, F>(
  builder: B,
  facets: readonly F[] | undefined,
): void {
  if (facets === undefined) delete builder.facets;
  else builder.facets = facets;
}

/** The answer's places in its order, each value made anew; no data is an empty map. */
function mapValues<V>(data: ReadonlyMap<string, V> | undefined, make: (value: V) => V): ReadonlyMap<string, V> {
  return new Map([...(data ?? new Map<string, V>())].map(([id, value]) => [id, make(value)]));
}
