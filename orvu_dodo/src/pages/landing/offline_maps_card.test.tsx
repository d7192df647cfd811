/*
 * Runs the offline maps card and the Japan toast follower against stubbed downloader and updater
 * blocs, with the real preferences and dialogs of a test world. `card` builds that world, shows
 * both widgets on one route and returns the spies. The tests then choose a mode and look at the
 * stored preference, the dialog, the toasts and the analytics call. One test calls the Japan rule
 * directly, with no rendering.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import { Region } from 'orvu_sdk/sdk/maploader/region';
import { RegionId } from 'orvu_sdk/sdk/maploader/region_id';
import { ValueNotifier } from 'platform/runtime';
import { Navigator, ProvideMany } from 'platform/toolkit';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { startHost } from 'platform/host';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { MapUpdaterBloc } from '../../services/map_downloader/map_updater_bloc';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { routeTestWorld } from '../../testing/route_test_frame';
import { installNativeDialog } from '../../widgets/testing/native_dialog';
import { DownloadableRegionStrategyHandler } from '../../services/map_downloader/downloadable_region_strategy_handler';
import { MapBloc } from '../../services/map/map_bloc';
import { MapViewCenter } from '../../services/records/map_view_center';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { LatLon } from '../../utils/lat_lon';
import { JapanOfflineToastWidget, mustStayOnlineInJapan, OffLineMaps } from './offline_maps_card';

installNativeDialog();
// The Japan rule reads engine coordinates.
beforeAll(() => startHost(async () => {}));

/**
 * By default no map is installed, the storage is empty and the map is not moved to Japan, so a
 * test names just what differs. The stubs keep the prototypes of the real blocs, and the widgets
 * find them by class.
 */
function card(installed: readonly InstalledRegion[], { storageMegabytes = 0, japan = false } = {}) {
  const world = routeTestWorld();
  const { globals } = world;
  // Own values in place of the components' read-only getters.
  const downloader = Object.create(MapsDownloaderBloc.prototype, {
    isRepairing: { value: new ValueNotifier(false) },
    downloadTasks: { value: new Map() },
    regionsBeingDeleted: { value: new ValueNotifier([]) },
    installedRegions: { value: new ValueNotifier(installed) },
    downloadableRegions: { value: new ValueNotifier([]) },
    getRegionsByIds: {
      // Answers with a made-up region for whatever id is asked, so a summary can look up an
      // installed region without a catalogue.
      value: (ids: readonly number[]) =>
        ids.map((id) => new Region(new RegionId(id), new RegionId(0), `Region ${id}`, 0, 0, null)),
    },
    getOfflineMapsStorageSizeInMegaBytes: { value: async () => storageMegabytes },
  }) as MapsDownloaderBloc;
  // Properties defined this way cannot be reassigned, but the notifiers in them can change: a test
  // drives an update by setting `mapUpdateStatus.value`.
  const updater = Object.create(MapUpdaterBloc.prototype, {
    isUpdateAvailable: { value: new ValueNotifier(false) },
    mapUpdateStatus: { value: new ValueNotifier(null) },
    checkMapUpdate: { value: vi.fn(async () => undefined) },
  }) as MapUpdaterBloc;
  // Spied on the prototype, so the call is caught on whichever instance the card reads from its
  // context.
  const offlineEvents = vi.spyOn(AnalyticsBloc.prototype, 'trackOfflineModeChange').mockResolvedValue();
  // Navigation by path is recorded and goes nowhere, so the card stays on screen after a tap that
  // would leave it. Dialogs do not pass through this stub.
  vi.spyOn(globals, 'navigateTo').mockResolvedValue(undefined);
  // In Japan: the map centred on Tokyo.
  if (japan)
    vi.spyOn(MapBloc.prototype, 'phoneMapViewCenter', 'get').mockReturnValue(
      new ValueNotifier(new MapViewCenter(new LatLon(35.68, 139.76), 1000, 14)),
    );
  // The spy lets the call through, so the card still gets a toast key back to remove the toast
  // with.
  const shown = vi.spyOn(toastsProvider, 'show');
  // Both widgets sit on the same route because both can show the Japan message: the card when it
  // refuses offline mode, the follower when the mode comes on.
  globals.router.define(
    '/card',
    () => (
      <main aria-label="card">
        <OffLineMaps />
        <JapanOfflineToastWidget />
      </main>
    ),
    'fadeIn',
  );
  // The two blocs are provided around the Navigator, since without them `OffLineMaps` renders
  // nothing.
  render(
    world.frame(
      <ProvideMany values={[downloader, updater]}>
        <Navigator
          navigatorKey={globals.navigatorKey}
          initialRoute="/card"
          onGenerateRoute={globals.router.generator}
          onGenerateInitialRoutes={(navigator, name) => [navigator.generateRoute(name)]}
        />
      </ProvideMany>,
    ),
  );
  // The second argument of `show` is the toast element, so its message is read from the props
  // without the toast being drawn.
  const toastMessages = () => shown.mock.calls.map(([, toast]) => (toast.props as { message: string }).message);
  return { globals, offlineEvents, updater, toastMessages };
}

const offline = () => screen.findByRole('radio', { name: 'Offline' });

