/*
 * Sends the analytics events of offline maps: the download and deletion of single regions, the
 * removal of all maps, map repairs, the persistent-map check and searches. Region events all pass
 * through trackMapRegionEvent, which looks up the connection and storage types and adds whichever
 * optional values were given. Download events that also describe the device await deviceState
 * first and merge its answer into those values. Removal and repair events start from
 * connectionAndStorage and add their own entries, while the status and search events need no
 * lookup. No state is kept between calls.
 */
import type { Pair } from '../../base/pair';
import { fineLog } from '../../logging/service_logger';
import type { AnalyticsBloc } from './analytics_bloc';

const TAG = 'ANALYTICS';

/** What the offline-map events need of the analytics component. */
export type MapRegionAnalytics = Pick<
  AnalyticsBloc,
  'trackEvent' | 'getConnectionType' | 'getStorageType' | 'lowMemoryState' | 'isAppInBackground'
>;

/** A region as the events name it. */
export interface TrackedRegion {
  readonly id: number;
  readonly name: string;
}

/**
 * An undefined field adds no property to the event, so callers fill in only what their event
 * knows.
 */
interface MapRegionEventValues {
  readonly appInBackground?: boolean;
  /** Milliseconds the map downloader measured; sent only when 0 or more. */
  readonly duration?: number;
  readonly failureReason?: string;
  /** Sent only when 0 or more. */
  readonly downloadPercentage?: number;
  readonly lastError?: string;
  readonly lowMemory?: boolean;
  /** Sent only when not empty. */
  readonly lowMemoryCause?: string;
}

/** Every region event: the region, the connection and the storage, then the values given, in their fixed order. */
async function trackMapRegionEvent(
  analytics: MapRegionAnalytics,
  name: string,
  region: TrackedRegion,
  values: MapRegionEventValues = {},
): Promise<void> {
  // Logged before the lookups below, so the line appears even when one of them fails. Of the
  // optional values, only the failure reason is written.
  fineLog(
    TAG,
    `${name}: ${region.id} - ${region.name} ${values.failureReason === undefined ? '' : ` - failureReason ${values.failureReason}`}`,
  );
  // The lookups run one after the other, and if either rejects, the event isn't tracked and the
  // caller's promise rejects. Because of these waits, two events started without awaiting the
  // first may reach trackEvent in a different order.
  const properties = new Map<string, unknown>([
    ['Region ID', region.id],
    ['Region name', region.name],
    ['Connection Type', await analytics.getConnectionType()],
    ['Storage Type', await analytics.getStorageType()],
  ]);
  // A duration of 0 is sent, while -1 is left out. The order of these checks sets the order of the
  // entries, whatever order the caller listed the values in.
  if (values.duration !== undefined && values.duration >= 0) properties.set('Duration', values.duration);
  if (values.failureReason !== undefined) properties.set('Failure reason', values.failureReason);
  // Compared with undefined, not tested for truth, so that false is sent as well.
  if (values.appInBackground !== undefined) properties.set('App in background', values.appInBackground);
  if (values.downloadPercentage !== undefined && values.downloadPercentage >= 0)
    properties.set('Download percentage', values.downloadPercentage);
  if (values.lowMemory !== undefined) properties.set('Low memory', values.lowMemory);
  // An empty cause is dropped on its own: "Low memory" still goes out with its true or false.
  if (values.lowMemoryCause !== undefined && values.lowMemoryCause !== '')
    properties.set('Low memory Cause', values.lowMemoryCause);
  // Unlike the low-memory cause, an empty last error is sent.
  if (values.lastError !== undefined) properties.set('Last Error', values.lastError);
  await analytics.trackEvent(name, properties);
}

/** The app's background state and the low-memory plug-in's answer, for the events that note them. */
async function deviceState(analytics: MapRegionAnalytics): Promise<MapRegionEventValues> {
  // With a null answer both low-memory values stay out. The background state is read after this
  // wait, so it is the state at that later moment.
  const memory: Pair<boolean, string> | null = await analytics.lowMemoryState();
  return {
    appInBackground: analytics.isAppInBackground,
    ...(memory === null ? {} : { lowMemory: memory.first, lowMemoryCause: memory.second }),
  };
}

