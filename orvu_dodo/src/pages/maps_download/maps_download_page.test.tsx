import { act, render, screen, within } from '@testing-library/react';
import { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import { Region } from 'orvu_sdk/sdk/maploader/region';
import { RegionId } from 'orvu_sdk/sdk/maploader/region_id';
import { Locale } from 'platform/runtime';
import { ProvideMany } from 'platform/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { DownloadableRegionStrategyHandler } from '../../services/map_downloader/downloadable_region_strategy_handler';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { FakeConnectivity, FakeMapLoaderAccess, FakeMapNotifications } from '../../services/map_downloader/testing/fake_map_loader';
import { routeTestWorld } from '../../testing/route_test_frame';
import { MapsDownloadPageView } from './maps_download_page_view';

const area = new Region(new RegionId(1752001), new RegionId(1752), 'Gothenburg', 9 * 1_048_576, 3 * 1_048_576, null);
const sweden = new Region(new RegionId(1752), new RegionId(4), 'Sweden', 600 * 1_048_576, 330 * 1_048_576, [area]);

let access: FakeMapLoaderAccess;
let bloc: MapsDownloaderBloc;

beforeEach(() => {
  localStorage.clear();
  access = new FakeMapLoaderAccess();
  const world = routeTestWorld();
  bloc = new MapsDownloaderBloc({} as AnalyticsBloc, new FakeConnectivity().asService(), new DownloadableRegionStrategyHandler(world.globals.prefs), world.globals, { locale: new Locale('en', 'US') } as unknown as AppLocalizations, new FakeMapNotifications().asHandler(), access);
  access.giveDownloader();
  render(world.frame(<ProvideMany values={[bloc]}><MapsDownloadPageView /></ProvideMany>));
});

async function catalogueShown(): Promise<HTMLElement> {
  const requests = access.downloaderFake.catalogueRequests;
  await vi.waitFor(() => expect(requests.length).toBeGreaterThan(0));
  await act(async () => requests.forEach((answer) => answer(null, [sweden])));
  return screen.findByTestId('region-1752001');
}

describe('the maps download page', () => {
  it('lists the catalogue, and shows a download\'s progress until the region is installed, then offers to delete it', async () => {
    const row = await catalogueShown();
    expect(within(row).getByText('9 MB')).toBeInTheDocument();
    await act(async () => within(row).getByRole('button', { name: 'Download map' }).click());
    const [download] = access.downloaderFake.downloads;
    await act(async () => download!.listener.onProgress(area.regionId, 42));
    expect(within(screen.getByTestId('region-1752001')).getByText('42%')).toBeInTheDocument();
    expect(within(screen.getByTestId('region-1752001')).getByRole('progressbar', { name: 'Gothenburg' })).toHaveAttribute('value', '42');

    access.downloaderFake.installed = [new InstalledRegion(area.regionId, area.parentId, area.sizeOnDiskInBytes, 'installed')];
    await act(async () => download!.listener.onDownloadRegionsComplete(null, [area.regionId]));
    const installed = await screen.findByRole('region', { name: 'Downloaded maps: 1' });
    await act(async () => within(installed).getByRole('button', { name: 'Delete map' }).click());
    expect(access.downloaderFake.deletions.map((deletion) => deletion.regions)).toEqual([[area.regionId]]);
  });

  it('tells a failed download and offers it again', async () => {
    const row = await catalogueShown();
    await act(async () => within(row).getByRole('button', { name: 'Download map' }).click());
    await act(async () => access.downloaderFake.downloads[0]!.listener.onDownloadRegionsComplete('networkConnectionError', null));
    const failed = screen.getByTestId('region-1752001');
    expect(within(failed).getByRole('status')).toHaveTextContent('Your download stopped. Try again.');
    expect(within(failed).getByRole('button', { name: 'Retry download' })).toBeInTheDocument();
  });
});
