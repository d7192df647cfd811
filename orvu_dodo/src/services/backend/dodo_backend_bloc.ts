import type { Place } from 'orvu_sdk/sdk/search/place';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { BuildContext } from 'platform/toolkit';
import { DateTime, Duration } from 'platform/runtime';
import { Cache, CacheFuture } from '../../utils/cache';
import { getDodoBeClientCommonParams } from '../../utils/dodo_be_client_common_params';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { hasAnyOfBackendSupplier, toBackendPlace } from './place_backend_extension';
import { backendServiceAddress, type PlaceLookupRequest } from './backend_requests';
import { requestCountryCode, requestCurrency } from './request_region';
import type { ThemeType } from '../../theme/theme_type';
import type { MapMarker } from '../map_drawing/map_layer';
import type { Suggestion } from 'orvu_sdk/sdk/search/suggestion';
import type { AutosuggestServices } from './autosuggest_services';
import type { SearchServices } from './search_services';
import type { LookupServices } from './lookup_services';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Globals } from '../globals/globals';
import type { Prefs } from '../prefs/prefs';

const placeLookupAge = new Duration({ seconds: 3600 });

/** The app's backend: place lookups with service facets, campaigns and partner search. */
export class DodoBackendBloc {
  private readonly cache = new Cache();

  constructor(
    private readonly globals: Globals,
    private readonly prefs: Prefs,
    /** The texts and language of requests; replaced when the app language changes. */
    public catalogue: AppLocalizations,
    /** Where the backend answers; the development server's stand-in without a build setting. */
    private readonly base: string = backendServiceAddress(),
  ) {}

  /** The BCP 47 tag of the catalogue's language, such as "en-US". */
  get languageCode(): string {
    return this.catalogue.locale.toLanguageTag();
  }

  static of(context: BuildContext): DodoBackendBloc {
    return context.read(DodoBackendBloc);
  }

  /**
   * The partner services of the places that have a backend supplier, by place id. No place of the
   * built-in world has one yet, so the answer is an empty map at once.
   */
  searchResultsServices(_places: readonly Place[]): CacheFuture<ReadonlyMap<string, SearchServices>> {
    return CacheFuture.completed(new Map<string, SearchServices>());
  }

  /**
   * The partner services of one place (its fuel payment, its room offers), or none: kept for an
   * hour per place, offline flag and language. Only a place a backend supplier references is
   * asked about, and nothing is asked in offline mode. A failed lookup fails the future and is
   * tried again at the next call.
   */
  lookupServices(place: Place): CacheFuture<LookupServices | null> {
    const offline = this.prefs.isOfflineModeOn.value;
    const key = `placeLookup:${place.id}:${offline}:${this.languageCode}`;
    return this.cache.get(key, DateTime.now().subtract(placeLookupAge), async () => {
      if (this.prefs.isOfflineModeOn.value || !hasAnyOfBackendSupplier(place)) return null;
      const appLocale = LocalizationUtils.appLocale;
      const request: PlaceLookupRequest = {
        places: [toBackendPlace(place)],
        language: this.languageCode,
        currency: requestCurrency(appLocale),
        countryCode: requestCountryCode(appLocale, () => LocalizationUtils.deviceLocale()),
        platform: 'android',
      };
      const params = await getDodoBeClientCommonParams(this.globals);
      // The answer's reader (and its schema library) loads with the first lookup, not with the app.
      const { lookupPlaceServices } = await import('./place_lookup_client');
      const answer = await lookupPlaceServices(this.base, request, params, this.globals.dodoBackendKey ?? '');
      return answer.get(place.id) ?? null;
    });
  }

  /** The partner services of the suggested places, by place id; no place of the built-in world has a supplier yet. */
  autosuggestServices(_suggestions: readonly Suggestion[]): CacheFuture<ReadonlyMap<string, AutosuggestServices>> {
    return CacheFuture.completed(new Map<string, AutosuggestServices>());
  }

  /** The partner markers of the places with accommodation offers; none without partner services. */
  accommodationMarkers(_places: readonly Place[], _services: ReadonlyMap<string, SearchServices>, _theme: ThemeType, _fallbackColor: Color): Promise<readonly MapMarker[]> {
    return Promise.resolve([]);
  }

  dispose(): void {
    this.cache.dispose();
  }
}
