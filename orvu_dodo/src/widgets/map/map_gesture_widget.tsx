import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { useValueListenable, type Route } from 'platform/toolkit';
import { mapInUseUnder } from '../../router/over_map_page_route';
import type { MapBloc } from '../../services/map/map_bloc';
import { phoneMapGestureAccess } from '../../services/map/phone_map_gesture_access';
import type { DrawerManager } from '../layout/drawer_manager';
import { MapGestureDetector } from './map_gesture_detector';

const emptyStyle: CSSProperties = { width: 0, height: 0 };
const neverCovered: ValueListenable<boolean> = new ValueNotifier(false);

/**
 * The phone map's gestures, beneath the app's pages so that it gets every touch they let
 * through: taps, long taps and double taps go to the map component's listeners, the rest drive
 * the camera. Until the phone map's view is there it is an empty view. Under a page that covers
 * the map (a full page, a dialog; `routes` is the page stack) or a drawer page whose drawer stands
 * over all of it (`drawers`) it is inert: neither Tab nor a screen reader reaches a map nobody sees.
 */
export function MapGestureWidget({
  mapBloc,
  routes,
  drawers,
}: {
  readonly mapBloc: MapBloc;
  readonly routes: ValueListenable<readonly Route[]>;
  readonly drawers?: DrawerManager;
}): ReactNode {
  // The detector is made again when the view attaches or leaves its surface.
  useValueListenable(mapBloc.isPhoneMapControllerAttachedToSurface);
  const view = mapBloc.phoneMapController ?? undefined;
  const access = useMemo(() => phoneMapGestureAccess(mapBloc), [mapBloc]);
  const texts = useValueListenable(mapBloc.accessibleTexts);
  const underDrawer = useValueListenable(drawers?.mapCovered ?? neverCovered);
  const covered = !mapInUseUnder(useValueListenable(routes)) || underDrawer;
  if (view === undefined) return <div data-map-gestures="" style={emptyStyle} />;
  return (
    <MapGestureDetector
      mapView={view}
      covered={covered}
      label={texts?.label}
      keyHint={texts?.hint}
      onInteraction={(forced) => access.notifyUserCameraModeUpdate(forced)}
      onMapTap={(offset) => void mapBloc.gestures.notifyMapTap(offset)}
      onMapLongTap={(offset) => void mapBloc.gestures.notifyLongTap(offset)}
      onMapDoubleTap={(offset) => void mapBloc.gestures.notifyDoubleTap(offset)}
      pinchKeepsCenter={() => !access.isUserCameraMode}
      stopCameraAnimations={() => access.stopCameraAnimations()}
      onRenderBox={(size) => access.setPhoneRenderBox(size)}
    />
  );
}
