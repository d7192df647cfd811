import { useEffect, useMemo, useState } from 'react';
import type { MapMarker } from 'orvu_sdk/sdk/mapview/map_marker';
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import { useIsCurrentRoute } from '../../hooks/currentroute';
import { userCollectionTapSource } from './collection_tap_source';
import { Globals } from '../globals/globals';
import {
  openCollectionPlaceOfMarker,
  type CollectionPlaceEntry,
  type CollectionTapSource,
} from './collection_tap_listener';
import { MapBloc } from './map_bloc';
import { handleTapOnMap, longTapPDC } from './map_common_tap_listeners';
import type { MapGestureListener } from './map_gestures';
import { performMapPickOnTap } from './map_pick_on_tap';
import { phoneMapGestureAccess, type PhoneMapGestureAccess } from './phone_map_gesture_access';
import { useSlotListener } from './use_map_gesture_slot';

/** The phone map's gesture access for the calling view; none where no map component is published. */
function usePhoneMapGestureAccess(viewName: string): PhoneMapGestureAccess | undefined {
  const mapBloc = useBuildContext(viewName).maybeRead(MapBloc);
  return useMemo(() => (mapBloc === undefined ? undefined : phoneMapGestureAccess(mapBloc)), [mapBloc]);
}

/** While the calling page is the current route, taps on the map call `listener` (null: taps do nothing). */
export function useMapTapListenerIfCurrentRoute(listener: MapGestureListener | null): void {
  useSlotListener(
    usePhoneMapGestureAccess('useMapTapListenerIfCurrentRoute'),
    'mapTapListener',
    listener,
    useIsCurrentRoute(),
  );
}

/** While the calling page is the current route, long taps on the map call `listener` (null: long taps do nothing). */
export function useLongTapListenerIfCurrentRoute(listener: MapGestureListener | null): void {
  useSlotListener(
    usePhoneMapGestureAccess('useLongTapListenerIfCurrentRoute'),
    'longTapListener',
    listener,
    useIsCurrentRoute(),
  );
}

/** While the calling page is the current route, neither taps nor long taps on the map do anything. */
export function useNoTapListenersIfCurrentRoute(): void {
  useLongTapListenerIfCurrentRoute(null);
  useMapTapListenerIfCurrentRoute(null);
}

/** The caller's source of collection places, else the user's collections; none without them. */
function chosenSource<P extends CollectionPlaceEntry>(
  source: CollectionTapSource<P> | undefined,
  context: BuildContext,
): CollectionTapSource<CollectionPlaceEntry> {
  return source ?? userCollectionTapSource(context) ?? noCollectionPlaces;
}

const noCollectionPlaces: CollectionTapSource<CollectionPlaceEntry> = {
  collectionPlaces: () => Promise.resolve([]),
  validPlaceId: () => Promise.resolve(null),
};

/** The default tap and long-tap listeners over `map`; none without a map. */
function useDefaultListeners(
  globals: Globals,
  map: PhoneMapGestureAccess | undefined,
): { readonly tap: MapGestureListener; readonly longTap: MapGestureListener } | undefined {
  return useMemo(
    () =>
      map === undefined
        ? undefined
        : {
            tap: (offset) => handleTapOnMap(globals, map, offset),
            longTap: (offset) => longTapPDC(globals, map, offset),
          },
    [globals, map],
  );
}

/** While the calling page is the current route, a tap opens what it picked and a long tap the point's details. */
export function useDefaultTapListenersIfCurrentRoute(): void {
  const globals = useBuildContext('useDefaultTapListenersIfCurrentRoute').read(Globals);
  const listeners = useDefaultListeners(globals, usePhoneMapGestureAccess('useDefaultTapListenersIfCurrentRoute'));
  useLongTapListenerIfCurrentRoute(listeners?.longTap ?? null);
  useMapTapListenerIfCurrentRoute(listeners?.tap ?? null);
}

/**
 * While the calling page is the current route, a tap on a marker of the collection's saved
 * places opens that place's details; long taps do nothing. The collection's places are read
 * once, when the calling view first builds; a marker whose place has left the collection since
 * does nothing. The places come from the user's collections unless `source` is given.
 */
export function useCollectionsTapListenersIfCurrentRoute<P extends CollectionPlaceEntry>(
  collectionId: string | null,
  source?: CollectionTapSource<P>,
): void {
  const context = useBuildContext('useCollectionsTapListenersIfCurrentRoute');
  const globals = context.read(Globals);
  const map = usePhoneMapGestureAccess('useCollectionsTapListenersIfCurrentRoute');
  const [places, setPlaces] = useState<readonly CollectionPlaceEntry[]>([]);
  const [first] = useState(() => ({ collectionId, source: chosenSource(source, context) }));
  useEffect(() => {
    let live = true;
    void first.source.collectionPlaces(first.collectionId).then((found) => {
      if (live) setPlaces(found);
    });
    return () => {
      live = false;
    };
  }, [first]);
  const onTap = useMemo<MapGestureListener | null>(() => {
    if (map === undefined) return null;
    const onMapMarkerPicked = (marker: MapMarker): Promise<void> =>
      openCollectionPlaceOfMarker(globals, marker, places, first.source, first.collectionId);
    return (offset) => performMapPickOnTap(map, offset, { onMapMarkerPicked });
  }, [map, places, first, globals]);
  useLongTapListenerIfCurrentRoute(null);
  useMapTapListenerIfCurrentRoute(onTap);
}
