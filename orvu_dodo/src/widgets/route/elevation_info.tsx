/*
 * Shows how far a route climbs and falls as one short line. The two sums are taken from the route,
 * each is written in the user's units, and arrows tell them apart. When both are zero a flat text
 * takes their place, or nothing at all, depending on the connection.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { isAppOfflineWithOutNetwork } from '../../services/connectivity/app_offline';
import { useNoConnection } from '../../services/connectivity/use_no_connection';
import { Globals } from '../../services/globals/globals';
import { useOfflineMode } from '../../services/globals/offline_mode';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import type { IntermodalRoute } from '../../services/intermodal/intermodal_route';
import { allPositiveAndAllNegativeElevationDifferences } from '../../services/intermodal/intermodal_route_presentation';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { toDirectionalNumber } from '../../utils/directional_number';
import { DistanceSystem } from '../../utils/distance_system';
import { SvgPictureWidget } from '../svg/svg_picture_widget';

const feetPerMetre = 3.28084;

/** A height in the user's units: whole metres, or whole feet in either imperial system. */
export function elevationText(metres: number, system: DistanceSystem, texts: AppLocalizations): string {
  // Any system other than `METRIC` takes the feet branch, for the number and the abbreviation
  // alike.
  const metric = system === DistanceSystem.METRIC;
  // The sign is dropped because the arrow beside the number gives the direction. Rounding comes
  // after the conversion: 13 m becomes 42.65 and then 43 ft, where rounding first could be off by
  // a foot or more.
  const value = Math.round(Math.abs(metres) * (metric ? 1 : feetPerMetre));
  return `${toDirectionalNumber(String(value))} ${metric ? texts.distanceMeterAbbrev : texts.distanceFeetAbbrev}`;
}

/** A route's climb and descent, or "Mostly flat" for none (nothing then while offline without a network: the heights may be missing). */
export function ElevationInfo({ route }: { readonly route: IntermodalRoute }): ReactNode {
  const context = useBuildContext('ElevationInfo');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const system = usePreferredDistanceSystem();
  // Both read so that the line follows them; the question itself is the app's one.
  useOfflineMode();
  // The hooks stay above the early returns below, since React needs the same hooks in the same
  // order on each render.
  useNoConnection();
  const { first: climb, second: descent } = allPositiveAndAllNegativeElevationDifferences(route);
  const style = { color: cssColor(theme.secondaryText), fontSize: 14 } as const;
  // Exact zeros only: a climb of 0.3 m is not flat here and shows as 0 m. If just one of the two
  // is zero, both numbers are still shown.
  if (climb === 0 && descent === 0) {
    // Asked only in the flat case, so a route with known heights keeps its numbers while offline.
    if (isAppOfflineWithOutNetwork(Globals.of(context))) return null;
    return (
      <span data-testid="elevation_info" style={style}>
        {texts.guidanceElevationInfoMostlyflat}
      </span>
    );
  }
  return (
    <span data-testid="elevation_info" style={{ ...style, display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <SvgPictureWidget asset="assets/routes/elevation_up.svg" width={16} height={16} color={theme.secondaryText} />
      <span>{elevationText(climb, system, texts)}</span>
      <span style={{ width: 8 }} />
      <SvgPictureWidget asset="assets/routes/elevation_down.svg" width={16} height={16} color={theme.secondaryText} />
      <span>{elevationText(descent, system, texts)}</span>
    </span>
  );
}
