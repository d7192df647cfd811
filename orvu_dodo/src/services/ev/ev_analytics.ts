import type { AnalyticsBloc } from '../analytics/analytics_bloc';

/** Where charging stations were found: the place card ("PDC") or a search result ("Search"). */
export type EvStationsFoundFlow = 'PDC' | 'Search';

/** Stations were found for a place card or a search result; nobody waits for it. */
export function trackEVStationsFound(analytics: Pick<AnalyticsBloc, 'trackEvent'>, flow: EvStationsFoundFlow): void {
  void analytics.trackEvent('EV Stations Found', new Map([['Flow', flow]]));
}
