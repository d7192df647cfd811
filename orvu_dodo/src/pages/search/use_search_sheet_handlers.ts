/*
 * Joins a search sheet's controller snapshot, query field, options and event callbacks with the
 * app's components into one handlers object. The components are wrapped in getters and closures
 * over the build context, so each lookup happens on use. Only the context and the localized texts
 * are obtained during the build itself.
 */
import { useBuildContext } from 'platform/toolkit';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { RoadSignFeedbackBloc } from '../../services/guidance/road_sign_feedback_bloc';
import { IncidentsBloc } from '../../services/incidents/incidents_bloc';
import { MapBloc } from '../../services/map/map_bloc';
import { openPlaceDetails } from '../../services/route_planner/map_tap_navigation';
import { RecentBloc } from '../../services/search/recent_bloc';
import { SearchBloc } from '../../services/search/search_bloc';
import type { HouseNumberEditingController } from '../../widgets/text_fields/house_number_editing_controller';
import { getCategorySearchData } from './category_search_type';
import type { SearchControllerState } from './search_controller';
import type { SearchHeaderEvent } from './search_header_event';
import type { SearchResultEvent } from './search_result_event';
import { SearchSheetHandlers, type SearchSheetOptions, type SearchSheetServices } from './search_sheet_handlers';

/**
 * The app's components as the sheet's handlers use them, looked up when a handler runs: a sheet
 * at rest reads none of them.
 */
function useSearchSheetServices(): SearchSheetServices {
  const context = useBuildContext('SearchSheet');
  const texts = AppLocalizations.of(context);
  return {
    // A getter, so the lookup runs on each access. Spreading or destructuring this object would
    // run the getters at once and lose that delay.
    get recents() {
      return RecentBloc.of(context);
    },
    places: {
      place: (options) => SearchBloc.of(context).place(options),
      poiPlaceFromTitleAndCoordinates: (title, position, poiId, categoryId) =>
        SearchBloc.of(context).poiPlaceFromTitleAndCoordinates(title, position.asGeoCoordinates(), poiId, categoryId),
    },
    get roadSigns() {
      return RoadSignFeedbackBloc.of(context);
    },
    get incidents() {
      return IncidentsBloc.of(context);
    },
    // A null from the map is passed on as null, so the conversion only ever receives real
    // coordinates.
    offsetToGeo: (offset) => {
      const geo = MapBloc.of(context).offsetToGeo(offset);
      return geo === null ? null : toLatLon(geo);
    },
    // The last entry of the observed routes; undefined when the list is empty.
    newestRouteName: () => Globals.of(context).routeObserver.routes.value.at(-1)?.settings.name,
    // The inner name is the imported function, not this property, so the call does not recurse.
    openPlaceDetails: (args) => openPlaceDetails(Globals.of(context), args),
    categorySearchData: (type) => getCategorySearchData(type, texts),
  };
}

/** The handlers of a search sheet over this build's controller snapshot. */
export function useSearchSheetHandlers(
  state: SearchControllerState,
  queryController: HouseNumberEditingController,
  options: SearchSheetOptions,
  onHeaderEvent: (event: SearchHeaderEvent) => void,
  onResultEvent: (event: SearchResultEvent) => void,
): SearchSheetHandlers {
  // A new instance is made on every build, so its handlers work on the snapshot passed in then. An
  // instance kept from an earlier build still holds the older state, and its identity is no stable
  // dependency for effects.
  return new SearchSheetHandlers(
    state,
    queryController,
    useSearchSheetServices(),
    options,
    onHeaderEvent,
    onResultEvent,
  );
}
