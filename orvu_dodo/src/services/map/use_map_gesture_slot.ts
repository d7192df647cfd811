import { useLayoutEffect, useMemo, useState } from 'react';
import { doubleTapZoom } from './map_common_tap_listeners';
import type { MapGestureListener, MapGestureSlot } from './map_gestures';
import {
  phoneMapGestureAccess,
  type PhoneMapGestureAccess,
  type PhoneMapGestureSource,
} from './phone_map_gesture_access';

/**
 * Puts `listener` in `slot` while the calling view lives, when `install` holds at a build; a
 * build where it does not changes nothing. The view's listener leaves the slot when it goes.
 */
export function useSlotListener(
  map: PhoneMapGestureAccess | undefined,
  slot: MapGestureSlot,
  listener: MapGestureListener | null,
  install: boolean,
): void {
  const [owner] = useState(() => ({}));
  const gestures = map?.gestures;
  useLayoutEffect(() => {
    if (install) gestures?.install(slot, owner, listener);
  }, [gestures, slot, owner, listener, install]);
  useLayoutEffect(() => () => gestures?.withdraw(slot, owner), [gestures, slot, owner]);
}

/** A double tap on the map zooms in one level, whatever the current route. */
export function useDoubleTapListener(mapBloc: PhoneMapGestureSource): void {
  const map = useMemo(() => phoneMapGestureAccess(mapBloc), [mapBloc]);
  const listener = useMemo<MapGestureListener>(() => (offset) => doubleTapZoom(map, offset), [map]);
  useSlotListener(map, 'doubleTapListener', listener, true);
}
