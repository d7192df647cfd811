import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Prefs } from '../prefs/prefs';
import { fineLog } from '../../logging/service_logger';

// The analytics events of guidance's route requests.

const connection = (prefs: Prefs): string => (prefs.isOfflineModeOn.value ? 'Offline' : 'Online');

export function trackGuidanceReroutingRequested(analytics: AnalyticsBloc, prefs: Prefs, reason: string, mode: string): void {
  const properties = new Map<string, unknown>([['Reroute reason', reason], ['Transportation Mode', mode], ['Connection', connection(prefs)]]);
  fineLog('ANALYTICS', `Guidance Re-routing Requested ${reason} ${mode}`);
  void analytics.trackEvent('Guidance Re-routing Requested', properties);
}

export function trackGuidanceReroutingResult(analytics: AnalyticsBloc, prefs: Prefs, success: boolean, mode: string, calculationMs: number): void {
  const properties = new Map<string, unknown>([['Transportation Mode', mode], ['Connection', connection(prefs)], ['Re-routing calculation time', calculationMs]]);
  void analytics.trackEvent(success ? 'Guidance Re-routing Succeeded' : 'Guidance Re-routing Failed', properties);
}

/** A failed way back onto the route, with the engine's reason. */
export function trackFailedReturnToRouteRequest(analytics: AnalyticsBloc, error: string): void {
  void analytics.trackEvent('Return To Route Request Failed', new Map([['Failure reason', error]]));
}

/** A failed refresh of the route from its handle, with the engine's reason. */
export function trackFailedRefreshRouteRequest(analytics: AnalyticsBloc, error: string): void {
  void analytics.trackEvent('Refresh Route Request Failed', new Map([['Failure reason', error]]));
}
