import { useValueListenable, type BuildContext } from 'platform/toolkit';
import { createElement } from 'react';
import { errorText } from '../../../base/error_text';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { severeLog } from '../../../logging/service_logger';
import { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import { Globals } from '../../../services/globals/globals';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { toastsProvider } from '../../../services/toasts/toasts_provider';
import { TripBloc } from '../../../services/trip/trip_bloc';
import { ToastWidget } from '../../../widgets/toast/toast_widget';
import type { StopActionDeps } from './guidance_stop_actions';

const TAG = 'GuidancePage';

export type GuidanceStopDeps = Pick<StopActionDeps, 'pair' | 'removeActivity' | 'analytics' | 'stopChangeFailed'>;

/** What removing or skipping a stop needs: the trip guidance follows now, its component and the analytics. */
export function useGuidanceStopDeps(context: BuildContext): GuidanceStopDeps {
  const pair = useValueListenable(GuidanceBloc.of(context).currentTripAndActivitiesPairNotifier);
  return { pair, ...stopWiring(context) };
}

/**
 * The same, as they are when a stop is removed: for a view that removes stops but shows nothing
 * of the trip guidance follows, which guidance saves anew as it learns of the drive. Read while
 * the view builds (the texts are read only then); called when the stop is removed.
 */
export function useGuidanceStopDepsNow(context: BuildContext): () => GuidanceStopDeps {
  const guidance = GuidanceBloc.of(context);
  const wiring = stopWiring(context);
  return () => ({ pair: guidance.currentTripAndActivitiesPairNotifier.value, ...wiring });
}

function stopWiring(context: BuildContext): Omit<GuidanceStopDeps, 'pair'> {
  const trips = TripBloc.of(context);
  const globals = Globals.of(context);
  const texts = AppLocalizations.of(context);
  return {
    removeActivity: (tripId: string, id: string) => trips.removeActivity(tripId, id),
    analytics: AnalyticsBloc.of(context),
    // The stop the user took away is still there: said, rather than left for them to find.
    stopChangeFailed: (error: unknown) => {
      severeLog(TAG, `The trip's stops could not be changed: ${errorText(error)}`);
      toastsProvider.show(
        globals.providerContainer,
        createElement(ToastWidget, { icon: 'assets/attention.svg', message: texts.genericErrorTitle }),
      );
    },
  };
}
