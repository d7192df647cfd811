import type { SearchAccommodationServiceProvider } from 'backend_client/model/accommodation_offers';
import type { AutosuggestServices, LookupServices, SearchServices } from 'backend_client/model/place_services';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { Suggestion } from 'orvu_sdk/sdk/search/suggestion';
import type { BuildContext } from 'platform/toolkit';
import { DateTime, Duration, lazyModule } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { LocalizationUtils } from '../../localizations/localization_utils';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { finerLog, warningLog } from '../../logging/service_logger';
import { ThemeType } from '../../theme/theme_type';
import { Cache, CacheFuture } from '../../utils/cache';
import { showsNoNetwork } from '../connectivity/app_offline';
import { connectivityProvider } from '../connectivity/connectivity_providers';
import type { Globals } from '../globals/globals';
import type { MapMarker } from '../map_drawing/map_layer';
import type { Prefs } from '../prefs/prefs';
import { whereIsPlace } from '../search/auto_suggest_item';
import type { BackendClientMaking } from './dodo_backend_config';
import { fetchMarkerLogo } from './marker_logo';
import type { RequestRegion, ServicesAsker } from './backend_services_requests';
import { hasAnyOfBackendSupplier, whereHasAnyOfBackendSupplier } from './backend_suppliers';
import { requestCountryCode, requestCurrency } from './request_region';

const servicesAge = new Duration({ seconds: 3600 });
const logoAge = new Duration({ seconds: 86400 });
/** The request records and answer models, fetched with the first request; a failed fetch fails that load, which the cache forgets. */
const servicesRequests = lazyModule(() => import('./backend_services_requests'));
/** The partner markers' builder, fetched with a result list's first accommodation offer. */
const markersCode = lazyModule(() => import('./accommodation_markers'));

/** The ids of places in one key part: each escaped, so an id holding "," or ":" shares no key with others. */
function idsKey(places: readonly Place[]): string {
  return places.map((place) => encodeURIComponent(place.id)).join(',');
}

/**
 * The partners' services of places from the app's backend: of one place (the card), of a result
 * list (its rows and markers) and of a suggestion list. Each answer is kept an hour per places,
 * offline flag and language; nothing is sent in offline mode or for places no partner supplier
 * references. A failure reaches the caller, and the key is asked again at the next call.
 */
export class DodoBackendBloc {
  private readonly cache = new Cache();

  constructor(
    /** Without a provider container the device counts as having a network. */
    private readonly globals: Pick<Globals, 'appEnvironment' | 'dodoBackendKey'> &
      Partial<Pick<Globals, 'providerContainer'>>,
    private readonly prefs: Prefs,
    /** The texts and language of requests; replaced when the app language changes. */
    public catalogue: AppLocalizations,
    /** Tests hand in their endpoints, token and transport. */
    private readonly making: BackendClientMaking = {},
  ) {}

  /** The BCP 47 tag of the catalogue's language, such as "en-US". */
  get languageCode(): string {
    return this.catalogue.locale.toLanguageTag();
  }

  /**
   * Fetches the requests' and the client's code ahead of the first request: fetched with it, a
   * page's first suggestions waited for that code.
   */
  preload(): void {
    servicesRequests
      .load()
      .then((requests) => requests.preloadClient())
      .catch((error: unknown) => warningLog('BACKEND', `The backend's code could not be fetched: ${errorText(error)}`));
  }

  static of(context: BuildContext): DodoBackendBloc {
    return context.read(DodoBackendBloc);
  }

  private get offlineFlag(): string {
    return String(this.prefs.isOfflineModeOn.value);
  }

  /**
   * The device has no network: an answer would only be a failed request, so none is sent and
   * none is kept, and the next call after the network is back asks.
   */
  private get noNetwork(): boolean {
    const container = this.globals.providerContainer;
    return container !== undefined && showsNoNetwork(container.read(connectivityProvider).value);
  }

  /** The partner services of one place (its fuel payment, its room offers), by place id. */
  placeLookup(place: Place): CacheFuture<ReadonlyMap<string, LookupServices>> {
    if (this.noNetwork) return CacheFuture.completed(new Map<string, LookupServices>());
    const key = `placeLookup:${encodeURIComponent(place.id)}:${this.offlineFlag}:${this.languageCode}`;
    return this.cache.get(key, DateTime.now().subtract(servicesAge), async () => {
      if (this.prefs.isOfflineModeOn.value || !hasAnyOfBackendSupplier(place)) return new Map<string, LookupServices>();
      return (await servicesRequests.load()).lookupPlaceServices(this.asker, place, this.region());
    });
  }

