import { describe, expect, it } from 'vitest';
import { Pair } from '../../base/pair';
import type { AnalyticsBloc } from './analytics_bloc';
import { AppEnvironment } from '../../utils/app_environment';
import { TravelMode } from '../trip/travel_modes';
import { trackUserSignInFailed } from './account_analytics';
import { CollectionTrackingType, trackCollection, trackExportedCollectionShared } from './collection_analytics';
import { trackMapPOIFeedbackSuccess, trackRoadSignReportFailed } from './map_feedback_analytics';
import { trackMapRegionDeleteSucceeded, trackMapRegionDownloadFailed, trackMapRegionDownloadStarted } from './map_region_analytics';
import { guidanceTransportText, trackGuidanceReroutingResult, trackWaypoint, WaypointTrackingType } from './routing_guidance_analytics';
import { trackExternalLink } from './settings_analytics';

interface Sent {
  readonly name: string;
  readonly properties: Record<string, unknown> | null;
}

function recorder({ environment = AppEnvironment.prod, offline = false } = {}) {
  const sent: Sent[] = [];
  const analytics = {
    trackEvent: async (name: string, properties: ReadonlyMap<string, unknown> | null = null) => void sent.push({ name, properties: properties === null ? null : Object.fromEntries(properties) }),
    getConnectionType: async () => 'Wifi',
    getStorageType: async () => 'Internal',
    lowMemoryState: async () => Pair.make(true, ''),
    isAppInBackground: false,
    globals: { appEnvironment: environment, prefs: { isOfflineModeOn: { value: offline } } },
  };
  // The operations read only these members of the analytics component.
  return { analytics: analytics as unknown as AnalyticsBloc, sent };
}

const region = { id: 7, name: 'Sweden' };

describe('offline-map events', () => {
  it('leave out a duration of -1, an empty low-memory cause and what was not given', async () => {
    const { analytics, sent } = recorder();
    await trackMapRegionDeleteSucceeded(analytics, region, -1);
    await trackMapRegionDownloadStarted(analytics, region);
    await trackMapRegionDownloadFailed(analytics, region, 'networkError', 1200, 40, 'none');
    expect(sent).toEqual([
      { name: 'Map Region Delete Succeeded', properties: { 'Region ID': 7, 'Region name': 'Sweden', 'Connection Type': 'Wifi', 'Storage Type': 'Internal' } },
      { name: 'Map Region Download Started', properties: { 'Region ID': 7, 'Region name': 'Sweden', 'Connection Type': 'Wifi', 'Storage Type': 'Internal', 'App in background': false, 'Low memory': true } },
      {
        name: 'Map Region Download Failed',
        properties: { 'Region ID': 7, 'Region name': 'Sweden', 'Connection Type': 'Wifi', 'Storage Type': 'Internal', Duration: 1200, 'Failure reason': 'networkError', 'App in background': false, 'Download percentage': 40, 'Low memory': true, 'Last Error': 'none' },
      },
    ]);
  });
});

describe('guidance and waypoint events', () => {
  it.each([
    [WaypointTrackingType.REMOVE, { waypointRemoveInteraction: 'long press' }, [['Ad-Hoc Waypoint Removed', { 'User Interaction': 'long press' }], ['Ad-Hoc Waypoint Reroute', null]]],
    [WaypointTrackingType.REACHED, {}, [['Guidance Ad-Hoc Waypoint Reached', {}]]],
    [WaypointTrackingType.SEARCH, { freeTextSearch: true }, [['Ad-Hoc Waypoint Search', { View: 'text_search' }]]],
  ] as const)('sends %s as its event, and a reroute after a change of stops', async (type, options, expected) => {
    const { analytics, sent } = recorder();
    await trackWaypoint(analytics, type, options);
    expect(sent.map(({ name, properties }) => [name, properties])).toEqual(expected);
  });

  it('names the travel mode by its route mode, and the connection by the offline switch', async () => {
    const { analytics, sent } = recorder({ offline: true });
    await trackGuidanceReroutingResult(analytics, false, TravelMode.walk, 850);
    expect(sent).toEqual([{ name: 'Guidance Re-routing Failed', properties: { 'Transportation Mode': 'pedestrian', Connection: 'Offline', 'Re-routing calculation time': 850 } }]);
    expect(guidanceTransportText(TravelMode.fly)).toBe('fly');
  });
});

describe('account, collection, feedback and link events', () => {
  it('send every sign-in failure key, empty where nothing is known', async () => {
    const { analytics, sent } = recorder();
    await trackUserSignInFailed(analytics, 'apple', { httpStatus: 401 });
    expect(Object.keys(sent[0]!.properties!)).toHaveLength(9);
    expect(sent[0]!.properties).toMatchObject({ 'Account Type': 'apple', 'Http status': 401, 'Unknown Error': null });
  });

  it('send a collection event without properties when its place has neither id nor category', async () => {
    const { analytics, sent } = recorder();
    await trackCollection(analytics, CollectionTrackingType.collectionCreated);
    await trackCollection(analytics, CollectionTrackingType.collectionPlaceAdded, { collectionPlace: { placeId: '', category: 'cafe' } });
    await trackExportedCollectionShared(analytics, 'Failed', '');
    expect(sent).toEqual([
      { name: 'Collection Created', properties: null },
      { name: 'Collection Place Added', properties: { 'Place Category': 'cafe' } },
      { name: 'Exported Collection Shared', properties: { 'Share status': 'Failed' } },
    ]);
  });

  it.each([
    [AppEnvironment.prod, false],
    [AppEnvironment.nightly, true],
  ])('adds the reporter only in internal builds (%s: %s), and no opening-hours problem counts as right hours', async (environment, withReporter) => {
    const { analytics, sent } = recorder({ environment });
    await trackMapPOIFeedbackSuccess(analytics, { addressCorrected: true, categoryUpdated: false, nameUpdated: false, signedIn: false, contactDetails: { phone: '', email: null }, reporter: 'user-1' });
    await trackRoadSignReportFailed(analytics, 'timeout', 'user-1');
    expect(sent[0]).toEqual({
      name: 'POI Report Submitted Succeeded',
      properties: { 'Address Correction': true, 'User Type': 'Consented', 'Name updated': false, 'Category updated': false, 'Wrong opening hours': false, ...(withReporter ? { Reporter: 'user-1' } : {}) },
    });
    expect(sent[1]?.name).toBe('Road Sign Report Failed ');
  });

  it.each([
    ['https://share.example/a/b/c/d', 'a/b/c'],
    ['https://share.example/a/b/c/d/e?x=1', 'a/b/c'],
    ['https://share.example/a', ''],
  ])('sends the privacy-friendly path of %s', async (link, path) => {
    const { analytics, sent } = recorder();
    await trackExternalLink(analytics, new URL(link), 'SHARE', true);
    expect(sent[0]?.properties).toMatchObject({ 'Link Type': 'URLType.SHARE', 'Link Success': true, 'Link Path': path, 'Link Host': 'share.example', 'Link Scheme': 'https', Ref: null, 'Truck Parameters': false });
  });
});
