/*
 * Turns taps and long presses on the phone map into callbacks for the route page. A tap is first
 * resolved by map picking into a route line, reported at once, or a place, which is looked up and
 * then offered in an action sheet; a long press looks up the place at its coordinates and takes
 * the same path. The marker's position is kept both as state, which draws it, and in a ref, which
 * blocks a second long press. The listeners outlive single renders, so they read the current
 * callbacks through another ref.
 */
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { PickedPlace } from 'orvu_sdk/sdk/core/picked_place';
import type { MapPolyline } from 'orvu_sdk/sdk/mapview/map_polyline';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { addressWithoutTitle, titleWithoutAddress } from '../../extensions/place_address_extension';
import { serializedId } from '../../extensions/place_serialized_id';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { fineLog, warningLog } from '../../logging/service_logger';
import { Globals } from '../../services/globals/globals';
import { MapBloc } from '../../services/map/map_bloc';
import type { MapGestureListener } from '../../services/map/map_gestures';
import { MapMarker, MapPointLayer } from '../../services/map_drawing/map_layer';
import { heroMapMarkerAttributes } from '../../services/map_drawing/map_marker_styles';
import { performMapPickOnTap } from '../../services/map/map_picking';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import { phoneMapGestureAccess } from '../../services/map/phone_map_gesture_access';
import { useLayer } from '../../services/map/use_layers';
import {
  useLongTapListenerIfCurrentRoute,
  useMapTapListenerIfCurrentRoute,
} from '../../services/map/use_map_tap_listeners';
import { SearchBloc } from '../../services/search/search_bloc';
import type { LatLon } from '../../utils/lat_lon';
import { BidiExtension } from '../../utils/text_direction';
import { ActionSheet } from '../dialogs/action_sheet';
import type { ActionSheetButton } from '../dialogs/action_sheet_options';

const TAG = 'ROUTE';

/** What a tap on a route line reports: the line's draw order and the route ids it carries. */
export interface RouteAttributes {
  readonly drawOrder: number;
  /**
   * Null when the line has no metadata or no `route_ids` entry, so a receiver must expect lines
   * that name no route.
   */
  readonly routeIds: string | null;
}

/** A tapped place taken as a stop: its serialised id, a title for a bare label, its coordinates. */
export type PlaceChoice = (placeId: string | null, title: string | null, coordinates: LatLon) => void;

/**
 * Leaving out all three place callbacks turns off taps on places, while route lines are still
 * reported.
 */
export interface RouteMapGestureHandlerProps {
  readonly onOriginUpdated?: PlaceChoice;
  readonly onDestinationUpdated?: PlaceChoice;
  readonly onAddStop?: PlaceChoice;
  readonly onRouteTapped?: (attributes: RouteAttributes) => void;
}

/**
 * Paths without their query; `isOnDetailPage` allows for the query itself.
 */
const detailPaths = ['/route_details_page', '/intermodal_route_details_page', '/ptroute'];

/** Whether the top page is one of the route details pages, on which places are not offered. */
export function isOnDetailPage(globals: Pick<Globals, 'navigatorTopRoute'>): boolean {
  const name = globals.navigatorTopRoute?.settings.name ?? '';
  // The `?` is part of the prefix so that a longer path does not match: `/ptroute?route_ids=a`
  // counts, `/ptroutes` would not. A missing name becomes an empty string and matches none.
  return detailPaths.some((path) => name === path || name.startsWith(`${path}?`));
}

/** The sheet's title, subtitle and source kind for a tapped place or label; none when there is neither. */
export function placeOptionsContent(
  place: Place | null,
  title: string | null,
  droppedPosition: string,
): { readonly title: string; readonly subtitle: string; readonly sourceType: PlaceSourceType } | null {
  // A found place wins over the label, and its title and address are trimmed of each other so that
  // the sheet does not show the same words twice.
  if (place !== null)
    return {
      title: titleWithoutAddress(place),
      subtitle: BidiExtension.toDirectionalText(addressWithoutTitle(place)),
      sourceType: 'SEARCHED_PLACE',
    };
  if (title === null) return null;
  // Null and the empty string differ here: null means nothing to offer, while an empty title means
  // a position without a name, shown as `droppedPosition`. A label such as "Liseberg" is kept as
  // it is.
  return { title: title === '' ? droppedPosition : title, subtitle: '', sourceType: 'ANNOTATED_PLACE' };
}

function routeAttributesOf(polyline: MapPolyline): RouteAttributes {
  return { drawOrder: polyline.drawOrder, routeIds: polyline.metadata?.getString('route_ids') ?? null };
}

/**
 * The map's taps on the route page and its cards: a tap on a route line reports that route; a
 * tap on a place label or a long press anywhere offers the place as start, stop or destination.
 * Shows nothing in the sheet; a marker stands at the tapped point while the offer is open.
 */
