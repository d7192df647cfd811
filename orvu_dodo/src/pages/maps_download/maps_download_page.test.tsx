/*
 * Drives the maps download page through its real blocs, navigator and routes, with fakes for the
 * map loader, connectivity and notifications. Before each test a new set of these is built and the
 * page is rendered at its own route. A test then plays the engine: it waits until a request is
 * queued in the fake, answers it, and calls the listeners recorded with downloads and updates. The
 * helpers use the shared variables that beforeEach fills, so they work only inside a running test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CatalogIdentifier } from 'orvu_sdk/sdk/core/engine/catalog_identifier';
import { CatalogUpdateInfo } from 'orvu_sdk/sdk/maploader/catalog_update_info';
import { InstalledCatalog } from 'orvu_sdk/sdk/maploader/installed_catalog';
import { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import { Region } from 'orvu_sdk/sdk/maploader/region';
import { RegionId } from 'orvu_sdk/sdk/maploader/region_id';
import { Locale } from 'platform/runtime';
import { Navigator, ProvideMany } from 'platform/toolkit';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import type { SearchBloc } from '../../services/search/search_bloc';
import { DownloadableRegionStrategyHandler } from '../../services/map_downloader/downloadable_region_strategy_handler';
import type { MapUpdateNotificationBloc } from '../../services/map_downloader/map_update_notification_bloc';
import { MapUpdaterBloc } from '../../services/map_downloader/map_updater_bloc';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import {
  FakeConnectivity,
  FakeMapLoaderAccess,
  FakeMapNotifications,
} from '../../services/map_downloader/testing/fake_map_loader';
import { restOfWorldCatalogXrn } from '../../services/map_downloader/catalog_update_info_extensions';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { routeTestWorld } from '../../testing/route_test_frame';
import { installNativeDialog } from '../../widgets/testing/native_dialog';
import { preloadOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { MapsDownloadPage } from './maps_download_page';

/**
 * The two sizes differ, so the "9 MB" expected on the row can come only from the first of them.
 * The null at the end means no child regions.
 */
const area = new Region(new RegionId(1752001), new RegionId(1752), 'Gothenburg', 9 * 1_048_576, 3 * 1_048_576, null);
const uppsala = new Region(new RegionId(1752002), new RegionId(1752), 'Uppsala', 5 * 1_048_576, 2 * 1_048_576, null);
/**
 * Its id, 1752, is the parent id both areas carry; the same numbers return in the test ids, such
 * as region-1752001 and group-1752.
 */
const sweden = new Region(new RegionId(1752), new RegionId(4), 'Sweden', 600 * 1_048_576, 330 * 1_048_576, [
  area,
  uppsala,
]);
/** The catalogue as the engine gives it: a continent, a country, two areas two levels down. */
const europe = new Region(new RegionId(4), new RegionId(0), 'Europe', 9000 * 1_048_576, 5000 * 1_048_576, [sweden]);
/**
 * Makes the engine's record of a region out of its catalogue entry, with the same ids and size on
 * disk. 'pending' gives a region that the engine lists but has not finished.
 */
const installedAs = (region: Region, status: 'installed' | 'pending' = 'installed') =>
  new InstalledRegion(region.regionId, region.parentId, region.sizeOnDiskInBytes, status);
/** An update of 1,000 MiB for the installed maps. */
const update = new CatalogUpdateInfo({
  installedCatalog: new InstalledCatalog(new CatalogIdentifier(restOfWorldCatalogXrn, 2)),
  latestVersion: 3,
  state: 'updateAvailable',
  catalogHandle: null,
  networkSizeInBytes: 10,
  diskSizeInBytes: 1000 * 1_048_576,
  temporaryDiskRequirementInBytes: 10,
});

// Runs as the module loads, so it is in place before any hook or test renders a dialog.
installNativeDialog();

/**
 * These four are replaced before each test; a reference kept from an earlier test would point to a
 * world that is no longer rendered.
 */
let access: FakeMapLoaderAccess;
let bloc: MapsDownloaderBloc;
let connectivity: FakeConnectivity;
let world: ReturnType<typeof routeTestWorld>;

/** The browser's storage estimate: `free` MiB left. */
function freeSpace(free: number): void {
  // The property must be configurable, because beforeEach and several tests define it again, and
  // redefining a fixed property with a new value throws. With usage at 0, the whole quota counts
  // as free.
  Object.defineProperty(navigator, 'storage', {
    configurable: true,
    value: { estimate: async () => ({ quota: free * 1_048_576, usage: 0 }) },
  });
}

