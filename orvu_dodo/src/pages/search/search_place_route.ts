import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { CategoryUtils } from '../../categories/category_utils';
import { firstParameter, type PageParameters } from '../../router/page_parameters';
import type { LatLon } from '../../utils/lat_lon';

/** The path of the place picker. */
export const searchPlacePath = '/collection_search';

/** What the place picker hands back: a place (its id, and its coordinates when known), or the current location alone. */
export class SearchPlaceWidgetResult {
  private constructor(
    readonly placeId: string | undefined,
    readonly currentLocation: LatLon | undefined,
    readonly coordinates: LatLon | undefined,
  ) {}

  static place(placeId: string, coordinates: LatLon | undefined): SearchPlaceWidgetResult {
    return new SearchPlaceWidgetResult(placeId, undefined, coordinates);
  }

  static currentLocation(position: LatLon): SearchPlaceWidgetResult {
    return new SearchPlaceWidgetResult(undefined, position, undefined);
  }
}

/** What the picker is opened with. */
export interface SearchPlaceOptions {
  /** The search field's placeholder; the search bar's own when absent. */
  readonly hint?: string;
  /** A query to run at once. */
  readonly searchQuery?: string;
  /** Categories to search at once. */
  readonly categories?: readonly PlaceCategory[];
  /** Offer "Your location" in the recents. */
  readonly showCurrentLocationSuggestion?: boolean;
  /** The choice is for a shortcut. */
  readonly editShortcuts?: boolean;
  /** Show the user's shortcut buttons while suggestions are shown. */
  readonly showPlaceShortcuts?: boolean;
}

/** "name" alone for no value or an empty one, else "name=value" with the value escaped. */
function queryPart(name: string, value: string | undefined): string {
  return value === undefined || value === '' ? name : `${name}=${encodeURIComponent(value)}`;
}

const flagText = (flag: boolean): string => (flag ? 'true' : 'false');

/** The picker's path, its parameters in their fixed order; the query and the categories are left empty. */
export function searchPlaceRoute({
  hint,
  showCurrentLocationSuggestion = false,
  editShortcuts = false,
  showPlaceShortcuts = false,
}: Omit<SearchPlaceOptions, 'searchQuery' | 'categories'> = {}): string {
  const parts = [
    queryPart('hint', hint),
    queryPart('searchCategory', undefined),
    queryPart('showCurrentLocationSuggestion', flagText(showCurrentLocationSuggestion)),
    queryPart('editShortcuts', flagText(editShortcuts)),
    queryPart('searchQuery', undefined),
    queryPart('showPlaceShortcuts', flagText(showPlaceShortcuts)),
  ];
  return `${searchPlacePath}?${parts.join('&')}`;
}

/** A flag is on only for "true" in any letter case; anything else, or nothing, is off. */
function flagParameter(parameters: PageParameters, name: string): boolean {
  return firstParameter(parameters, name)?.toLowerCase() === 'true';
}

/** The picker's options from its route's parameters; what is missing or malformed falls back to its default. */
export function searchPlaceOptionsOf(parameters: PageParameters): SearchPlaceOptions {
  const searchQuery = firstParameter(parameters, 'searchQuery');
  const hint = firstParameter(parameters, 'hint');
  return {
    ...(searchQuery === undefined || searchQuery === '' ? {} : { searchQuery }),
    ...(hint === undefined || hint === '' ? {} : { hint }),
    categories: CategoryUtils.getCategoriesFromString(firstParameter(parameters, 'searchCategory')),
    showCurrentLocationSuggestion: flagParameter(parameters, 'showCurrentLocationSuggestion'),
    editShortcuts: flagParameter(parameters, 'editShortcuts'),
    showPlaceShortcuts: flagParameter(parameters, 'showPlaceShortcuts'),
  };
}
