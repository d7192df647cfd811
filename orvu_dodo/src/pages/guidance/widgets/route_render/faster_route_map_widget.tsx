import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { useFold } from '../../../../hooks/fold';
import { AppLocalizations } from '../../../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../../../services/globals/preferred_distance_system';
import { DynamicRouterBloc } from '../../../../services/guidance/dynamic_router_bloc';
import { GuidanceBloc } from '../../../../services/guidance/guidance_bloc';
import type { CameraMode } from '../../../../services/map/camera';
import { MapBloc } from '../../../../services/map/map_bloc';
import { MapPointLayer } from '../../../../services/map_drawing/map_layer';
import { useLayer } from '../../../../services/map/use_layers';
import { UserCameraMode } from '../../../../services/map/user_camera_mode';
import { AppTheme } from '../../../../services/settings/app_theme';
import { isRTLEnabled } from '../../../../utils/text_direction';

/** Below this zoom the callout is hidden; zooming in by hand more than a level above the followed zoom hides it too. */
const minZoom = 9;
const maxZoomInByHand = 1;
const initialTrackingZoom = 17;

/**
 * Whether the callout shows, and the followed zoom to keep: while the user moves the camera the
 * zoom followed before is kept, otherwise the camera's zoom becomes it.
 */
export function fasterRouteCalloutVisibility(
  mode: CameraMode,
  zoom: number,
  lastTrackingZoom: number,
): { readonly shown: boolean; readonly trackingZoom: number } {
  if (mode instanceof UserCameraMode)
    return { shown: zoom > minZoom && zoom - lastTrackingZoom <= maxZoomInByHand, trackingZoom: lastTrackingZoom };
  return { shown: zoom > minZoom, trackingZoom: zoom };
}

/** The callout on the offered faster route that tells the time it saves and the distance it differs by. */
export function FasterRouteMapWidget(): ReactNode {
  const context = useBuildContext('FasterRouteMapWidget');
  const mapBloc = MapBloc.of(context);
  const dynamicRouter = DynamicRouterBloc.of(context);
  const texts = AppLocalizations.of(context);
  const appTheme = AppTheme.of(context);
  const rtl = isRTLEnabled(context);
  const system = usePreferredDistanceSystem();
  const mode = useValueListenable(mapBloc.phoneMapCameraMode);
  const zoom = useValueListenable(mapBloc.phoneMapCameraZoomLevel);
  const offer = useValueListenable(dynamicRouter.dynamicRouteData);
  const active = useValueListenable(GuidanceBloc.of(context).activeRouteNotifier);
  const trackingZoom = useFold(
    initialTrackingZoom,
    (previous) => fasterRouteCalloutVisibility(mode, zoom, previous).trackingZoom,
  );
  const { shown } = fasterRouteCalloutVisibility(mode, zoom, trackingZoom);
  const marker = useMemo(
    () => (shown ? dynamicRouter.getFasterRouteMapMarker(appTheme.designTheme, system, texts, active, rtl) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [offer, shown, appTheme.designTheme, texts],
  );
  useLayer(() => (marker === null ? null : new MapPointLayer([marker], false)), [marker]);
  return null;
}