beforeEach(() => {
  localStorage.clear();
  // Ample for the update of 1,000 MiB. Tests about lack of space lower it later, after the page
  // has rendered.
  freeSpace(10_000);
  access = new FakeMapLoaderAccess();
  connectivity = new FakeConnectivity();
  world = routeTestWorld();
  // Carries nothing but a locale: any other text a bloc reads from it is undefined. The wording
  // the tests look for on the page does not come from here.
  const texts = { locale: new Locale('en', 'US') } as unknown as AppLocalizations;
  const notifications = new FakeMapNotifications().asHandler();
  // The analytics object is empty and the cast hides it, so a test in which this bloc calls one of
  // its methods would hit a TypeError.
  bloc = new MapsDownloaderBloc({
    analyticsBloc: {} as AnalyticsBloc,
    connectivityService: connectivity.asService(),
    downloadableRegionStrategyHandler: new DownloadableRegionStrategyHandler(world.globals.prefs),
    globals: world.globals,
    catalogue: texts,
    mapNotificationHandler: notifications,
    access,
  });
  const reminder = { showNotification: () => {}, hideNotification: () => {} } as unknown as MapUpdateNotificationBloc;
  // Built second because it takes the downloader bloc. Both blocs share one access, so what a test
  // sets on its fakes is seen by both.
  const updater = new MapUpdaterBloc({
    mapsDownloaderBloc: bloc,
    searchBloc: {} as SearchBloc,
    analyticsBloc: { setMapVersion: async () => {} } as unknown as AnalyticsBloc,
    catalogue: texts,
    globals: world.globals,
    mapNotificationHandler: notifications,
    mapUpdateNotificationBloc: reminder,
    access,
  });
  // Called after both blocs are built on the access and before the page renders.
  access.giveDownloader();
  access.giveUpdater();
  // The navigator starts with the single route generated for the page, so no other page lies
  // beneath it.
  render(
    world.frame(
      <ProvideMany values={[bloc, updater, world.globals.providerContainer]}>
        <Navigator
          navigatorKey={world.globals.navigatorKey}
          initialRoute="/maps_download"
          onGenerateRoute={world.globals.router.generator}
          onGenerateInitialRoutes={(navigator, name) => [navigator.generateRoute(name)]}
        />
      </ProvideMany>,
    ),
  );
});

/** Opens the region list, answers the catalogue and opens the region's country. */
async function findGothenburg(): Promise<HTMLElement> {
  // Waits for the catalogue request before answering, since an answer to an empty queue would do
  // nothing and the list would never fill. Sweden is given as the top level here, so its areas are
  // one tap away.
  await userEvent.click(await screen.findByRole('button', { name: 'Download maps' }));
  const requests = access.downloaderFake.catalogueRequests;
  await waitFor(() => expect(requests.length).toBeGreaterThan(0));
  // splice(0) empties the queue while answering, so no request is answered twice and later ones
  // are left for the test.
  await act(async () => requests.splice(0).forEach((answer) => answer(null, [sweden])));
  await userEvent.click(await screen.findByTestId('region-1752'));
  return screen.findByTestId('region-1752001');
}

// The dialogs' and the page's code come at their first opening: a loaded run may take longer than
// the queries wait, so it comes before, within a hook's time.
beforeAll(() => Promise.all([preloadOrvuDialog(), MapsDownloadPage.preload()]));