describe('the offline-maps card', () => {
  it('with no map installed refuses offline mode and offers a download; "Download map" opens the maps page', async () => {
    const { globals, offlineEvents } = card([]);
    await userEvent.click(await offline());
    expect(screen.getByTestId('connection_mode_picture')).toBeInTheDocument();
    expect(screen.getByTestId('connection_mode_online')).toHaveTextContent('Online');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('All you need is maps');
    expect(globals.prefs.isOfflineModeOn.value).toBe(false);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Download map' }));
    // The page opens after the dialog's promise has settled, hence the wait.
    await vi.waitFor(() => expect(globals.navigateTo).toHaveBeenCalledWith('/maps_download'));
    // A refused switch must not be counted as a change of mode.
    expect(offlineEvents).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Download maps' })).toBeInTheDocument();
  });

  it('with a map installed goes offline, tells analytics, and sums up what is installed', async () => {
    const { globals, offlineEvents, updater } = card([
      new InstalledRegion(new RegionId(1752001), new RegionId(1752), 8_788_000, 'installed'),
    ]);
    await userEvent.click(await offline());
    await vi.waitFor(() => expect(globals.prefs.isOfflineModeOn.value).toBe(true));
    // Analytics is told in a `then` after the preference is stored. This lets that callback run
    // before the calls are counted.
    await act(() => Promise.resolve());
    expect(offlineEvents).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('downloaded_maps_info')).toHaveTextContent('Maps: 1');
    expect(updater.checkMapUpdate).toHaveBeenCalled();
    expect(screen.queryByTestId('connection_mode_picture')).toBeNull();
    expect(screen.getByText(/The app works fully offline/)).toBeInTheDocument();
  });

  // Region 1752 is the parent of 1752001, so two installed entries make one map. The 9 MB is the
  // size the storage stub reports, not the sum of the two regions' own sizes.
  it('sums up the installed maps as the offline maps page does: the regions that hold no other, and the size the storage holds', async () => {
    card(
      [
        new InstalledRegion(new RegionId(1752001), new RegionId(1752), 8_788_000, 'installed'),
        // A country whose one region is installed is listed as installed too: it counts once.
        new InstalledRegion(new RegionId(1752), new RegionId(17), 8_788_000, 'installed'),
      ],
      { storageMegabytes: 9 },
    );
    await vi.waitFor(() => expect(screen.getByTestId('maps_summary')).toHaveTextContent('Maps: 1 • 9 MB'));
  });

  it('while maps update takes no request for either mode and looks faded', async () => {
    const { globals, updater } = card([
      new InstalledRegion(new RegionId(1752001), new RegionId(1752), 8_788_000, 'installed'),
    ]);
    // The property is typed as read-only for listeners, so the cast is needed to set the status as
    // a running update would.
    await act(() => {
      (updater.mapUpdateStatus as ValueNotifier<string | null>).value = 'loading';
    });
    await act(() => globals.prefs.isOfflineModeOn.set(false));
    // `userEvent` refuses to click an element that has pointer events switched off. Turning that
    // check off sends the click anyway, so the test shows that the mode stays unchanged even then.
    await userEvent.click(await offline(), { pointerEventsCheck: 0 });
    await act(() => Promise.resolve());
    expect(globals.prefs.isOfflineModeOn.value).toBe(false);
    expect(screen.getByTestId('connection_mode_control')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText(/The app works online/)).toBeInTheDocument();
  });

  // In order: the map on Tokyo with no position, a position in Tokyo with the map on Gothenburg,
  // the region not hidden, and neither place in Japan. Either place is enough, but the hidden
  // region is required.
  it('keeps the app online in Japan only while the Japan region is left out of the list', () => {
    const tokyo = new GeoCoordinates(35.68, 139.76);
    const gothenburg = new GeoCoordinates(57.7, 11.97);
    expect([
      mustStayOnlineInJapan(null, tokyo, true),
      mustStayOnlineInJapan(tokyo, gothenburg, true),
      mustStayOnlineInJapan(null, tokyo, false),
      mustStayOnlineInJapan(null, gothenburg, true),
    ]).toEqual([true, true, false, false]);
  });

  it('in Japan, in the truck edition, whose catalogue leaves no region out, asks for a download as elsewhere', async () => {
    const { globals, toastMessages } = card([], { japan: true });
    // The edition is set before the strategy handler is created, so the handler starts from the
    // truck catalogue.
    await act(() => globals.prefs.isTruckFeatureEnabled.set(true));
    const strategy = new DownloadableRegionStrategyHandler(globals.prefs);
    try {
      await userEvent.click(await offline());
      expect(await screen.findByRole('dialog')).toHaveTextContent('All you need is maps');
      expect(toastMessages()).toEqual([]);
    } finally {
      // The current strategy is read from the class, so it is shared between tests. The cleanup
      // runs even when an expectation fails, because the next test needs the Japan region left out
      // again.
      await globals.prefs.isTruckFeatureEnabled.set(false);
      strategy.dispose();
    }
  });

  it('in Japan, with the Japan region left out, says the app must stay online in place of a dialog, and again as offline mode comes on', async () => {
    const { globals, toastMessages } = card([], { japan: true });
    await userEvent.click(await offline());
    // This first message comes from the card's refusal. The follower is silent so far, as offline
    // mode has not been on.
    expect(toastMessages()).toEqual(['In Japan, stay online to use the app.']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(globals.prefs.isOfflineModeOn.value).toBe(false);
    // Setting the preference directly goes past the card's refusal, so the second message can come
    // from the follower alone.
    await act(() => globals.prefs.isOfflineModeOn.set(true));
    // The follower shows its toast from a timer, so the second message is not there at once.
    await vi.waitFor(() => expect(toastMessages()).toHaveLength(2));
    expect(toastMessages()[1]).toBe('In Japan, stay online to use the app.');
  });
});
