/*
 * Turns what happens to collections into named events with their properties and hands them to the
 * sink's trackEvent. The functions keep no state and do not look at the consent, which is weighed
 * further on. Each returns the promise of trackEvent as it is, so a rejection reaches the caller.
 * Starting, succeeding and failing are separate calls, and nothing here checks that they come in
 * that order.
 */
import type { AnalyticsBloc } from './analytics_bloc';

// The events of collections: their places, their sync, and their import and export.

type EventSink = Pick<AnalyticsBloc, 'trackEvent'>;

export enum CollectionTrackingType {
  collectionCreated = 'collectionCreated',
  collectionRemoved = 'collectionRemoved',
  collectionPlaceAdded = 'collectionPlaceAdded',
  collectionPlaceRemoved = 'collectionPlaceRemoved',
}

/**
 * The Record type makes the compiler demand an event name for each tracking type, so a new type
 * cannot be added without one. Names need not match their keys: collectionRemoved is sent as
 * "Collection Deleted".
 */
const collectionEvents: Readonly<Record<CollectionTrackingType, string>> = {
  [CollectionTrackingType.collectionCreated]: 'Collection Created',
  [CollectionTrackingType.collectionRemoved]: 'Collection Deleted',
  [CollectionTrackingType.collectionPlaceAdded]: 'Collection Place Added',
  [CollectionTrackingType.collectionPlaceRemoved]: 'Collection Place Removed',
};

/** What the collection events read of a collection place. */
export interface TrackedCollectionPlace {
  readonly placeId?: string | null;
  readonly category?: string | null;
}

/** A collection or its place changed; without a place id or category the event carries no properties. */
export function trackCollection(
  analytics: EventSink,
  type: CollectionTrackingType,
  { collectionPlace = null }: { collectionPlace?: TrackedCollectionPlace | null } = {},
): Promise<void> {
  const properties = new Map<string, unknown>();
  // A missing place, a missing field and a null field all become empty text, and empty text is
  // left out. A place with id "p1" and no category thus sends only "Place ID".
  const placeId = collectionPlace?.placeId ?? '';
  const category = collectionPlace?.category ?? '';
  if (placeId !== '') properties.set('Place ID', placeId);
  if (category !== '') properties.set('Place Category', category);
  // With nothing to report the properties are null and not an empty map.
  return analytics.trackEvent(collectionEvents[type], properties.size === 0 ? null : properties);
}

export function trackCollectionSyncRequested(analytics: EventSink): Promise<void> {
  return analytics.trackEvent('Collection Sync Requested');
}

export function trackCollectionSyncSucceeded(analytics: EventSink, count: number): Promise<void> {
  return analytics.trackEvent('Collection Sync Succeeded', new Map([['Number of collections', count]]));
}

export function trackCollectionSyncFailed(analytics: EventSink, reason: string): Promise<void> {
  return analytics.trackEvent('Collection Sync Failed', new Map([['Failure reason', reason]]));
}

/**
 * Gives the started and the succeeded export the same property keys, so the two can be compared.
 * "Number of collection" is also the key of the import event, while the sync event uses "Number of
 * collections"; they count as different properties.
 */
function exportCounts(fileFormat: string, places: number, collections: number): Map<string, unknown> {
  return new Map<string, unknown>([
    ['File format', fileFormat],
    ['Number of places', places],
    ['Number of collection', collections],
  ]);
}

export function trackExportCollectionStarted(
  analytics: EventSink,
  fileFormat: string,
  places: number,
  collections: number,
): Promise<void> {
  return analytics.trackEvent('Export Collection Started', exportCounts(fileFormat, places, collections));
}

export function trackExportCollectionSucceeded(
  analytics: EventSink,
  fileFormat: string,
  places: number,
  collections: number,
): Promise<void> {
  return analytics.trackEvent('Export Collection Succeeded', exportCounts(fileFormat, places, collections));
}

/**
 * Carries the reason in place of the counts, so a failed export does not tell how much was to be
 * exported.
 */
export function trackExportCollectionFailed(analytics: EventSink, fileFormat: string, reason: string): Promise<void> {
  return analytics.trackEvent(
    'Export Collection Failed',
    new Map([
      ['File format', fileFormat],
      ['Failure reason', reason],
    ]),
  );
}

/**
 * The share status is sent in each case; the receiver is added only when it is known, so null and
 * empty text both leave "Shared with" out.
 */
export function trackExportedCollectionShared(
  analytics: EventSink,
  shareStatus: string,
  sharedWith: string | null,
): Promise<void> {
  const properties = new Map([['Share status', shareStatus]]);
  if (sharedWith !== null && sharedWith !== '') properties.set('Shared with', sharedWith);
  return analytics.trackEvent('Exported Collection Shared', properties);
}

export function trackImportCollectionsStarted(analytics: EventSink, fileFormat: string): Promise<void> {
  return analytics.trackEvent('Import Collections Started', new Map([['File format', fileFormat]]));
}

/**
 * The count is the number of collections, and no number of places is sent. The explicit type
 * arguments are needed because the values mix text and a number, which the compiler would not
 * infer from the entries.
 */
export function trackImportCollectionsSucceed(analytics: EventSink, fileFormat: string, count: number): Promise<void> {
  return analytics.trackEvent(
    'Import Collections Succeed',
    new Map<string, unknown>([
      ['File format', fileFormat],
      ['Number of collection', count],
    ]),
  );
}

/**
 * Has the same shape as the failed export: the file format and a reason, without a count.
 */
export function trackImportCollectionsFailed(analytics: EventSink, fileFormat: string, reason: string): Promise<void> {
  return analytics.trackEvent(
    'Import Collections Failed',
    new Map([
      ['File format', fileFormat],
      ['Failure reason', reason],
    ]),
  );
}
