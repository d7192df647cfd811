/*
 * Checks what the offline-map hooks and the toast demon derive from the notifiers they listen to.
 * The hooks are rendered inside Provide elements, over objects built on the real class prototypes
 * without running a constructor, so just the members a hook reads need a value. The toast cases
 * need no React: they make the demon over a notifier, change its value and read what the recording
 * presenter kept.
 */
import { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import { RegionId } from 'orvu_sdk/sdk/maploader/region_id';
import { ValueNotifier } from 'platform/runtime';
import { renderHook } from '@testing-library/react';
import { Provide } from 'platform/toolkit';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ConnectionBloc } from '../connectivity/connection_bloc';
import type { ConnectivityResult } from 'platform/services';
import { Globals } from '../globals/globals';
import { testPrefs } from '../testing/test_prefs';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { ProviderContainer } from '../providers/provider_container';
import { Region } from 'orvu_sdk/sdk/maploader/region';
import { downloadedRegionsIds, useActiveRegions, useMapDownloadOrUpdateAllowed } from './downloaded_maps';
import { ignoredRegionIds } from './ignore_regions_strategy';
import { MapsDownloaderBloc } from './maps_downloader_bloc';
import { MapsDownloaderBlocError } from './maps_downloader_bloc_error';
import { MapDownloaderToastDemon } from './map_downloader_toast_demon';
import type { MapUpdaterBloc } from './map_updater_bloc';
import type { MapUpdateStatus } from './map_update_status';
import { RecordingToasts } from './testing/fake_map_loader';

const installed = (id: number, parent: number, status: 'installed' | 'pending' = 'installed') =>
  new InstalledRegion(new RegionId(id), new RegionId(parent), 100, status);

describe('the downloaded region ids', () => {
  // The installed ids in list order are 1752, 1752001, 1578; reversed they are 1578, 1752001,
  // 1752. The last is the parent of 1752001 and drops out, and 3 does not enter because it is
  // pending.
  it('name the installed regions that hold no other, newest first', () => {
    expect(
      downloadedRegionsIds([
        installed(1752, 4),
        installed(1752001, 1752),
        installed(1578, 4),
        installed(3, 0, 'pending'),
      ]),
    ).toEqual([1578, 1752001]);
  });
});

describe('the regions of the downloaded maps section', () => {
  it('are those downloading, then those that failed, then the installed ones by name, each once, none left out of the catalogue', () => {
    const [ignored] = [...ignoredRegionIds];
    const regions = new Map(
      [
        [1, 'Bergen'],
        [2, 'Oslo'],
        [3, 'Aarhus'],
        [4, 'Malmö'],
        [5, 'Lund'],
        [ignored!, 'Licensed'],
      ].map(([id, name]) => [
        id as number,
        new Region(new RegionId(id as number), new RegionId(0), name as string, 1, 1, null),
      ]),
    );
    // Own properties shadow whatever the prototype declares under these names. Region 2 is
    // downloading, installed and failed at once, which tests that the downloading group wins.
    const bloc = Object.defineProperties(Object.create(MapsDownloaderBloc.prototype) as MapsDownloaderBloc, {
      downloadProgress: { value: new ValueNotifier(new Map([[2, 40]])) },
      installedRegions: { value: new ValueNotifier([1, 2, 3, ignored!].map((id) => installed(id, 0))) },
      downloadErrors: {
        value: new ValueNotifier(
          new Map([
            [4, MapsDownloaderBlocError.generic],
            [2, MapsDownloaderBlocError.generic],
            [5, MapsDownloaderBlocError.generic],
          ]),
        ),
      },
      downloadableRegions: { value: new ValueNotifier(null) },
      getRegionsByIdsWithParent: {
        // Each id in the three notifiers needs an entry in `regions`: the assertion would let a
        // missing one through as an undefined region.
        value: (ids: readonly number[]) => ids.map((id) => ({ region: regions.get(id)!, parent: null, depth: 0 })),
      },
    });
    const wrapper = ({ children }: { children: ReactNode }) => createElement(Provide, { value: bloc }, children);
    const listed = renderHook(useActiveRegions, { wrapper }).result.current;
    // Oslo shows no error although one is recorded, since the downloading group takes none. The
    // failed ids arrive as 4, 2, 5 and leave as Lund, Malmö by name; the installed 1 and 3 leave
    // as Aarhus, Bergen.
    expect(listed.map((entry) => [entry.region.name, entry.status, entry.error])).toEqual([
      ['Oslo', 'downloading', null],
      ['Lund', 'downloaded', MapsDownloaderBlocError.generic],
      ['Malmö', 'downloaded', MapsDownloaderBlocError.generic],
      ['Aarhus', 'downloaded', null],
      ['Bergen', 'downloaded', null],
    ]);
  });
});

describe('whether maps may download or update', () => {
  // Null is a link not reported yet: with the restriction on it counts as not allowed, while with
  // it off the link does not matter.
  it.each<[string, boolean, ConnectivityResult[] | null, boolean]>([
    ['"Wi-Fi only" off, on mobile data', false, ['mobile'], true],
    ['"Wi-Fi only" on, on Wi-Fi', true, ['wifi'], true],
    ['"Wi-Fi only" on, on mobile data', true, ['mobile'], false],
    ['"Wi-Fi only" on, the link not known yet', true, null, false],
  ])('with %s: %s', (_case, wifiOnly, kinds, allowed) => {
    const prefs = testPrefs();
    void prefs.isWifiOnlyMapDownloadEnabled.set(wifiOnly);
    const globals = Object.assign(Object.create(Globals.prototype) as Globals, { prefs });
    const connection = Object.defineProperty(
      Object.create(ConnectionBloc.prototype) as ConnectionBloc,
      'connectivityResult',
      {
        value: new ValueNotifier(kinds),
      },
    );
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(Provide, { value: globals }, createElement(Provide, { value: connection }, children));
    expect(renderHook(useMapDownloadOrUpdateAllowed, { wrapper }).result.current).toBe(allowed);
  });
});

describe('the map update toasts', () => {
  // The query in the second path is dropped before the comparison, so that page still tells; the
  // third row fails on its path, the fourth because loading is not an end.
  it.each([
    ['/', 'success', ['Your maps are now updated.']],
    ['/maps_download?x=1', 'error', ['Something went wrong.']],
    ['/guidance', 'success', []],
    ['/', 'loading', []],
  ] as const)('on top of %s after %s show %j', (route, status, messages) => {
    // Changed only after the demon is made: the demon reacts to changes and does not read the
    // value on construction.
    const statusValue = new ValueNotifier<MapUpdateStatus | null>(null);
    const routes = new ValueNotifier([{ settings: { name: route } }]);
    const toasts = new RecordingToasts();
    const texts = {
      mapsUpdateSuccessNotificationMessage: 'Your maps are now updated.',
      offlineMapDeletionFailedToastMessage: 'Something went wrong.',
    } as AppLocalizations;
    const demon = new MapDownloaderToastDemon(
      { mapUpdateStatus: statusValue } as unknown as MapUpdaterBloc,
      { routeObserver: { routes } } as unknown as Globals,
      texts,
      new ProviderContainer(),
      toasts,
    );
    // Null between the two ends makes the second one a change again. The demon removes its earlier
    // toast before it shows the next, so a single message is expected below.
    statusValue.value = status;
    statusValue.value = null;
    statusValue.value = status;
    expect(toasts.messages).toEqual(messages.length === 0 ? [] : [messages[0]]);
    demon.dispose();
  });
});