describe('the maps download page', () => {
  it('downloads a region of a country, shows its progress until it is installed, then lists it as downloaded', async () => {
    const row = await findGothenburg();
    expect(within(row).getByText('9 MB')).toBeInTheDocument();
    await userEvent.click(row);
    await waitFor(() => expect(access.downloaderFake.downloads).toHaveLength(1));
    const [download] = access.downloaderFake.downloads;
    // Reports progress the way the engine would, through the listener that was recorded with the
    // download.
    await act(async () => download!.listener.onProgress(area.regionId, 42));
    expect(
      within(screen.getByTestId('region-1752001')).getByRole('progressbar', { name: 'Gothenburg' }),
    ).toHaveAttribute('aria-valuenow', '42');

    // Set before the completion is reported, so that a list of installed regions read in response
    // already contains the area.
    access.downloaderFake.installed = [
      new InstalledRegion(area.regionId, area.parentId, area.sizeOnDiskInBytes, 'installed'),
    ];
    // Null in the first place means no error. The failure tests below pass an error there and null
    // for the regions.
    await act(async () => download!.listener.onDownloadRegionsComplete(null, [area.regionId]));
    await waitFor(() => expect(screen.getByTestId('region-1752001')).toHaveAttribute('data-status', 'downloaded'));
  });

  it("offers no download of a country while one of its areas downloads, on the country's own row atop its areas; its row in the continent's list still opens them", async () => {
    await userEvent.click(await screen.findByRole('button', { name: 'Download maps' }));
    const requests = access.downloaderFake.catalogueRequests;
    await waitFor(() => expect(requests.length).toBeGreaterThan(0));
    // Answers with the continent this time, so that the country appears both as a row in Europe's
    // list and as the top row of its own page.
    await act(async () => requests.splice(0).forEach((answer) => answer(null, [europe])));
    await userEvent.click(await screen.findByTestId('region-4'));
    await userEvent.click(await screen.findByTestId('region-1752'));
    // Later queries are confined to this page, because region-1752 exists on both pages and a
    // search of the whole screen would find two.
    const countryPage = await screen.findByRole('main', { name: 'Sweden' });
    await userEvent.click(within(countryPage).getByTestId('region-1752001'));
    await waitFor(() => expect(access.downloaderFake.downloads).toHaveLength(1));
    await act(async () => access.downloaderFake.downloads[0]!.listener.onProgress(area.regionId, 10));
    const country = within(countryPage).getByTestId('region-1752');
    await waitFor(() => expect(country).toHaveAttribute('data-status', 'childDownloading'));
    expect(within(country).getByTestId('Sweden_parent_disabled')).toBeInTheDocument();
    // A tap on the disabled row must start nothing: the one download counted after it is still the
    // area's.
    await userEvent.click(country);
    expect(access.downloaderFake.downloads).toHaveLength(1);
    // The continent's page lies beneath the country's and is hidden from the accessibility tree,
    // so the query has to ask for hidden elements.
    const continentPage = screen.getByRole('main', { name: 'Europe', hidden: true });
    // The same region has another status here than on its own page: 'showChilds' keeps the row a
    // way to its areas.
    expect(within(continentPage).getByTestId('region-1752')).toHaveAttribute('data-status', 'showChilds');
  });

  it('under the Wi-Fi-only rule without a known Wi-Fi link, says to connect to Wi-Fi in place of a download', async () => {
    // A different setting from isDownloadOnWifiOnly, which is used further down: this one answers
    // with a toast, that one with a dialog the user can override.
    await world.globals.prefs.isWifiOnlyMapDownloadEnabled.set(true);
    const row = await findGothenburg();
    await userEvent.click(row);
    // Compares the whole list, so a second toast would fail the test as well.
    await waitFor(() => expect(toasts()).toEqual(['Connect to Wi-Fi to download maps']));
    expect(access.downloaderFake.downloads).toHaveLength(0);
  });

  it('tells a failed download on its tile', async () => {
    const row = await findGothenburg();
    await userEvent.click(row);
    await waitFor(() => expect(access.downloaderFake.downloads).toHaveLength(1));
    await act(async () =>
      access.downloaderFake.downloads[0]!.listener.onDownloadRegionsComplete('networkConnectionError', null),
    );
    expect(within(screen.getByTestId('region-1752001')).getByRole('status')).toHaveTextContent(
      'Your download stopped. Try again.',
    );
  });

  it('tells a download the storage could not hold as such, and touches no other region', async () => {
    const row = await findGothenburg();
    await userEvent.click(row);
    await waitFor(() => expect(access.downloaderFake.downloads).toHaveLength(1));
    await act(async () =>
      access.downloaderFake.downloads[0]!.listener.onDownloadRegionsComplete('notEnoughSpace', null),
    );
    expect(within(screen.getByTestId('region-1752001')).getByRole('status')).toHaveTextContent(
      "There's not enough space",
    );
    // A lack of space must not lead to the deletion of any region to make room.
    expect(access.downloaderFake.deletions).toEqual([]);
  });
});

/** The messages of the toasts on screen. */
function toasts(): string[] {
  // Read from the provider's state and not from the page. The cast holds only for toasts whose
  // child takes a message prop; any other would appear as undefined.
  return world.globals.providerContainer
    .read(toastsProvider.toasts)
    .value.map((toast) => (toast.child.props as { message: string }).message);
}

