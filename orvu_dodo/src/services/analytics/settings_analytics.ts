/*
 * Reports what the user did as a named event through the `trackEvent` of the component passed in,
 * and returns its promise for the caller to wait on or handle. Nothing is stored, so a repeated
 * call sends the event again. Arguments go into the properties as given, except in the link event,
 * which takes most of its entries from parts of the URL.
 */
import { containsTruckParams, privacyFriendlyPath } from '../../extensions/uri_extensions';
import { fineLog } from '../../logging/service_logger';
import type { Transport } from '../transport/transport';
import type { AnalyticsBloc } from './analytics_bloc';

// The events of settings, first-time use, the landing search, incidents and incoming links.

const TAG = 'ANALYTICS';

type EventSink = Pick<AnalyticsBloc, 'trackEvent'>;

/**
 * The key is 'Transport mode' both here and in the removal event, not the 'Transportation Mode' of
 * the route events.
 */
export function trackUserInputLastPlateDigit(analytics: EventSink, transport: Transport): Promise<void> {
  return analytics.trackEvent('Plate Number Input', new Map([['Transport mode', transport]]));
}

export function trackUserInputLastPlateDigitRemoved(analytics: EventSink, transport: Transport): Promise<void> {
  return analytics.trackEvent('Plate Number Deleted', new Map([['Transport mode', transport]]));
}

export function trackVoiceGuidanceSettingsClicked(analytics: EventSink): Promise<void> {
  return analytics.trackEvent('Voice Guidance Settings Clicked');
}

/**
 * One event name serves both states of the switch; `selected` tells them apart.
 */
export function trackPlayLowerSpeedWarningAlert(analytics: EventSink, selected: boolean): Promise<void> {
  return analytics.trackEvent('Play Lower Speed Warning Alert', new Map([['selected', selected]]));
}

export function trackShowNextSpeedLimit(analytics: EventSink, selected: boolean): Promise<void> {
  return analytics.trackEvent('Show Next Speed Limit', new Map([['selected', selected]]));
}

/**
 * The shared sender behind the three page functions. The union type limits 'Page' to these texts,
 * and the page appears in the event but not in the log line.
 */
function trackFTUProgress(analytics: EventSink, page: 'location' | 'traffic' | 'improvement'): Promise<void> {
  fineLog(TAG, 'FTU Progress');
  return analytics.trackEvent('FTU Progress', new Map([['Page', page]]));
}

export function trackFTUProgressLocation(analytics: EventSink): Promise<void> {
  return trackFTUProgress(analytics, 'location');
}

export function trackFTUProgressTraffic(analytics: EventSink): Promise<void> {
  return trackFTUProgress(analytics, 'traffic');
}

export function trackFTUProgressImprovement(analytics: EventSink): Promise<void> {
  return trackFTUProgress(analytics, 'improvement');
}

export function trackFTUCompleted(analytics: EventSink): Promise<void> {
  fineLog(TAG, 'FTU Completed');
  return analytics.trackEvent('FTU Completed', new Map());
}

export function trackLandingSearchOpened(analytics: EventSink): Promise<void> {
  return analytics.trackEvent('Landing Search Opened', new Map());
}

/**
 * Both arguments are plain strings, so the compiler does not notice if they are swapped.
 */
export function trackTrafficIncidentDetail(analytics: EventSink, incidentType: string, screen: string): Promise<void> {
  return analytics.trackEvent(
    'Traffic Incident Tapped',
    new Map([
      ['Traffic incident type', incidentType],
      ['Screen', screen],
    ]),
  );
}

/** The kind of link a handler takes, as the incoming-link handler names it. */
export type UrlType = 'DODO' | 'SHARE' | 'GOOGLE' | 'GEO' | 'GEO_NAVIGATION' | 'CUSTOM_URL_SCHEME';

/** An incoming link, the kind of the handler that took it (none when none did) and whether it opened. */
export function trackExternalLink(
  analytics: EventSink,
  link: URL,
  handler: UrlType | null,
  success: boolean,
): Promise<void> {
  // A `GEO` handler is sent as 'URLType.GEO', and no handler as null. `protocol` ends in a colon,
  // which is cut off, so 'https:' becomes 'https'. `hostname` leaves out any port, and 'Ref' is
  // null when the query has no such parameter. The path goes through `privacyFriendlyPath` instead
  // of being sent raw.
  const properties = new Map<string, unknown>([
    ['Link Type', handler === null ? null : `URLType.${handler}`],
    ['Link Success', success],
    ['Link Path', privacyFriendlyPath(link)],
    ['Link Host', link.hostname],
    ['Link Scheme', link.protocol.replace(/:$/, '')],
    ['Ref', link.searchParams.get('ref')],
    ['Truck Parameters', containsTruckParams(link)],
  ]);
  // The link's query may hold what a log should not: only its scheme and host are told.
  fineLog(
    TAG,
    `External Link Opened: ${link.protocol}//${link.hostname} using  ${handler ?? 'null'} with result ${success}`,
  );
  return analytics.trackEvent('External Link Opened', properties);
}