/**
 * The device state is awaited before trackMapRegionEvent starts, so if that lookup rejects, the
 * event is neither logged nor tracked.
 */
export async function trackMapRegionDownloadStarted(
  analytics: MapRegionAnalytics,
  region: TrackedRegion,
): Promise<void> {
  await trackMapRegionEvent(analytics, 'Map Region Download Started', region, await deviceState(analytics));
}

export function trackMapRegionDownloadResumed(
  analytics: MapRegionAnalytics,
  region: TrackedRegion,
  duration: number,
): Promise<void> {
  return trackMapRegionEvent(analytics, 'Map Region Download Resumed', region, { duration });
}

export function trackMapRegionDownloadPaused(
  analytics: MapRegionAnalytics,
  region: TrackedRegion,
  failureReason: string | undefined,
  duration: number,
): Promise<void> {
  // Without a reason the spread adds no key at all, and the event then has no "Failure reason".
  return trackMapRegionEvent(analytics, 'Map Region Download Paused', region, {
    ...(failureReason === undefined ? {} : { failureReason }),
    duration,
  });
}

export async function trackMapRegionDownloadSucceeded(
  analytics: MapRegionAnalytics,
  region: TrackedRegion,
  duration: number,
): Promise<void> {
  await trackMapRegionEvent(analytics, 'Map Region Download Succeeded', region, {
    duration,
    ...(await deviceState(analytics)),
  });
}

export async function trackMapRegionDownloadFailed(
  analytics: MapRegionAnalytics,
  region: TrackedRegion,
  failureReason: string,
  duration: number,
  downloadPercentage: number,
  lastError: string,
): Promise<void> {
  // The fullest region event. It is sent as duration, failure reason, background state,
  // percentage, low memory, its cause and last error, not in the order written here.
  await trackMapRegionEvent(analytics, 'Map Region Download Failed', region, {
    failureReason,
    duration,
    downloadPercentage,
    lastError,
    ...(await deviceState(analytics)),
  });
}

/**
 * Carries no failure reason. A negative percentage is accepted and simply left out of the event.
 */
export async function trackMapRegionDownloadCancelled(
  analytics: MapRegionAnalytics,
  region: TrackedRegion,
  duration: number,
  downloadPercentage: number,
): Promise<void> {
  await trackMapRegionEvent(analytics, 'Map Region Download Cancelled', region, {
    duration,
    downloadPercentage,
    ...(await deviceState(analytics)),
  });
}

/**
 * With no values passed, the event holds just the region, connection and storage entries; the
 * other "Started" events below do the same.
 */
export function trackMapRegionDownloadResumeStarted(
  analytics: MapRegionAnalytics,
  region: TrackedRegion,
): Promise<void> {
  return trackMapRegionEvent(analytics, 'Map Region Download Resume Started', region);
}

export function trackMapRegionDownloadPauseStarted(
  analytics: MapRegionAnalytics,
  region: TrackedRegion,
): Promise<void> {
  return trackMapRegionEvent(analytics, 'Map Region Download Pause Started', region);
}

export function trackMapRegionDownloadCancelStarted(
  analytics: MapRegionAnalytics,
  region: TrackedRegion,
): Promise<void> {
  return trackMapRegionEvent(analytics, 'Map Region Download Cancel Started', region);
}

export function trackMapRegionDeleteStarted(analytics: MapRegionAnalytics, region: TrackedRegion): Promise<void> {
  return trackMapRegionEvent(analytics, 'Map Region Delete Started', region);
}

export function trackMapRegionDeleteSucceeded(
  analytics: MapRegionAnalytics,
  region: TrackedRegion,
  duration: number,
): Promise<void> {
  return trackMapRegionEvent(analytics, 'Map Region Delete Succeeded', region, { duration });
}

/**
 * Takes no device state, in contrast to a failed download.
 */
