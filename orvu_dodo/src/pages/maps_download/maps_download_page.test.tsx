import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import { Region } from 'orvu_sdk/sdk/maploader/region';
import { RegionId } from 'orvu_sdk/sdk/maploader/region_id';
import { Locale } from 'platform/runtime';
import { Navigator, ProvideMany } from 'platform/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import type { SearchBloc } from '../../services/search/search_bloc';
import { DownloadableRegionStrategyHandler } from '../../services/map_downloader/downloadable_region_strategy_handler';
import type { MapUpdateNotificationBloc } from '../../services/map_downloader/map_update_notification_bloc';
import { MapUpdaterBloc } from '../../services/map_downloader/map_updater_bloc';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { FakeConnectivity, FakeMapLoaderAccess, FakeMapNotifications } from '../../services/map_downloader/testing/fake_map_loader';
import { routeTestWorld } from '../../testing/route_test_frame';
import { installNativeDialog } from '../../widgets/testing/native_dialog';

const area = new Region(new RegionId(1752001), new RegionId(1752), 'Gothenburg', 9 * 1_048_576, 3 * 1_048_576, null);
const sweden = new Region(new RegionId(1752), new RegionId(4), 'Sweden', 600 * 1_048_576, 330 * 1_048_576, [area]);

installNativeDialog();

let access: FakeMapLoaderAccess;
let bloc: MapsDownloaderBloc;

beforeEach(() => {
  localStorage.clear();
  Object.defineProperty(navigator, 'storage', { configurable: true, value: { estimate: async () => ({ quota: 10_000 * 1_048_576, usage: 0 }) } });
  access = new FakeMapLoaderAccess();
  const world = routeTestWorld();
  const texts = { locale: new Locale('en', 'US') } as unknown as AppLocalizations;
  const notifications = new FakeMapNotifications().asHandler();
  bloc = new MapsDownloaderBloc({} as AnalyticsBloc, new FakeConnectivity().asService(), new DownloadableRegionStrategyHandler(world.globals.prefs), world.globals, texts, notifications, access);
  const reminder = { showNotification: () => {}, hideNotification: () => {} } as unknown as MapUpdateNotificationBloc;
  const updater = new MapUpdaterBloc(bloc, {} as SearchBloc, { setMapVersion: async () => {} } as unknown as AnalyticsBloc, texts, world.globals, notifications, reminder, access);
  access.giveDownloader();
  render(
    world.frame(
      <ProvideMany values={[bloc, updater, world.globals.providerContainer]}>
        <Navigator navigatorKey={world.globals.navigatorKey} initialRoute="/maps_download" onGenerateRoute={world.globals.router.generator} onGenerateInitialRoutes={(navigator, name) => [navigator.generateRoute(name)]} />
      </ProvideMany>,
    ),
  );
});

/** Opens the region list, answers the catalogue and opens the region's country. */
async function findGothenburg(): Promise<HTMLElement> {
  await userEvent.click(await screen.findByRole('button', { name: 'Download maps' }));
  const requests = access.downloaderFake.catalogueRequests;
  await vi.waitFor(() => expect(requests.length).toBeGreaterThan(0));
  await act(async () => requests.splice(0).forEach((answer) => answer(null, [sweden])));
  await userEvent.click(await screen.findByTestId('region-1752'));
  return screen.findByTestId('region-1752001');
}

describe('the maps download page', () => {
  it('downloads a region of a country, shows its progress until it is installed, then lists it as downloaded', async () => {
    const row = await findGothenburg();
    expect(within(row).getByText('9 MB')).toBeInTheDocument();
    await userEvent.click(row);
    await vi.waitFor(() => expect(access.downloaderFake.downloads).toHaveLength(1));
    const [download] = access.downloaderFake.downloads;
    await act(async () => download!.listener.onProgress(area.regionId, 42));
    expect(within(screen.getByTestId('region-1752001')).getByRole('progressbar', { name: 'Gothenburg' })).toHaveAttribute('aria-valuenow', '42');

    access.downloaderFake.installed = [new InstalledRegion(area.regionId, area.parentId, area.sizeOnDiskInBytes, 'installed')];
    await act(async () => download!.listener.onDownloadRegionsComplete(null, [area.regionId]));
    await vi.waitFor(() => expect(screen.getByTestId('region-1752001')).toHaveAttribute('data-status', 'downloaded'));
  });

  it('tells a failed download on its tile', async () => {
    const row = await findGothenburg();
    await userEvent.click(row);
    await vi.waitFor(() => expect(access.downloaderFake.downloads).toHaveLength(1));
    await act(async () => access.downloaderFake.downloads[0]!.listener.onDownloadRegionsComplete('networkConnectionError', null));
    expect(within(screen.getByTestId('region-1752001')).getByRole('status')).toHaveTextContent('Your download stopped. Try again.');
  });

  it('tells a download the storage could not hold as such, and touches no other region', async () => {
    const row = await findGothenburg();
    await userEvent.click(row);
    await vi.waitFor(() => expect(access.downloaderFake.downloads).toHaveLength(1));
    await act(async () => access.downloaderFake.downloads[0]!.listener.onDownloadRegionsComplete('notEnoughSpace', null));
    expect(within(screen.getByTestId('region-1752001')).getByRole('status')).toHaveTextContent("There's not enough space");
    expect(access.downloaderFake.deletions).toEqual([]);
  });
});
