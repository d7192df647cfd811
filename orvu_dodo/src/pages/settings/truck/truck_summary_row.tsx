/*
 * Draws one settings row whose subtitle is worked out again on each build. It subscribes to the
 * stored truck map and to the distance system, wraps the current map in TruckPreferences and
 * passes that with the texts to the summary function it was given. The row therefore knows nothing
 * of which truck values it shows; the caller picks them with the function.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../../services/globals/preferred_distance_system';
import { RoutePreferencesBloc } from '../../../services/route_preferences/route_preferences_bloc';
import { TruckPreferences } from '../../../services/route_preferences/truck_preferences';
import type { DistanceSystem } from '../../../utils/distance_system';
import { OptionsCellSettings } from '../widgets/options_cell_settings';

/**
 * Called while the row builds, so it has to return its text at once and must not write to the
 * store.
 */
export type TruckSummary = (truck: TruckPreferences, texts: AppLocalizations, system: DistanceSystem) => string;

/** A truck settings row saying what is stored, in the current units; it follows every write of the truck map. */
export function TruckSummaryRow({
  title,
  icon,
  summary,
  onTap,
}: {
  readonly title: string;
  readonly icon: string;
  readonly summary: TruckSummary;
  readonly onTap: () => void;
}): ReactNode {
  const context = useBuildContext('TruckSummaryRow');
  const texts = AppLocalizations.of(context);
  const map = useValueListenable(RoutePreferencesBloc.of(context).truckRoutePreference);
  const system = usePreferredDistanceSystem();
  return (
    <OptionsCellSettings
      title={title}
      subtitle={summary(new TruckPreferences(map), texts, system)}
      leadingIcon={icon}
      trailingArrow
      onTap={onTap}
    />
  );
}
