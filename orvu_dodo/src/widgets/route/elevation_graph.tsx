/*
 * Turns a route's height points into a small filled SVG outline. The path is built in a fixed 320
 * × 72 box, which the svg then stretches to the width it is given; a null path draws nothing.
 */
import { useMemo, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import type { IntermodalRoute } from '../../services/intermodal/intermodal_route';
import { graphPoints } from '../../services/intermodal/intermodal_route_presentation';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';

const width = 320;
const height = 72;

/** The profile's outline in the drawing's box: distance along the route across, altitude up. */
export function elevationProfilePath(
  points: readonly { readonly first: number; readonly second: number }[],
): string | null {
  if (points.length < 2) return null;
  let along = 0;
  // `first` is the step from the point before, so the running sum turns it into a position; the
  // points must be in route order.
  const profile = points.map((point) => [(along += point.first), point.second] as const);
  const total = profile.at(-1)![0];
  const low = Math.min(...profile.map(([, altitude]) => altitude));
  const high = Math.max(...profile.map(([, altitude]) => altitude));
  if (total <= 0) return null;
  // At least 1 m, so a level profile does not divide by zero and tiny differences are not blown up
  // to full height.
  const span = Math.max(high - low, 1);
  // Leaves 4 units free above and below: with heights from 10 to 30, an altitude of 20 lands at
  // 36.
  const y = (altitude: number) => (height - 4 - ((altitude - low) / span) * (height - 8)).toFixed(1);
  const line = profile
    .map(([x, altitude], index) => `${index === 0 ? 'M' : 'L'}${((x / total) * width).toFixed(1)},${y(altitude)}`)
    .join(' ');
  return `${line} L${width},${height} L0,${height} Z`;
}

/** A route's elevation profile, as a filled outline; nothing for a route without heights. */
export function ElevationGraph({ route }: { readonly route: IntermodalRoute }): ReactNode {
  const theme = AppTheme.of(useBuildContext('ElevationGraph')).designTheme;
  // Rebuilt only for another route object; a route changed in place would keep its old outline.
  const path = useMemo(() => elevationProfilePath(graphPoints(route)), [route]);
  if (path === null) return null;
  return (
    <svg
      data-testid="elevation_graph"
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      role="img"
      aria-hidden
      style={{ display: 'block', width: '100%', height }}
    >
      <path
        d={path}
        fill={cssColor(theme.accent)}
        fillOpacity={0.25}
        stroke={cssColor(theme.accent)}
        strokeWidth={1.5}
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
