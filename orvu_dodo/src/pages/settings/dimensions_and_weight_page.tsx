import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { lazyView } from '../../router/lazy_view';
import { getDimensionsSummary } from '../../services/route_preferences/truck_summaries';
import { truckPageRoutes } from './truck/truck_page_routes';
import { TruckSummaryRow } from './truck/truck_summary_row';

const path = '/dimensions_and_weight';
const DimensionsAndWeightView = lazyView('DimensionsAndWeightPage', () =>
  import('./truck/dimensions_and_weight_view').then((module) => module.DimensionsAndWeightView),
);

/** The truck's dimensions and weight; its view loads when first shown. */
export const DimensionsAndWeightPage = Object.assign(
  DimensionsAndWeightView,
  truckPageRoutes(path, DimensionsAndWeightView),
);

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
