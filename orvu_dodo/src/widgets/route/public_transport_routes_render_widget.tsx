import { useBuildContext, useListenable, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { useEffectWhenIsCurrentRoute } from '../../hooks/currentroute';
import { Globals } from '../../services/globals/globals';
import { routeTapKey, sectionMapPolyline } from '../../services/intermodal/intermodal_section_presentation';
import type { PublicTransportRoute } from '../../services/intermodal/public_transport_route';
import { MapBloc } from '../../services/map/map_bloc';
import { MapMarker, MapPointLayer, MapPolylineLayer, type Polyline } from '../../services/map_drawing/map_layer';
import { heroMapMarkerAttributes } from '../../services/map_drawing/map_marker_styles';
import { useLayer, useLayers } from '../../services/map/use_layers';
import { AppTheme } from '../../services/settings/app_theme';
import type { VMKTheme } from '../../theme/vmk_theme';
import type { LatLon } from '../../utils/lat_lon';

/** Room the camera leaves around the drawn options, in logical pixels. */
const zoomInsets = { left: 64, top: 56, right: 64, bottom: 40 };
const minimumSpanDegrees = 0.001;

/**
 * The legs of one option as lines: the first option in its lines' colours, the next two as
 * alternatives; later ones are not drawn. Every line of the option carries the one key of its
 * first route, made once.
 */
export function groupLines(group: PublicTransportRoute, index: number, theme: VMKTheme): Polyline[] {
  const lead = group.routes[0];
  const first = group.routeUniqueIds.values().next();
  if (lead === undefined || first.done === true) return [];
  const key = routeTapKey(first.value);
  const drawn = lead.sections.filter((section) => section.polyline !== undefined);
  return drawn.flatMap((section, k) => {
    const points = group.polylines[k];
    return points === undefined || points.length < 2 ? [] : [sectionMapPolyline(section, points, index, key, theme)];
  });
}

/** Draws the public-transport or taxi options on the phone map while shown, the first on top, and frames them. */
export function PublicTransportRoutesRenderWidget({ groups, destination }: { readonly groups: readonly PublicTransportRoute[]; readonly destination: LatLon | null }): ReactNode {
  const context = useBuildContext('PublicTransportRoutesRenderWidget');
  const mapBloc = MapBloc.of(context);
  const appTheme = AppTheme.of(context);
  useListenable(appTheme);
  const theme = appTheme.designTheme;
  const mapStyle = useValueListenable(Globals.of(context).prefs.mapStyle);
  const pixelScale = mapBloc.phonePixelScale ?? 1;
  const lines = useLayers(() => {
    // Alternatives first, so the first option is drawn over them.
    const shown = groups.slice(0, 3).map((group, index) => new MapPolylineLayer(groupLines(group, index, theme), false));
    return shown.reverse();
  }, [groups, appTheme.themeSelected]);
  useLayer(() => (destination === null || groups.length === 0 ? null : new MapPointLayer([new MapMarker(destination.asGeoCoordinates(), heroMapMarkerAttributes(mapStyle, pixelScale))], false)), [destination?.toString(), groups.length === 0, mapStyle, pixelScale]);
  useEffectWhenIsCurrentRoute(() => {
    const drawn = lines.filter((layer): layer is MapPolylineLayer => layer instanceof MapPolylineLayer && layer.items.length > 0);
    if (drawn.length === 0) return;
    queueMicrotask(() => mapBloc.setZooming(drawn, zoomInsets, minimumSpanDegrees));
  }, [lines]);
  return null;
}
