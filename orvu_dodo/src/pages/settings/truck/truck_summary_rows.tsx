import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { getDimensionsSummary, getTrailersAndAxlesSummary } from '../../../services/route_preferences/truck_summaries';
import { TruckSummaryRow } from './truck_summary_row';

// The truck settings' rows of its sub-pages, apart from those pages' paths, which the app registers
// at start: the rows come with the truck settings' view.

/** The truck settings' row of the dimensions and weight, saying what is stored. */
export function DimensionsAndWeight({ onTap }: { readonly onTap: () => void }): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('DimensionsAndWeight'));
  return (
    <TruckSummaryRow
      title={texts.routePreferencesVehiclesettingsDimensionsandweight}
      icon="assets/settings/height.svg"
      summary={getDimensionsSummary}
      onTap={onTap}
    />
  );
}

/** The truck settings' row of the trailers and axles, saying what is stored. */
export function TrailersAndAxles({ onTap }: { readonly onTap: () => void }): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('TrailersAndAxles'));
  return (
    <TruckSummaryRow
      title={texts.truckTrailerAxlesSettingsTitle}
      icon="assets/settings/axles.svg"
      summary={getTrailersAndAxlesSummary}
      onTap={onTap}
    />
  );
}
