import { useBuildContext, useListenable, useValueListenable } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { useEffectWhenIsCurrentRoute } from '../../hooks/currentroute';
import { Globals } from '../../services/globals/globals';
import type { PublicTransportRoute } from '../../services/intermodal/public_transport_route';
import { MapBloc } from '../../services/map/map_bloc';
import { MapMarker, MapPointLayer, MapPolylineLayer } from '../../services/map_drawing/map_layer';
import { heroMapMarkerAttributes } from '../../services/map_drawing/map_marker_styles';
import { useLayer, useLayers } from '../../services/map/use_layers';
import { AppTheme } from '../../services/settings/app_theme';
import type { LatLon } from '../../utils/lat_lon';
import {
  alternativeLayers,
  drawnGroups,
  framedLayers,
  intermediateStopLayers,
  mainRouteLayers,
  sectionEndLayers,
} from './public_transport_route_layers';

/** Room the camera leaves around the drawn options, in logical pixels. */
const zoomInsets = { left: 64, top: 56, right: 64, bottom: 40 };
const minimumSpanDegrees = 0.001;

export interface PublicTransportRoutesRenderWidgetProps {
  /** The options to draw; the first is the main one. */
  readonly groups: readonly PublicTransportRoute[];
  readonly destination: LatLon | null;
  /** The main option's route to draw; its first without one. */
  readonly selectedRouteId?: string | null;
  /** The section of the main route the camera frames alone. */
  readonly focusedSectionIndex?: number | null;
}

const polylineLayers = (layers: readonly unknown[]): MapPolylineLayer[] =>
  layers.filter((layer): layer is MapPolylineLayer => layer instanceof MapPolylineLayer);

/**
 * Draws public-transport or taxi options on the phone map while its page is current: the main
 * one section by section in its lines' colours with its stops and section ends, up to two
 * alternatives, the destination; the camera frames them, or one focused section.
 */
export function PublicTransportRoutesRenderWidget({
  groups,
  destination,
  selectedRouteId = null,
  focusedSectionIndex = null,
}: PublicTransportRoutesRenderWidgetProps): ReactNode {
  const context = useBuildContext('PublicTransportRoutesRenderWidget');
  const mapBloc = MapBloc.of(context);
  const appTheme = AppTheme.of(context);
  useListenable(appTheme);
  const theme = appTheme.designTheme;
  const themeType = appTheme.themeSelected;
  const mapStyle = useValueListenable(Globals.of(context).prefs.mapStyle);
  const pixelScale = mapBloc.phonePixelScale ?? 1;
  const drawn = useMemo(() => drawnGroups(groups), [groups]);

  useLayer(
    () =>
      destination === null
        ? null
        : new MapPointLayer(
            [new MapMarker(destination.asGeoCoordinates(), heroMapMarkerAttributes(mapStyle, pixelScale))],
            false,
          ),
    [destination?.toString(), mapStyle, pixelScale],
  );
  const main = useLayers(() => mainRouteLayers(drawn, theme, selectedRouteId), [drawn, selectedRouteId, themeType]);
  const alternatives = useLayers(() => alternativeLayers(drawn, theme), [drawn, themeType]);
  useLayers(() => sectionEndLayers(drawn, pixelScale), [drawn, pixelScale]);
  useLayers(() => intermediateStopLayers(drawn), [drawn]);

  const focused = focusedSectionIndex === null ? null : (main[focusedSectionIndex] ?? null);
  useEffectWhenIsCurrentRoute(() => {
    const framed = framedLayers(polylineLayers(main), polylineLayers(alternatives), focusedSectionIndex);
    if (framed.length === 0) return;
    // After the build: the camera is moved once the lines are on the map.
    queueMicrotask(() => mapBloc.setZooming(framed, zoomInsets, minimumSpanDegrees));
  }, [main, alternatives, focused]);
  return null;
}
