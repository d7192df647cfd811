import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { Globals } from '../../services/globals/globals';
import { MapBloc } from '../../services/map/map_bloc';
import type { MapGestureListener } from '../../services/map/map_gestures';
import { performMapPickOnTap } from '../../services/map/map_picking';
import { phoneMapGestureAccess } from '../../services/map/phone_map_gesture_access';
import {
  useLongTapListenerIfCurrentRoute,
  useMapTapListenerIfCurrentRoute,
} from '../../services/map/use_map_tap_listeners';
import type { Prefs } from '../../services/prefs/prefs';
import { SearchBloc } from '../../services/search/search_bloc';
import { VenuesBloc } from '../../services/venues/venues_bloc';
import type { LatLon } from '../../utils/lat_lon';
import type { SearchController, SearchControllerState } from './search_controller';
import { parkedVehiclePositions, searchMapPickCallback, type SearchMapHandlers } from './search_map_taps';
import { SearchState } from '../../services/search/search_state';

/** The views the sheet's content area may show, one per kind of content. */
export interface SearchContentViews {
  readonly recents: ReactNode;
  readonly suggestions: ReactNode;
  readonly results: ReactNode;
  readonly placeContent: ReactNode;
  readonly incidentContent: ReactNode;
  readonly restrictionContent: ReactNode;
  readonly restrictionListContent: ReactNode;
}

export interface SearchScrollingContentResultsWidgetProps extends SearchContentViews, SearchMapHandlers {
  /** The search field's text. */
  readonly query: string;
  readonly state: SearchControllerState;
  /** The content listens to taps on the map. */
  readonly mapTapsEnabled: boolean;
}

type ContentKind = keyof SearchContentViews;

/** Which session id goes to the search component: the current one, a fresh one, or none. */
type SessionIdUse = 'current' | 'fresh' | 'none';

/** What the content area shows in `state`, and which session id the searches made from it share. */
export function searchContentFor(
  state: SearchState,
  query: string,
): { readonly kind: ContentKind; readonly sessionId: SessionIdUse } {
  switch (state) {
    case SearchState.IDLE:
      return { kind: 'recents', sessionId: 'none' };
    case SearchState.AUTO_SUGGEST:
      return query === '' ? { kind: 'recents', sessionId: 'fresh' } : { kind: 'suggestions', sessionId: 'current' };
    case SearchState.SEARCH_RESULTS:
    case SearchState.VESK_RESULTS:
      return { kind: 'results', sessionId: 'current' };
    case SearchState.EMBEDDED_PDC:
      return { kind: 'placeContent', sessionId: 'current' };
    case SearchState.STANDALONE_EMBEDDED_PDC:
      return { kind: 'placeContent', sessionId: 'none' };
    case SearchState.EMBEDDED_IDC:
      return { kind: 'incidentContent', sessionId: 'current' };
    case SearchState.EMBEDDED_TRDC:
      return { kind: 'restrictionContent', sessionId: 'none' };
    case SearchState.EMBEDDED_LIST_TRDC:
      return { kind: 'restrictionListContent', sessionId: 'none' };
  }
}

/** The session id to hand over, drawing a fresh one when asked; none for "none". */
function sessionIdFor(use: SessionIdUse, controller: SearchController): string | undefined {
  if (use === 'fresh') return controller.refreshSessionId();
  return use === 'current' ? controller.sessionId : undefined;
}

function parkedVehicles(prefs: Prefs): readonly LatLon[] {
  return parkedVehiclePositions([
    prefs.carLocation.value,
    prefs.bicycleLocation.value,
    prefs.scooterLocation.value,
    prefs.truckLocation.value,
  ]);
}

/**
 * The search sheet's content area: the view that belongs to the search's stage. It keeps the
 * search component's session id in step with the sheet's, and while `mapTapsEnabled` and its page
 * is current it turns taps on the map into the sheet's handlers.
 */
export function SearchScrollingContentResultsWidget(props: SearchScrollingContentResultsWidgetProps): ReactNode {
  const { query, state, mapTapsEnabled } = props;
  const context = useBuildContext('SearchScrollingContentResultsWidget');
  const mapBloc = MapBloc.of(context);
  const venues = VenuesBloc.of(context);
  const prefs = Globals.of(context).prefs;
  const searchBloc = SearchBloc.of(context);
  const content = searchContentFor(state.state, query);
  // Handed over while building, before the shown view builds and sends its first request.
  const sessionId = sessionIdFor(content.sessionId, state.controller);
  if (sessionId !== undefined) searchBloc.updateSessionId(sessionId);

  // The map's listeners stay the same across builds and call the handlers of the latest one.
  const handlers = useRef<SearchMapHandlers>(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });
  const listeners = useMemo(() => {
    const map = phoneMapGestureAccess(mapBloc);
    const current: SearchMapHandlers = {
      onCustomMarkerPlace: (...args) => handlers.current.onCustomMarkerPlace(...args),
      onSavedVehicle: (...args) => handlers.current.onSavedVehicle(...args),
      onPoi: (...args) => handlers.current.onPoi(...args),
      onAnnotatedPoi: (...args) => handlers.current.onAnnotatedPoi(...args),
      onLongTap: (...args) => handlers.current.onLongTap(...args),
      onTrafficIncident: (...args) => handlers.current.onTrafficIncident(...args),
      onVehicleRestrictions: (...args) => handlers.current.onVehicleRestrictions(...args),
    };
    const onPlainTap = async (position: LatLon): Promise<void> => {
      const coordinates = position.asGeoCoordinates();
      const venue = await venues.getVenueAtCoordinates(coordinates);
      if (venue !== null) venues.getGeometryAtCoordinates(coordinates);
    };
    const tap: MapGestureListener = (offset) => {
      const geo = map.offsetToGeo(offset);
      const callback = searchMapPickCallback(current, {
        tapPosition: geo === null ? null : toLatLon(geo),
        parkedVehicles: () => parkedVehicles(prefs),
        onPlainTap,
      });
      return performMapPickOnTap(map, offset, callback);
    };
    const longTap: MapGestureListener = (offset) => current.onLongTap(offset);
    return { tap, longTap };
  }, [mapBloc, venues, prefs]);
  useLongTapListenerIfCurrentRoute(mapTapsEnabled ? listeners.longTap : null);
  useMapTapListenerIfCurrentRoute(mapTapsEnabled ? listeners.tap : null);
  return props[content.kind];
}