/** The engine lists `installed` and the catalogue of Europe; the update check finds `infos`. */
async function withInstalled(
  installed: readonly InstalledRegion[],
  infos: readonly CatalogUpdateInfo[] = [update],
): Promise<void> {
  // Set before the fetch starts, so that the fetch finds the new list.
  access.downloaderFake.installed = [...installed];
  // The promise is kept and awaited only after the catalogue has been answered below, because
  // nothing else in this helper answers it.
  const fetched = bloc.fetchDownloadableAndInstalledRegions();
  await waitFor(() => expect(access.downloaderFake.catalogueRequests.length).toBeGreaterThan(0));
  await act(async () => {
    access.downloaderFake.catalogueRequests.splice(0).forEach((answer) => answer(null, [europe]));
    await fetched;
  });
  // The update check is queued like the catalogue and answered in the same way. With an empty list
  // of infos no update is found, which the tests of groups use to leave the update aside.
  await waitFor(() => expect(access.updaterFake.checks.length).toBeGreaterThan(0));
  await act(async () => access.updaterFake.checks.splice(0).forEach((answer) => answer(null, [...infos])));
}

/** The text of the dialog on screen, none when no dialog is open. */
const dialogText = () => screen.queryByRole('dialog')?.textContent ?? '';

// Two cases set up two obstacles at once and so fix the order of the checks: a pending download is
// told before offline mode, and offline mode before a lack of space. The other cases have one
// obstacle each, the last has none.
describe('the update of the downloaded maps', () => {
  /** Each case: how the device stands, and what a tap on "Update" answers first. */
  const cases: {
    /**
     * More than a title: the test adds a pending region when the name starts with "a download
     * waiting", so rewording that case changes its set-up.
     */
    name: string;
    /**
     * Runs after the maps are listed as installed and just before the tap, so the checks must read
     * the state at the time of the tap.
     */
    arrange: () => void | Promise<void>;
    expected: { toast: string } | { dialog: string };
  }[] = [
    {
      name: 'a download waiting in the engine, offline mode on',
      arrange: () => void world.globals.prefs.isOfflineModeOn.set(true),
      expected: { toast: "To update your maps, cancel pending downloads or wait until they're done." },
    },
    {
      name: 'offline mode',
      arrange: () => world.globals.prefs.isOfflineModeOn.set(true),
      expected: { dialog: 'Go online?' },
    },
    {
      name: 'offline mode and too little space',
      arrange: async () => {
        freeSpace(1000);
        await world.globals.prefs.isOfflineModeOn.set(true);
      },
      expected: { dialog: 'Go online?' },
    },
    {
      name: 'an update exactly as large as the free space',
      // The update needs 1000 MiB on disk and exactly 1000 MiB are free, which must not count as
      // enough.
      arrange: () => freeSpace(1000),
      expected: { dialog: "There's not enough space" },
    },
    {
      name: 'the truck Wi-Fi rule without a known Wi-Fi link',
      arrange: () => world.globals.prefs.isWifiOnlyMapDownloadEnabled.set(true),
      expected: { toast: 'Connect to Wi-Fi to update maps' },
    },
    {
      name: 'no connection',
      arrange: () => void (connectivity.current = ['none']),
      expected: { dialog: 'No Internet connection' },
    },
    {
      name: 'mobile data with "Wi-Fi only" on',
      // Leaves the "Wi-Fi only" setting at its default, which is on; the next case has to switch
      // it off to get the other question.
      arrange: () => void (connectivity.current = ['mobile']),
      expected: { dialog: 'No Wi-Fi connection' },
    },
    {
      name: 'mobile data with "Wi-Fi only" off',
      arrange: async () => {
        connectivity.current = ['mobile'];
        await world.globals.prefs.isDownloadOnWifiOnly.set(false);
      },
      expected: { dialog: 'Download using mobile data?' },
    },
    { name: 'Wi-Fi and room enough', arrange: () => undefined, expected: { dialog: 'Map update available' } },
  ];

  it.each(cases)('with $name answers first as it should', async ({ name, arrange, expected }) => {
    const pending = name.startsWith('a download waiting');
    // Uppsala is added as pending in the first case alone; in the others Gothenburg is the only
    // installed map.
    await withInstalled([installedAs(area), ...(pending ? [installedAs(uppsala, 'pending')] : [])]);
    await arrange();
    await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
    if ('toast' in expected) {
      await waitFor(() => expect(toasts()).toEqual([expected.toast]));
      // A toast replaces the dialog, so none may be open beside it.
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      await waitFor(() => expect(dialogText()).toContain(expected.dialog));
    }
  });

  it('goes on from each question to the confirmation, and starts the update only there', async () => {
    await withInstalled([installedAs(area)]);
    connectivity.current = ['mobile'];
    await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Allow once' }));
    await waitFor(() => expect(dialogText()).toContain('Map update available'));
    // Reaching the confirmation must not have started anything; only "Update now" does.
    expect(access.updaterFake.updates).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Update now' }));
    await waitFor(() => expect(access.updaterFake.updates).toHaveLength(1));
  });

  it('after going online runs every check again: too little space is told then', async () => {
    await withInstalled([installedAs(area)]);
    // 500 MiB are too few for the update's 1000, yet offline mode is asked about first, so the
    // shortage shows only after going online.
    freeSpace(500);
    await world.globals.prefs.isOfflineModeOn.set(true);
    await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Go online' }));
    await waitFor(() => expect(dialogText()).toContain("There's not enough space"));
    // "Go online" must really switch the setting off, not merely skip the question once.
    expect(world.globals.prefs.isOfflineModeOn.value).toBe(false);
  });

  it('shows the running update downloading, then installing without its cancel control', async () => {
    await withInstalled([installedAs(area)]);
    access.downloaderFake.sizeInBytes = 300 * 1_048_576;
    await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Update now' }));
    await waitFor(() => expect(access.updaterFake.updates).toHaveLength(1));
    // The same listener reports both stages, as one update runs through them.
    const { listener } = access.updaterFake.updates[0]!;
    await act(async () => listener.onProgress(area.regionId, 42));
    const row = await screen.findByTestId('maps_updating');
    expect(row).toHaveTextContent('42% • Downloading…');
    expect(within(row).getByRole('button', { name: 'Stop update' })).toBeInTheDocument();
    // 100 percent turns the stage to installing though no completion has been reported. The row
    // found earlier is checked again, so the widget has to change in place.
    await act(async () => listener.onProgress(area.regionId, 100));
    expect(row).toHaveTextContent('100% • Installing…');
    expect(within(row).queryByRole('button', { name: 'Stop update' })).toBeNull();
  });
});

