import type { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { RecentClearedType, trackSearchHistoryReset } from '../../services/analytics/search_tracking';
import type { RecentBloc } from '../../services/search/recent_bloc';
import type { TripBloc } from '../../services/trip/trip_bloc';

/** What clearing the history touches; nothing else (collections, shortcuts, maps, the account) is cleared. */
export interface HistoryParts {
  readonly analytics: Pick<AnalyticsBloc, 'trackEvent' | 'resetUserId'>;
  readonly recents: Pick<RecentBloc, 'reset'>;
  readonly trips: Pick<TripBloc, 'reset'>;
}

/** Clears the search and destination history on the device, and gives the user a new analytics id. */
export async function clearHistory({ analytics, recents, trips }: HistoryParts): Promise<void> {
  await trackSearchHistoryReset(analytics, RecentClearedType.Settings);
  analytics.resetUserId();
  await recents.reset();
  trips.reset();
}
