/*
 * Turns visible rest areas into callout markers and, for debugging, the spans they were placed on
 * into point markers. For a callout, the distance becomes text in the user's units, the signature
 * becomes features, and RestAreaMarkerBuilder draws both. The functions keep no state, so a change
 * of theme, units or direction needs a new call with a new look.
 */
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { MapMarkerSize, MarkerSizes, type PhysicalMarkerSize } from '../../theme/marker_sizes';
import type { VMKCartographyTheme } from '../../theme/vmk_cartography_theme';
import type { VMKTheme } from '../../theme/vmk_theme';
import { bucketizeDistance } from '../../utils/distance_formatting';
import type { DistanceSystem } from '../../utils/distance_system';
import { MapMarker, type MapMarkerAttributes } from '../map_drawing/map_layer';
import { mapMarkerAttributes, ZOrderMarkers } from '../map_drawing/map_marker_styles';
import type { RestAreaDebugCoordinates, VisibleRestArea } from './rest_area_inputs';
import { RestAreaFeatures } from './rest_area_feature';
import { RestAreaMarkerBuilder } from './rest_area_marker_builder';
import { restAreaId, restAreaPoint } from './rest_area_response';

/** The phone's rest-area marker, 147 by 89, at the page's pixel scale; the car screens pass their own. */
export const mobileRestAreaMarkerSize = (): PhysicalMarkerSize =>
  new MapMarkerSize(MarkerSizes.restArea, () => undefined);

/**
 * The small size shared by the route's start and end points and the debug points.
 */
const debugPointSize = (): PhysicalMarkerSize => new MapMarkerSize(MarkerSizes.routePoint, () => undefined);

/**
 * What the callouts of one call have in common; everything that differs between them comes from
 * the visible rest areas.
 */
export interface RestAreaMarkerLook {
  readonly theme: VMKTheme;
  readonly cartographyTheme: VMKCartographyTheme;
  readonly distanceSystem: DistanceSystem;
  readonly localizations: AppLocalizations;
  readonly rightToLeft: boolean;
  readonly restAreaMarkerSize?: PhysicalMarkerSize;
}

/** One callout marker per visible rest area that has a point and a signature, in order. */
export function restAreaMarkers(visible: readonly VisibleRestArea[], look: RestAreaMarkerLook): MapMarker[] {
  // Resolved once per call, so all callouts of one result share the same size object.
  const size = look.restAreaMarkerSize ?? mobileRestAreaMarkerSize();
  const markers: MapMarker[] = [];
  for (const { first: item, second: distance } of visible) {
    const point = restAreaPoint(item);
    const signature = item.properties?.signature;
    // Only a missing signature is skipped. An empty one still gets a callout, with its distance
    // and no visible badge.
    if (point === null || signature === undefined) continue;
    // In metric units and US English, 1200 becomes "1.2 km".
    const distanceText = bucketizeDistance(distance, look.distanceSystem, look.localizations, {
      minDistance: 0,
    }).distanceAndUnitString;
    // Only letters before the first "." become badges, so "FWP.CH" shows fuel, toilet and parking.
    const builder = new RestAreaMarkerBuilder({
      id: restAreaId(item),
      coordinates: point,
      features: RestAreaFeatures.fromSignature(signature),
      distanceText,
      theme: look.theme,
      cartographyTheme: look.cartographyTheme,
      rightToLeft: look.rightToLeft,
      restAreaMarkerSize: size,
    });
    markers.push(builder.build());
  }
  return markers;
}

/** A 16 by 16 centred point of the route's start and end pictures. */
export function routeStartMarkerAttributes(asset: string): MapMarkerAttributes {
  // The asset is a path here, so isInline isn't set; centring puts the middle of the picture on
  // the coordinate.
  return mapMarkerAttributes(asset, debugPointSize(), { center: true, zOrder: ZOrderMarkers.ROUTE_START_END_MARKER });
}

/** Per placed rest area: the start and end of its span and the span's point nearest to it. */
export function restAreaDebugMarkers(triples: readonly RestAreaDebugCoordinates[]): MapMarker[] {
  // Each triple gives three markers in the order start, end, nearest, so two triples give six and
  // none gives an empty list. The nearest point has its own z-order, separate from the one the
  // span's ends share.
  return triples.flatMap(([start, end, nearest]) => [
    new MapMarker(start, routeStartMarkerAttributes('assets/map/route/leg_start.svg')),
    new MapMarker(end, routeStartMarkerAttributes('assets/map/route/leg_end_drive.svg')),
    new MapMarker(
      nearest,
      mapMarkerAttributes('assets/map/route/leg_intermediate_stop.svg', debugPointSize(), {
        center: true,
        zOrder: ZOrderMarkers.HERO_MARKER,
      }),
    ),
  ]);
}
