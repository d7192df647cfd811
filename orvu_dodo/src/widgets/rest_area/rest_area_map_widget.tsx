import type { ValueListenable } from 'platform/runtime';
import { useBuildContext, useListenable, useValueListenable } from 'platform/toolkit';
import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import type { CameraMode } from '../../services/map/camera';
import { MapBloc } from '../../services/map/map_bloc';
import { MapMarker, MapPointLayer } from '../../services/map_drawing/map_layer';
import { TrackingCameraMode } from '../../services/map/tracking_camera_mode';
import { useLayer } from '../../services/map/use_layers';
import { UserCameraMode } from '../../services/map/user_camera_mode';
import { ZoomingCameraMode } from '../../services/map/zooming_camera_mode';
import { RestAreaBloc } from '../../services/rest_areas/rest_area_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { isRTLEnabled } from '../../utils/text_direction';

/** Above this zoom level the map shows rest areas. */
const minimumZoomLevel = 9;

/** A camera the user (or a framing) moved: it shows rest areas at any distance, not only those before the next maneuver. */
export function isFreeCamera(mode: CameraMode): boolean {
  return mode instanceof UserCameraMode || mode instanceof TrackingCameraMode || mode instanceof ZoomingCameraMode;
}

/** One derived value of a listenable; the view builds again only when it changes. */
function useSelected<T, R>(listenable: ValueListenable<T>, select: (value: T) => R): R {
  const subscribe = useCallback(
    (onChange: () => void) => {
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    [listenable],
  );
  return useSyncExternalStore(subscribe, () => select(listenable.value));
}

const positionKey = (marker: MapMarker): string => toLatLon(marker.coordinates).toString();

/** What the layers show: the current markers and, under them, copies of the earlier ones still among them. */
interface ShownMarkers {
  readonly markers: readonly MapMarker[];
  readonly copies: readonly MapMarker[];
}

/** Copies of the earlier markers at positions the new ones still have. */
export function keptCopies(earlier: readonly MapMarker[], current: readonly MapMarker[]): readonly MapMarker[] {
  const positions = new Set(current.map(positionKey));
  return earlier
    .filter((marker) => positions.has(positionKey(marker)))
    .map((marker) => new MapMarker(marker.coordinates, marker.attributes?.clone ?? null));
}

/**
 * The rest areas ahead as markers on the phone map, above zoom level 9: while the camera follows
 * guidance only those within 5 km before the next maneuver, with a free camera any of the next
 * three; with the debug overlay on, also where each lies on its span. Draws nothing itself.
 */
export function RestAreaMapWidget(): ReactNode {
  const context = useBuildContext('RestAreaMapWidget');
  const restAreas = RestAreaBloc.of(context);
  const mapBloc = MapBloc.of(context);
  const appTheme = AppTheme.of(context);
  useListenable(appTheme);
  const texts = AppLocalizations.of(context);
  const distanceSystem = usePreferredDistanceSystem();
  const rtl = isRTLEnabled(context);
  const debugging = useValueListenable(mapBloc.debugOverlay.active);
  const update = useValueListenable(restAreas.activeRestAreasMarkersUpdate);
  const freeCamera = useSelected(mapBloc.phoneMapCameraMode, isFreeCamera);
  const zoomedIn = useSelected(mapBloc.phoneMapCameraZoomLevel, (zoom) => zoom > minimumZoomLevel);

  const markersKey = `${update}:${freeCamera}:${zoomedIn}`;
  const [shown, setShown] = useState<ShownMarkers & { readonly key: string | null }>({
    key: null,
    markers: [],
    copies: [],
  });
  if (shown.key !== markersKey) {
    const markers = zoomedIn
      ? restAreas.getRestAreaMarkers({
          theme: appTheme.mapStyleTheme,
          cartographyTheme: appTheme.mapStyleCartographyTheme,
          distanceSystem,
          localizations: texts,
          applyDistanceFilter: !freeCamera,
          rightToLeft: rtl,
        })
      : [];
    setShown({ key: markersKey, markers, copies: keptCopies(shown.markers, markers) });
  }
  const { markers, copies } = shown;

  const underlay = useLayer(
    () => new MapPointLayer(copies.length > 0 && markers.length > 0 ? copies : [], false),
    [markers, copies],
  );
  useLayer(
    () => new MapPointLayer([...markers, ...(debugging ? restAreas.debugMarkers : [])], false),
    [markers, underlay, debugging],
  );
  return null;
}
