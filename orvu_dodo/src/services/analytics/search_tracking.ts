import type { AnalyticsBloc } from './analytics_bloc';
import { fineLog } from '../../logging/service_logger';

/** What a search event reports. */
export enum SearchTrackingType {
  searchStarted = 'searchStarted',
  searchRecent = 'searchRecent',
  searchAutocomplete = 'searchAutocomplete',
}

/** Where the search history was cleared. */
export enum RecentClearedType {
  Settings = 'Settings',
  Recents = 'Recents',
}

const resultTypes: Record<Exclude<SearchTrackingType, SearchTrackingType.searchStarted>, string> = {
  [SearchTrackingType.searchRecent]: 'Recent Result',
  [SearchTrackingType.searchAutocomplete]: 'Autocomplete',
};

/** A search started, or a recent or suggested result was chosen (with its place id, nothing when it has none). */
export function trackSearch(
  analytics: Pick<AnalyticsBloc, 'trackEvent'>,
  type: SearchTrackingType,
  { placeId }: { placeId?: string | null } = {},
): Promise<void> {
  if (type === SearchTrackingType.searchStarted) return analytics.trackEvent('Search Started');
  return analytics.trackEvent(
    'Search Result Selected',
    new Map([
      ['Result Type', resultTypes[type]],
      ['Place ID', placeId ?? null],
    ]),
  );
}

/** The search history was cleared from `flow`. */
export function trackSearchHistoryReset(
  analytics: Pick<AnalyticsBloc, 'trackEvent'>,
  flow: RecentClearedType,
): Promise<void> {
  fineLog('ANALYTICS', `History Cleared: ${flow}`);
  return analytics.trackEvent('History Cleared', new Map([['Flow', flow]]));
}
