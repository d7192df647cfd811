import { connectionAndStorage, type OfflineMapsAnalytics } from './map_region_analytics';

// The events of a map update. The versions are the installed one and the one being installed,
// which is none until the engine has told it; the times are whole seconds since the update began.

type Entries = readonly (readonly [string, unknown])[];

/** Connection, storage and the installed version, then `between`, then the new version when known. */
async function trackMapUpdateEvent(
  analytics: OfflineMapsAnalytics,
  name: string,
  oldVersion: string,
  newVersion: string | null,
  between: Entries = [],
): Promise<void> {
  const properties = await connectionAndStorage(analytics);
  properties.set('Old map version', oldVersion);
  for (const [key, value] of between) properties.set(key, value);
  if (newVersion !== null) properties.set('New map version', newVersion);
  await analytics.trackEvent(name, properties);
}

export function trackMapUpdateStartedEvent(
  analytics: OfflineMapsAnalytics,
  oldVersion: string,
  newVersion: string | null,
): Promise<void> {
  return trackMapUpdateEvent(analytics, 'Map Update Started', oldVersion, newVersion);
}

export function trackMapUpdateResumedEvent(
  analytics: OfflineMapsAnalytics,
  oldVersion: string,
  newVersion: string | null,
): Promise<void> {
  return trackMapUpdateEvent(analytics, 'Map Update Resumed', oldVersion, newVersion);
}

/** `pauseError` is the engine error's name; none for a pause the user asked for. */
export function trackMapUpdatePausedEvent(
  analytics: OfflineMapsAnalytics,
  oldVersion: string,
  newVersion: string | null,
  pauseError: string | null,
): Promise<void> {
  return trackMapUpdateEvent(
    analytics,
    'Map Update Paused',
    oldVersion,
    newVersion,
    pauseError === null || pauseError === '' ? [] : [['Pause error', pauseError]],
  );
}

export function trackMapUpdateFailedEvent(
  analytics: OfflineMapsAnalytics,
  oldVersion: string,
  newVersion: string | null,
  failureReason: string,
  lastError: string,
): Promise<void> {
  return trackMapUpdateEvent(analytics, 'Map Update Failed', oldVersion, newVersion, [
    ['Failure reason', failureReason],
    ['Last Error', lastError],
  ]);
}

export function trackMapUpdateCancellationStartedEvent(
  analytics: OfflineMapsAnalytics,
  oldVersion: string,
  newVersion: string | null,
): Promise<void> {
  return trackMapUpdateEvent(analytics, 'Map Update Cancellation Started', oldVersion, newVersion);
}

export function trackMapUpdateCancellationSucceededEvent(
  analytics: OfflineMapsAnalytics,
  oldVersion: string,
  newVersion: string | null,
  cancellationSeconds: number,
): Promise<void> {
  return trackMapUpdateEvent(analytics, 'Map Update Cancellation Succeeded', oldVersion, newVersion, [
    ['Cancellation time', cancellationSeconds],
  ]);
}

export function trackMapUpdateCancellationFailedEvent(
  analytics: OfflineMapsAnalytics,
  oldVersion: string,
  newVersion: string | null,
  failureReason: string,
  lastError: string,
): Promise<void> {
  return trackMapUpdateEvent(analytics, 'Map Update Cancellation Failed', oldVersion, newVersion, [
    ['Failure reason', failureReason],
    ['Last Error', lastError],
  ]);
}

/** Unlike the others, it always names the new version, fourth, even when it is not known. */
export async function trackMapUpdateSucceededEvent(
  analytics: OfflineMapsAnalytics,
  oldVersion: string,
  newVersion: string | null,
  updateSeconds: number,
): Promise<void> {
  const properties = await connectionAndStorage(analytics);
  properties.set('Old map version', oldVersion);
  properties.set('New map version', newVersion);
  properties.set('Update time', updateSeconds);
  await analytics.trackEvent('Map Update Succeeded', properties);
}
