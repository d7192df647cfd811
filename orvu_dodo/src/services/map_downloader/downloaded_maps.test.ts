import { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import { RegionId } from 'orvu_sdk/sdk/maploader/region_id';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Globals } from '../globals/globals';
import { ProviderContainer } from '../providers/provider_container';
import { downloadedRegionsIds } from './downloaded_maps';
import { MapDownloaderToastDemon } from './map_downloader_toast_demon';
import type { MapUpdaterBloc } from './map_updater_bloc';
import type { MapUpdateStatus } from './map_update_status';
import { RecordingToasts } from './testing/fake_map_loader';

const installed = (id: number, parent: number, status: 'installed' | 'pending' = 'installed') =>
  new InstalledRegion(new RegionId(id), new RegionId(parent), 100, status);

describe('the downloaded region ids', () => {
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

describe('the map update toasts', () => {
  it.each([
    ['/', 'success', ['Your maps are now updated.']],
    ['/maps_download?x=1', 'error', ['Something went wrong.']],
    ['/guidance', 'success', []],
    ['/', 'loading', []],
  ] as const)('on top of %s after %s show %j', (route, status, messages) => {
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
    statusValue.value = status;
    statusValue.value = null;
    statusValue.value = status;
    expect(toasts.messages).toEqual(messages.length === 0 ? [] : [messages[0]]);
    demon.dispose();
  });
});