export function RouteMapGestureHandler(props: RouteMapGestureHandlerProps): ReactNode {
  const context = useBuildContext('RouteMapGestureHandler');
  const mapBloc = MapBloc.of(context);
  const globals = Globals.of(context);
  const searchBloc = SearchBloc.of(context);
  const mapStyle = useValueListenable(globals.prefs.mapStyle);
  // Read while building: the map's taps are answered after the build.
  const texts = AppLocalizations.of(context);
  // The state draws the marker. The ref beside it holds the same position but changes at once,
  // which the long-press listener needs: it is created once for many renders and would otherwise
  // see an old value.
  const [tapped, setTapped] = useState<GeoCoordinates | null>(null);
  const tappedRef = useRef<GeoCoordinates | null>(null);
  const handlers = useRef(props);
  // Without a dependency list this runs after each committed render, so the memoized listeners
  // reach the latest callbacks without being rebuilt when the parent passes new functions.
  useLayoutEffect(() => {
    handlers.current = props;
  });
  const pixelScale = mapBloc.phonePixelScale ?? 1;
  // The dependencies are the two coordinates rather than the object, so an equal position in a new
  // object does not count as a change.
  useLayer(
    () =>
      tapped === null
        ? null
        : new MapPointLayer([new MapMarker(tapped, heroMapMarkerAttributes(mapStyle, pixelScale))], false),
    [tapped?.latitude, tapped?.longitude, mapStyle, pixelScale],
  );

  // The props are left out of the dependencies on purpose, as `handlers` supplies them; anything
  // else the listeners close over that can change has to be listed.
  const listeners = useMemo(() => {
    const map = phoneMapGestureAccess(mapBloc);
    // Sets the ref and the state together; setting just one would leave the marker and the
    // long-press guard in disagreement.
    const setLocation = (location: GeoCoordinates | null): void => {
      tappedRef.current = location;
      setTapped(location);
    };
    const offer = (place: Place | null, title: string | null, coordinates: GeoCoordinates): void => {
      setLocation(coordinates);
      const content = placeOptionsContent(place, title, texts.placesDroppedPosition);
      // Nothing to offer: the marker stays until a later sheet closes.
      if (content === null) return;
      // The sheet gets the callbacks as they are when it opens. `finally` removes the marker
      // whether the sheet ends normally or with an error, which also lets long presses through
      // again.
      void showPlaceOptions(context, texts, content, place, toLatLon(coordinates), handlers.current).finally(() =>
        setLocation(null),
      );
    };
    const tap: MapGestureListener = (offset) => {
      const current = handlers.current;
      // Worked out at the time of the tap, since both the top page and the callbacks may have
      // changed since the listeners were made.
      const placeTaps =
        !isOnDetailPage(globals) &&
        (current.onOriginUpdated !== undefined ||
          current.onAddStop !== undefined ||
          current.onDestinationUpdated !== undefined);
      return performMapPickOnTap(map, offset, {
        onRoutePolylinePicked: (polyline) => {
          const attributes = routeAttributesOf(polyline);
          fineLog(TAG, `Route line tapped, draw order ${attributes.drawOrder}`);
          // Reads the ref again instead of using `current`, because picking may finish after a
          // later render has replaced the callbacks.
          handlers.current.onRouteTapped?.(attributes);
        },
        ...(placeTaps
          ? {
              onPlacePicked: async (picked: PickedPlace) => {
                // Without an offline id there is nothing to look the place up by, so the label's
                // own name is offered at once.
                if (picked.offlineSearchId === '') return offer(null, picked.name, picked.coordinates);
                // A failed lookup is treated like one that found no place, so the error does not
                // escape the listener.
                const place = await searchBloc
                  .poiPlaceFromTitleAndCoordinates(
                    picked.name,
                    picked.coordinates,
                    picked.offlineSearchId,
                    picked.placeCategoryId,
                  )
                  .future.catch(() => null);
                offer(place, null, picked.coordinates);
              },
            }
          : {}),
      });
    };
    const longTap: MapGestureListener = async (offset) => {
      // One long press at a time: while a position is set, through the search and the open sheet,
      // further presses are ignored.
      if (isOnDetailPage(globals) || tappedRef.current !== null) return;
      const coordinates = map.offsetToGeo(offset);
      if (coordinates === null) return;
      // Set before the search starts, so the marker appears at once and the guard above already
      // holds while the search is running.
      setLocation(coordinates);
      const place = await searchBloc.placeFromCoordinates(toLatLon(coordinates)).future.catch((error: unknown) => {
        warningLog(TAG, `No place found at the pressed position: ${String(error)}`);
        return null;
      });
      // A position without a place is still offered, as a marked location.
      offer(place, place === null ? '' : null, coordinates);
    };
    return { tap, longTap };
  }, [mapBloc, globals, searchBloc, context, texts]);
  useMapTapListenerIfCurrentRoute(listeners.tap);
  useLongTapListenerIfCurrentRoute(listeners.longTap);
  return null;
}

async function showPlaceOptions(
  context: BuildContext,
  texts: AppLocalizations,
  content: NonNullable<ReturnType<typeof placeOptionsContent>>,
  place: Place | null,
  coordinates: LatLon,
  handlers: RouteMapGestureHandlerProps,
): Promise<void> {
  // The choice carries either an id or a title, not both: a found place gives its serialised id
  // and a null title, while a bare position gives a null id and, for example, "Marked location".
  const placeId = place === null ? null : serializedId(place);
  const title = content.sourceType === 'ANNOTATED_PLACE' ? content.title : null;
  const choose = (callback: PlaceChoice | undefined) => () => callback?.(placeId, title, coordinates);
  const buttons: ActionSheetButton[] = [
    {
      title: texts.routePlannerSelectedPlaceAsOriginOptionTitle,
      icon: 'assets/routes/set_as_starting_point_icon.svg',
      onPressed: choose(handlers.onOriginUpdated),
    },
  ];
  // The stop button sits between start and destination, and appears just when the page can take
  // another stop.
  if (handlers.onAddStop !== undefined)
    buttons.push({
      title: texts.routePlannerSelectedPlaceAsStopOptionTitle,
      icon: 'assets/collections/collection_plus.svg',
      onPressed: choose(handlers.onAddStop),
    });
  buttons.push({
    title: texts.routePlannerSelectedPlaceAsDestinationOptionTitle,
    icon: 'assets/routes/set_as_destination_icon.svg',
    onPressed: choose(handlers.onDestinationUpdated),
  });
  // Awaited so that the caller's `finally` runs after the sheet is done rather than as soon as it
  // opens.
  await ActionSheet.show(context, { title: content.title, subtitle: content.subtitle, buttons });
}
