import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { useBuildContext, useSelectedValue, useValueListenable } from 'platform/toolkit';
import { memo, useEffect, useMemo, type ReactNode } from 'react';
import { ManeuverActionExtension, ManeuverExtension } from '../../../../extensions/maneuver_extension';
import { cachedSections } from '../../../../extensions/route_caches';
import { RouteStyleExtensions } from '../../../../extensions/route_style_extensions';
import { warningLog } from '../../../../logging/service_logger';
import { GuidanceBloc } from '../../../../services/guidance/guidance_bloc';
import { getChunk, ManeuverHeadLineGenerator } from '../../../../services/guidance/maneuver_head_line_generator';
import { RouteMatchedPositionExtension } from '../../../../services/guidance/route_matched_position_extension';
import type { SelectedManeuverData } from '../../../../services/guidance/selected_maneuver_data';
import type { RouteMatchedPosition } from '../../../../services/guidance_values/route_matched_position';
import { MapBloc } from '../../../../services/map/map_bloc';
import {
  ManeuverArrowLayer,
  MapPolylineAttributes,
  MapPolylineLayer,
  Polyline,
} from '../../../../services/map_drawing/map_layer';
import { routeAttributes } from '../../../../services/map_drawing/map_marker_styles';
import { useLayer, useLayers } from '../../../../services/map/use_layers';
import { AppTheme } from '../../../../services/settings/app_theme';

const TAG = 'MANEUVER_ARROW';
/** The arrow shows only closer in than this. */
export const maneuverArrowMinZoom = 17.5;
const maxTailMetres = 10;
const debugLineWidth = 17;
const debugOutlineWidth = 3.5;
const debugDrawOrder = 2;

/** The tail before the maneuver: the last metres of the road to it, at most 10, ending at its point. */
export function arrowTail(from: Maneuver, before: readonly GeoCoordinates[]): GeoCoordinates[] {
  return getChunk(before, false, Math.min(from.lengthInMeters, maxTailMetres)).reverse();
}

/** Whether the next maneuver's arrow shows: close in, between two maneuvers, not at a depart or an arrival. */
export function showsNextManeuverArrow(zoom: number, from: Maneuver | null, to: Maneuver | null): boolean {
  return arrowZoomReached(zoom) && showsArrowBetween(from, to);
}

const arrowZoomReached = (zoom: number): boolean => zoom > maneuverArrowMinZoom;

/** Whether two maneuvers have an arrow between them, at a zoom that shows one. */
function showsArrowBetween(from: Maneuver | null, to: Maneuver | null): boolean {
  return from !== null && to !== null && !ManeuverActionExtension.isWaypoint(to.action);
}

interface ArrowInput {
  readonly from: Maneuver;
  readonly to: Maneuver;
  readonly before: readonly GeoCoordinates[];
  readonly after: readonly GeoCoordinates[];
}

/** Draws the arrow of two maneuvers and the road around them as map layers, while it lives. */
function ManeuverArrowRenderWidget({ from, to, before, after }: ArrowInput): ReactNode {
  const context = useBuildContext('ManeuverArrowRenderWidget');
  const theme = AppTheme.of(context).designTheme;
  const debugging = useValueListenable(MapBloc.of(context).debugOverlay.active);
  const degenerate = after.length <= 1;
  const tail = useMemo(() => (degenerate ? [] : arrowTail(from, before)), [from, before, degenerate]);
  const head = useMemo(
    () => (degenerate ? [] : ManeuverHeadLineGenerator.generate(tail, to, after)),
    [tail, to, after, degenerate],
  );
  const arrow = useMemo(() => {
    if (degenerate) return null;
    const style = debugging
      ? RouteStyleExtensions.maneuverArrowTranslucentRouteStyle(theme)
      : RouteStyleExtensions.maneuverArrowRouteStyle(theme);
    return new Polyline([...tail, ...head], routeAttributes(style));
  }, [tail, head, debugging, theme, degenerate]);
  useEffect(() => {
    if (degenerate)
      warningLog(TAG, 'The nextManeuver has a degenre polyline thus it is not possible to create the maneuver arrow.');
  }, [degenerate]);
  useLayer(() => (arrow === null ? null : new ManeuverArrowLayer([arrow], true)), [arrow]);
  useLayers(() => {
    if (!debugging || degenerate) return [];
    const line = (points: readonly GeoCoordinates[], color: string) =>
      new MapPolylineLayer(
        [
          new Polyline(
            points,
            new MapPolylineAttributes({
              drawOrder: debugDrawOrder,
              color,
              outlineColor: '#00000000',
              metadata: null,
              lineWidth: debugLineWidth,
              outlineWidth: debugOutlineWidth,
            }),
          ),
        ],
        true,
      );
    return [line(before, '#f542ad'), line(after, '#42f5b6')];
  }, [debugging, before, after, degenerate]);
  return null;
}

