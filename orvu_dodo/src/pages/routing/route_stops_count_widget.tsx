/*
 * Draws the separator between the stop lines in one of two forms, chosen by the number of stops
 * the planner counts. The view keeps no count of its own: it asks the planner on each build, and a
 * tap only calls onTap.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { RoutePlannerBloc } from '../../services/route_planner/route_planner_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { toDirectionalNumber } from '../../utils/directional_number';
import { Strings } from '../../utils/strings';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';

/** Between the stop lines: the number of intermediate stops, which opens the stop editor; a plain line without stops. */
export function RouteStopsCountWidget({
  onTap,
  enabled,
}: {
  readonly onTap: () => void;
  /**
   * False hides the count and its button even when there are stops, leaving the plain line.
   */
  readonly enabled: boolean;
}): ReactNode {
  const context = useBuildContext('RouteStopsCountWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const planner = RoutePlannerBloc.of(context);
  // Counted again whenever the stop places change, which builds this view again.
  useValueListenable(planner.stopPlaces);
  // Has to follow the subscription above, whose value is dropped: compactWaypoints is a plain call
  // that would not build the view again by itself.
  const count = planner.compactWaypoints().length;
  const divider = cssColor(theme.divider);
  // With two stops and enabled true this is passed over, and the label is formatted with 2 before
  // toDirectionalNumber gets the finished text.
  if (count === 0 || !enabled) return <div style={{ height: 1, background: divider, margin: '4px 2px 4px 22px' }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <SvgPictureWidget
        asset="assets/guidance/route_waypoint_stops.svg"
        width={15}
        height={15}
        color={theme.primaryText}
      />
      <button
        type="button"
        onClick={onTap}
        style={{
          border: `1px solid ${divider}`,
          borderRadius: 8,
          background: 'none',
          padding: '2px 8px',
          cursor: 'pointer',
        }}
      >
        <span
          data-testid="route_planner_stops_count_label"
          style={{ fontSize: 14, color: cssColor(theme.primaryText) }}
        >
          {toDirectionalNumber(Strings.format(texts.routePlannerStopsCountLabel, [count]))}
        </span>
      </button>
      <div style={{ flex: 1, height: 1, background: divider }} />
    </div>
  );
}
