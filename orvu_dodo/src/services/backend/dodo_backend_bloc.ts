import type { Place } from 'orvu_sdk/sdk/search/place';
import type { Color } from 'orvu_sdk';
import type { BuildContext } from 'platform/toolkit';
import { CacheFuture } from '../../utils/cache';
import type { ThemeType } from '../../theme/theme_type';
import type { MapMarker } from '../map/map_layer';
import type { Suggestion } from 'orvu_sdk/sdk/search/suggestion';
import type { AutosuggestServices } from './autosuggest_services';
import type { SearchServices } from './search_services';
import type { LookupServices } from './lookup_services';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Globals } from '../globals/globals';
import type { Prefs } from '../prefs/prefs';

/** The app's backend: place lookups with service facets, campaigns and partner search. */
export class DodoBackendBloc {
  constructor(
    private readonly globals: Globals,
    private readonly prefs: Prefs,
    /** The texts and language of requests; replaced when the app language changes. */
    public catalogue: AppLocalizations,
  ) {}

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
   * The partner services of one place (its fuel payment, its room offers), or none. Only places
   * with a backend supplier have any, and no place of the built-in world has one yet, so the
   * answer is none at once.
   */
  lookupServices(_place: Place): CacheFuture<LookupServices | null> {
    return CacheFuture.completed<LookupServices | null>(null);
  }

  /** The partner services of the suggested places, by place id; no place of the built-in world has a supplier yet. */
  autosuggestServices(_suggestions: readonly Suggestion[]): CacheFuture<ReadonlyMap<string, AutosuggestServices>> {
    return CacheFuture.completed(new Map<string, AutosuggestServices>());
  }

  /** The partner markers of the places with accommodation offers; none without partner services. */
  accommodationMarkers(_places: readonly Place[], _services: ReadonlyMap<string, SearchServices>, _theme: ThemeType, _fallbackColor: Color): Promise<readonly MapMarker[]> {
    return Promise.resolve([]);
  }

  dispose(): void {}
}
