import type { LatLon } from '../../utils/lat_lon';
import type { SearchState } from './search_state';

/** The search screen's controller, as far as a map gesture opens its embedded place card. */
export interface EmbeddedPlaceCardState {
  /** Selects the place card of `href`, or of the bare point `coordinates` when there is no place. */
  setSelectedPlaceHref(
    href: string | undefined,
    fromSuggestions: boolean | undefined,
    coordinates: LatLon | undefined,
  ): void;
  setState(state: SearchState): void;
}