  /** The services of that one place, or none: what the card and guidance read. */
  lookupServices(place: Place): CacheFuture<LookupServices | null> {
    return this.placeLookup(place).map((services) => services.get(place.id) ?? null);
  }

  /** The partner services of the places of a result list that a partner supplier references, by place id. */
  searchResultsServices(places: readonly Place[]): CacheFuture<ReadonlyMap<string, SearchServices>> {
    const kept = [...whereHasAnyOfBackendSupplier(places)];
    if (kept.length === 0 || this.noNetwork) return CacheFuture.completed(new Map<string, SearchServices>());
    const key = `searchResult:${idsKey(kept)}:${this.offlineFlag}:${this.languageCode}`;
    return this.cache.get(key, DateTime.now().subtract(servicesAge), async () => {
      if (this.prefs.isOfflineModeOn.value) return new Map<string, SearchServices>();
      return (await servicesRequests.load()).searchPlacesServices(this.asker, kept, this.region());
    });
  }

  /** The providers of the suggested places that a partner supplier references, by place id; the language plays no part. */
  autosuggestServices(suggestions: readonly Suggestion[]): CacheFuture<ReadonlyMap<string, AutosuggestServices>> {
    const kept = [...whereHasAnyOfBackendSupplier(whereIsPlace(suggestions))];
    if (kept.length === 0 || this.noNetwork) return CacheFuture.completed(new Map<string, AutosuggestServices>());
    const key = `autosuggest:${idsKey(kept)}:${this.offlineFlag}`;
    return this.cache.get(key, DateTime.now().subtract(servicesAge), async () => {
      if (this.prefs.isOfflineModeOn.value) return new Map<string, AutosuggestServices>();
      return (await servicesRequests.load()).suggestedPlacesServices(this.asker, kept);
    });
  }

  /**
   * The branded markers of the places with an accommodation offer, in place order: the first
   * offer's logo in the partner's colours when it says it is available, else in `fallbackColor`.
   * A logo that can't be had, or a place without a position, costs only that place's marker.
   */
  async accommodationMarkers(
    places: readonly Place[],
    services: ReadonlyMap<string, SearchServices>,
    theme: ThemeType,
    fallbackColor: Color,
  ): Promise<readonly MapMarker[]> {
    const markers: MapMarker[] = [];
    for (const place of places) {
      const provider = firstAccommodationOffer(services.get(place.id));
      if (provider === undefined) continue;
      try {
        const logo = await this.fetchMarkerLogo(provider, theme);
        if (logo === null) continue;
        const code = await markersCode.load();
        markers.push(await code.accommodationMarker(provider, logo, place, theme, fallbackColor));
      } catch (error) {
        warningLog('MARKERS', `The partner marker of a place is left out: ${errorText(error)}`);
      }
    }
    finerLog('MARKERS', `Found ${markers.length} provider map markers for ${places.length} places`);
    return markers;
  }

  dispose(): void {
    this.cache.dispose();
  }

  private get asker(): ServicesAsker {
    return { globals: this.globals, making: this.making };
  }

  /** The language, currency and country a lookup or search names, read when it is sent. */
  private region(): RequestRegion {
    const appLocale = LocalizationUtils.appLocale;
    return {
      language: this.languageCode,
      currency: requestCurrency(appLocale),
      countryCode: requestCountryCode(appLocale, () => LocalizationUtils.deviceLocale()),
    };
  }

  private fetchMarkerLogo(provider: SearchAccommodationServiceProvider, theme: ThemeType): CacheFuture<string | null> {
    if (this.noNetwork) return CacheFuture.completed(null);
    const key = `markerLogo:${encodeURIComponent(provider.name)}:ThemeType.${theme}:${this.offlineFlag}`;
    return this.cache.get(key, DateTime.now().subtract(logoAge), async () => {
      if (this.prefs.isOfflineModeOn.value) return null;
      const code = await markersCode.load();
      return fetchMarkerLogo(code.markerLogoAddress(provider, theme), this.making.transport);
    });
  }
}

function firstAccommodationOffer(services: SearchServices | undefined): SearchAccommodationServiceProvider | undefined {
  const facet = services?.facets?.find((candidate) => 'accommodation' in candidate.oneOf.value);
  const held = facet?.oneOf.value;
  return held !== undefined && 'accommodation' in held ? held.accommodation?.[0] : undefined;
}
