/*
 * Tests the storage choice and the Wi-Fi-only switch through the rendered widgets, with a real
 * `MapsDownloaderBloc` on top of fake map loader, connectivity and notifications. Each test gets a
 * new world, bloc and fake loader, and the restart is replaced by a spy, so "the app restarts"
 * means one call to that spy. A test steers the engine through `access.downloaderFake`: it sets
 * the installed regions there and finishes a deletion by calling the callback collected in
 * `clears`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import { RegionId } from 'orvu_sdk/sdk/maploader/region_id';
import { Locale } from 'platform/runtime';
import { Navigator, PageRoute, ProvideMany } from 'platform/toolkit';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { RebootPlugin } from '../../plugins/reboot_plugin';
import type { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { DownloadableRegionStrategyHandler } from '../../services/map_downloader/downloadable_region_strategy_handler';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import {
  FakeConnectivity,
  FakeMapLoaderAccess,
  FakeMapNotifications,
} from '../../services/map_downloader/testing/fake_map_loader';
import { routeTestWorld } from '../../testing/route_test_frame';
import { installNativeDialog } from '../../widgets/testing/native_dialog';
import { DownloadSettingsWidget, StorageSelectionPage } from './storage_settings';

// Runs once when the module loads, before any test renders a dialog.
installNativeDialog();

/**
 * Assigned anew in `beforeEach` and shared with the helpers below, which therefore work only
 * inside a test.
 */
let access: FakeMapLoaderAccess;
let bloc: MapsDownloaderBloc;
let world: ReturnType<typeof routeTestWorld>;
let reboot: MockInstance<typeof RebootPlugin.reboot>;

beforeEach(() => {
  // Values stored by an earlier test must not leak into the new world, so this comes before
  // `routeTestWorld`.
  localStorage.clear();
  reboot = vi.spyOn(RebootPlugin, 'reboot').mockImplementation(() => {});
  access = new FakeMapLoaderAccess();
  world = routeTestWorld();
  // The cast hides that only the locale is filled in; a test that makes the bloc read a message
  // from this catalogue needs that text added.
  const texts = { locale: new Locale('en', 'US') } as unknown as AppLocalizations;
  bloc = new MapsDownloaderBloc({
    analyticsBloc: {} as AnalyticsBloc,
    connectivityService: new FakeConnectivity().asService(),
    downloadableRegionStrategyHandler: new DownloadableRegionStrategyHandler(world.globals.prefs),
    globals: world.globals,
    catalogue: texts,
    mapNotificationHandler: new FakeMapNotifications().asHandler(),
    access,
  });
  // As the container does after the first frame: the installed regions are listed once the core is there.
  bloc.preload();
  access.giveDownloader();
});

/** The storage page over the offline maps, with `installed` regions listed by the engine. */
async function storagePage(installed: readonly InstalledRegion[] = []): Promise<void> {
  // The fake has to hold the regions before the bloc asks for them, and the bloc has to know them
  // before the page renders.
  access.downloaderFake.installed = [...installed];
  await bloc.getInstalledRegions();
  render(
    world.frame(
      <ProvideMany values={[bloc, world.globals.providerContainer]}>
        <Navigator
          navigatorKey={world.globals.navigatorKey}
          onGenerateInitialRoutes={() => [new PageRoute({ builder: () => <StorageSelectionPage /> })]}
        />
      </ProvideMany>,
    ),
  );
  // Waiting for the radio group lets `choose` query the radios at once, without waiting itself.
  await screen.findByRole('radiogroup', { name: 'Storage media' });
}

const choose = (label: 'Internal storage' | 'SD Card') => userEvent.click(screen.getByRole('radio', { name: label }));
/**
 * Buttons are awaited because they belong to dialogs that open after the previous click.
 */
const press = async (name: string) => userEvent.click(await screen.findByRole('button', { name }));
/**
 * Expects exactly one call, so a test with two restarts has to clear the spy in between.
 */