export function trackMapRegionDeleteFailed(
  analytics: MapRegionAnalytics,
  region: TrackedRegion,
  failureReason: string,
  duration: number,
  lastError: string,
): Promise<void> {
  return trackMapRegionEvent(analytics, 'Map Region Delete Failed', region, { failureReason, duration, lastError });
}

/** What the offline-map events that name no region need of the analytics component. */
export type OfflineMapsAnalytics = Pick<AnalyticsBloc, 'trackEvent' | 'getConnectionType' | 'getStorageType'>;

/** The first two entries of the offline-map events. */
export async function connectionAndStorage(analytics: OfflineMapsAnalytics): Promise<Map<string, unknown>> {
  // Each call returns a new map, so callers are free to add their own entries to it; these two
  // stay first.
  return new Map<string, unknown>([
    ['Connection Type', await analytics.getConnectionType()],
    ['Storage Type', await analytics.getStorageType()],
  ]);
}

/**
 * Limits callers to these exact names, so a misspelt event name fails to compile.
 */
export type RemoveAllRegionsEvent = 'All Maps Delete Started' | 'All Maps Delete Succeeded' | 'All Maps Delete Failed';

/**
 * The last argument may be omitted. Its two texts are added whenever they are defined, whichever
 * of the three events is tracked.
 */
export async function trackRemoveAllRegions(
  analytics: OfflineMapsAnalytics,
  event: RemoveAllRegionsEvent,
  trigger: string,
  { failureReason, lastError }: { failureReason?: string; lastError?: string } = {},
): Promise<void> {
  const properties = await connectionAndStorage(analytics);
  properties.set('Trigger', trigger);
  if (failureReason !== undefined) properties.set('Failure reason', failureReason);
  if (lastError !== undefined) properties.set('Last Error', lastError);
  await analytics.trackEvent(event, properties);
}

export async function trackMapRepairStartedEvent(analytics: OfflineMapsAnalytics, reason: string): Promise<void> {
  const properties = await connectionAndStorage(analytics);
  properties.set('Reason', reason);
  await analytics.trackEvent('Map Repair Started', properties);
}

export async function trackMapRepairSucceededEvent(
  analytics: OfflineMapsAnalytics,
  reason: string,
  repairTime: number,
): Promise<void> {
  const properties = await connectionAndStorage(analytics);
  properties.set('Reason', reason);
  // Sent as given, without the check for negative values that region durations go through.
  properties.set('Repair Time', repairTime);
  await analytics.trackEvent('Map Repair Succeeded', properties);
}

export async function trackMapRepairFailedEvent(
  analytics: OfflineMapsAnalytics,
  reason: string,
  failureReason: string,
  repairTime: number,
  lastError: string,
): Promise<void> {
  // The lookups come first here as well: if one rejects, the failed repair isn't tracked.
  const properties = await connectionAndStorage(analytics);
  properties.set('Reason', reason);
  properties.set('Failure reason', failureReason);
  properties.set('Repair Time', repairTime);
  properties.set('Last Error', lastError);
  await analytics.trackEvent('Map Repair Failed', properties);
}

/** The engine's persistent-map status at start, by its name. */
export function updatePersistentMapStatus(
  analytics: Pick<AnalyticsBloc, 'trackEvent'>,
  result: string,
  lastError: string,
): Promise<void> {
  fineLog(TAG, `updatePersistentMapStatus ${result}`);
  return analytics.trackEvent(
    'Persistent Map Status Checked',
    new Map([
      ['Result', result],
      ['Last Error', lastError],
    ]),
  );
}

/**
 * With no lookup to wait for, trackEvent is called before this function returns, so searches reach
 * it in the order they were made.
 */
export function trackUserSearchedOfflineMap(analytics: Pick<AnalyticsBloc, 'trackEvent'>, term: string): Promise<void> {
  fineLog(TAG, `Offline Maps Search: searchedTerm ${term}`);
  return analytics.trackEvent('Offline Maps Search', new Map([['Searched Term', term]]));
}
