import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { lazyView } from '../../router/lazy_view';
import { getTrailersAndAxlesSummary } from '../../services/route_preferences/truck_summaries';
import { truckPageRoutes } from './truck/truck_page_routes';
import { TruckSummaryRow } from './truck/truck_summary_row';

const path = '/trailers_and_axles';
const TrailersAndAxlesView = lazyView('TrailersAndAxlesPage', () =>
  import('./truck/trailers_and_axles_view').then((module) => module.TrailersAndAxlesView),
);

/** The truck's trailers and axles; its view loads when first shown. */
export const TrailersAndAxlesPage = Object.assign(TrailersAndAxlesView, truckPageRoutes(path, TrailersAndAxlesView));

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