const rebooted = () => vi.waitFor(() => expect(reboot).toHaveBeenCalledTimes(1));

describe('the storage page', () => {
  it('asks nothing for the storage already chosen, and keeps the choice when the restart is cancelled', async () => {
    await storagePage();
    // Internal storage is the initial choice, so this click changes nothing and must not open a
    // dialog.
    await choose('Internal storage');
    expect(screen.queryByRole('dialog')).toBeNull();
    await choose('SD Card');
    await press('Cancel');
    expect(world.globals.prefs.useSdCard.value).toBe(false);
    expect(screen.getByRole('radio', { name: 'Internal storage' })).toBeChecked();
    expect(reboot).not.toHaveBeenCalled();
  });

  it('moves to the SD card without maps, or back to internal storage with maps, by a restart alone', async () => {
    await storagePage();
    await choose('SD Card');
    await press('Restart');
    expect(world.globals.prefs.useSdCard.value).toBe(true);
    await rebooted();
    expect(screen.queryByText('Clean up?')).toBeNull();

    // Without this the first restart would still count, and the second `rebooted()` would see two
    // calls.
    reboot.mockClear();
    access.downloaderFake.installed = [new InstalledRegion(new RegionId(7), new RegionId(0), 100, 'installed')];
    // The page is already mounted, so the new list is loaded inside `act` to let its updates
    // settle before the next click.
    await act(() => bloc.getInstalledRegions());
    await choose('Internal storage');
    await press('Restart');
    await rebooted();
    expect(screen.queryByText('Clean up?')).toBeNull();
  });

  it('offers to delete the maps of the internal storage on a move to the SD card: kept on "Cancel", deleted on "Clean up", restarted either way', async () => {
    const installed = [new InstalledRegion(new RegionId(7), new RegionId(0), 100, 'installed')];
    await storagePage(installed);
    await choose('SD Card');
    await press('Restart');
    await screen.findByText('Clean up?');
    // This "Cancel" belongs to the clean-up question and declines just the deletion; the restart
    // was confirmed in the dialog before it.
    await press('Cancel');
    await rebooted();
    expect(access.downloaderFake.clears).toEqual([]);

    reboot.mockClear();
    // Puts the setting back directly, without a dialog, so that choosing the SD card counts as a
    // change again.
    await world.globals.prefs.useSdCard.set(false);
    await choose('SD Card');
    await press('Restart');
    await press('Clean up');
    await screen.findByText('Cleaning up');
    await vi.waitFor(() => expect(access.downloaderFake.clears).toHaveLength(1));
    // The deletion has begun but not reported back, and the restart must wait for it. Checking
    // this before the callback runs is what proves the order.
    expect(reboot).not.toHaveBeenCalled();
    // Calling the collected callback with null ends the deletion, after which the one restart may
    // follow.
    await act(async () => access.downloaderFake.clears[0]!(null));
    await rebooted();
  });
});

describe('the Wi-Fi-only switch', () => {
  it('changes the setting, but not while the truck rule holds it', async () => {
    const free = render(world.frame(<DownloadSettingsWidget enabled />));
    const wifiOnly = await screen.findByRole('switch', { name: 'Download via Wi-Fi only' });
    await userEvent.click(wifiOnly);
    // The switch starts on, so one click turns the setting off.
    expect(world.globals.prefs.isDownloadOnWifiOnly.value).toBe(false);

    // With the first widget still mounted, the query by role and name would find two switches and
    // fail.
    free.unmount();
    render(world.frame(<DownloadSettingsWidget enabled={false} />));
    const held = await screen.findByRole('switch', { name: 'Download via Wi-Fi only' });
    await userEvent.click(held);
    // The setting was left off by the first half, so a held switch that still reacted would turn
    // it to true here.
    expect(world.globals.prefs.isDownloadOnWifiOnly.value).toBe(false);
    expect(held).toHaveAttribute('aria-disabled', 'true');
  });
});