describe('a group of downloaded regions', () => {
  it('lists its regions under the country when opened, and offers a retry when any of them failed', async () => {
    // Gothenburg's pending state, with no download running for it, is what makes the group count
    // as failed. No update info is given, so only the group matters here.
    await withInstalled([installedAs(area, 'pending'), installedAs(uppsala)], []);
    const group = await screen.findByTestId('group-1752');
    // The pending region is counted along with the whole one.
    expect(group).toHaveTextContent('Maps: 2/2');
    // The group starts collapsed; its toggle is found by that state, not by a label.
    await userEvent.click(within(group).getByRole('button', { expanded: false }));
    // Gothenburg, listed first, waits without a download; Uppsala, listed last, is whole: the group offers the retry all the same.
    await waitFor(() => expect(within(group).getByTestId('downloaded-region-1752002')).toBeVisible());
    await userEvent.click(within(group).getByTestId('options_collapsable'));
    expect(await screen.findByRole('button', { name: /Retry download/ })).toBeInTheDocument();
  });
});

describe('the downloaded regions of a country', () => {
  it('are listed by name, whatever order they were installed in', async () => {
    // Installed in the reverse of the expected order, so a list that merely kept the engine's
    // order would fail.
    await withInstalled([installedAs(uppsala), installedAs(area)], []);
    const group = await screen.findByTestId('group-1752');
    await userEvent.click(within(group).getByRole('button', { expanded: false }));
    await waitFor(() => expect(within(group).getByTestId('downloaded-region-1752002')).toBeVisible());
    // Matches come back in document order, so the array of test ids is the order of the rows on
    // the page.
    expect(
      within(group)
        .getAllByTestId(/^downloaded-region-/)
        .map((row) => row.dataset.testid),
    ).toEqual(['downloaded-region-1752001', 'downloaded-region-1752002']);
  });
});

describe('a download request', () => {
  it('on mobile data asks about Wi-Fi also while another download runs', async () => {
    connectivity.current = ['mobile'];
    const row = await findGothenburg();
    await userEvent.click(row);
    // The permission covers this one request: the tap on the second region below must bring the
    // question up again.
    await userEvent.click(await screen.findByRole('button', { name: 'Allow once' }));
    await waitFor(() => expect(access.downloaderFake.downloads).toHaveLength(1));
    await userEvent.click(screen.getByTestId('region-1752002'));
    await waitFor(() => expect(dialogText()).toContain('No Wi-Fi connection'));
    // The second question is left unanswered, so the first download must remain the only one.
    expect(access.downloaderFake.downloads).toHaveLength(1);
  });
});
