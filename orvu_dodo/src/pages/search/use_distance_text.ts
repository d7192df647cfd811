import { useBuildContext } from 'platform/toolkit';
import { usePosition } from '../../services/positioning/use_position';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { humanizeDistanceRounded } from '../../utils/distance_formatting';
import type { LatLon } from '../../utils/lat_lon';

/** The great-circle distance from the device to `to`, in whole metres, as the user's units show it; null without both positions. */
export function useDistanceText(to: LatLon | null): string | null {
  const context = useBuildContext('useDistanceText');
  const position = usePosition();
  const system = usePreferredDistanceSystem();
  if (position === null || to === null) return null;
  return humanizeDistanceRounded(Math.round(position.distance(to)), system, AppLocalizations.of(context));
}