/** Where the arrow's maneuver pair lies on its section: its geometry follows from this, and a fix between two maneuvers leaves it as it was. */
const maneuverPairOf = (position: RouteMatchedPosition | null): string | null => {
  if (position === null) return null;
  const next = RouteMatchedPositionExtension.nextManeuver(position);
  return `${position.sectionIndex} ${position.currentManeuver?.offset ?? ''} ${next?.offset ?? ''}`;
};
const routeOf = (position: RouteMatchedPosition | null): Route | null => position?.route ?? null;

/**
 * The arrow of the next maneuver on the guidance map, when zoomed in past 17.5. Memoised: the
 * route line's slot above it renders with the guidance page, and the arrow has nothing new then.
 */
export const ManeuverArrowOnMapWidget = memo(function ManeuverArrowOnMapWidget(): ReactNode {
  const context = useBuildContext('ManeuverArrowOnMapWidget');
  const positions = GuidanceBloc.of(context).currentMatchedPositionNotifier;
  // The view follows the maneuver pair and which side of the arrow's zoom the camera is on, not
  // each position and zoom step: a drive brings both at every fix and frame.
  const pair = useSelectedValue(positions, maneuverPairOf);
  const route = useSelectedValue(positions, routeOf);
  const zoomedIn = useSelectedValue(MapBloc.of(context).phoneMapCameraZoomLevel, arrowZoomReached);
  const { from, to, lines } = useMemo(() => {
    const position = positions.value;
    return position === null
      ? { from: null, to: null, lines: null }
      : {
          from: position.currentManeuver,
          to: RouteMatchedPositionExtension.nextManeuver(position),
          lines: {
            before: RouteMatchedPositionExtension.currentManeuverPolyline(position),
            after: RouteMatchedPositionExtension.nextManeuverPolyline(position),
          },
        };
    // The maneuvers and their geometry are read from the position at the pair's change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [positions, pair, route]);
  const shown = zoomedIn && showsArrowBetween(from, to) && lines?.before != null && lines.after != null;
  if (!shown || from === null || to === null || lines === null || lines.before === null || lines.after === null)
    return null;
  return <ManeuverArrowRenderWidget from={from} to={to} before={lines.before} after={lines.after} />;
});

/** The arrow of a maneuver picked in the upcoming list, while the page shows it. */
export function SelectedManeuverArrowOnMapWidget({
  selected,
  route,
}: {
  readonly selected: SelectedManeuverData;
  readonly route: Route | null;
}): ReactNode {
  const lines = useMemo(() => {
    if (route === null || selected.selectedManeuver.sectionIndex >= cachedSections(route).length) return null;
    return ManeuverExtension.routeManeuverPolyline(
      selected.selectedManeuver,
      route,
      selected.previousManeuver,
      selected.followingManeuver,
    );
  }, [selected, route]);
  if (lines === null || lines[0] === null || lines[1] === null) return null;
  return (
    <ManeuverArrowRenderWidget
      from={selected.previousManeuver}
      to={selected.selectedManeuver}
      before={lines[0]}
      after={lines[1]}
    />
  );
}
