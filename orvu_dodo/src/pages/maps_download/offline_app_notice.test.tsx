/*
 * Drives the real OfflineAppFiles and the real notice over a fake service worker container. State
 * messages dispatched on that container go in as the worker's reports, and calls of the
 * postMessage spy are what the app asks of the worker. The installed regions sit in a notifier
 * that a test can change while the notice is on screen, so both conditions of the notice can be
 * moved separately.
 */
import { act, render, screen } from '@testing-library/react';
import { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import { RegionId } from 'orvu_sdk/sdk/maploader/region_id';
import { OfflineAppFiles } from 'platform/host';
import { ValueNotifier } from 'platform/runtime';
import { ProvideMany } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { offlineAppFilesProvider } from '../../services/connectivity/offline_app_files';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { ProviderContainer } from '../../services/providers/provider_container';
import { routeTestWorld } from '../../testing/route_test_frame';
import { OfflineAppNotice } from './offline_app_notice';

/** The notice over a worker that controls the page and has stored 3 of the app's 8 later files. */
function noticeWithRegions(regions: readonly InstalledRegion[]) {
  const world = routeTestWorld();
  // A real EventTarget, so that listeners added to the container receive the messages that tell
  // dispatches.
  const events = new EventTarget();
  const postMessage = vi.fn();
  const container = Object.assign(events, { controller: { postMessage } }) as unknown as ServiceWorkerContainer;
  const files = new OfflineAppFiles(container, true);
  // The app's provider container, with the page's files over that worker.
  Object.defineProperty(world.globals, 'providerContainer', {
    value: new ProviderContainer([{ provider: offlineAppFilesProvider, value: files }]),
  });
  const installed = new ValueNotifier<readonly InstalledRegion[]>(regions);
  // Built on the bloc's prototype without running its constructor, so it passes as a
  // MapsDownloaderBloc by type while holding just the one notifier the notice reads.
  const maps = Object.create(MapsDownloaderBloc.prototype, {
    installedRegions: { value: installed },
  }) as MapsDownloaderBloc;
  render(
    world.frame(
      <ProvideMany values={[maps, world.globals.providerContainer]}>
        <div data-testid="notice_frame">
          <OfflineAppNotice />
        </div>
      </ProvideMany>,
    ),
  );
  // Speaks as the worker, with the total fixed at 8. It runs inside act so that React applies the
  // updates it causes before the next check.
  const tell = (stored: number) =>
    act(() =>
      events.dispatchEvent(
        new MessageEvent('message', { data: { type: 'dodo-offline-files-state', stored, total: 8 } }),
      ),
    );
  return { installed, postMessage, tell };
}

/**
 * One region is enough, since the notice asks whether the count is above zero.
 */
const gothenburg = new InstalledRegion(new RegionId(1752001), new RegionId(1752), 1, 'installed');

describe('the offline maps page, while the app is not yet ready offline', () => {
  it('tells it once a region is downloaded, asks the worker for the rest, and says nothing more once it is ready', async () => {
    const { postMessage, tell } = noticeWithRegions([gothenburg]);
    // 3 of 8 is 37.5 percent, and the notice rounds down, hence the 37% expected below.
    tell(3);
    expect(await screen.findByRole('status')).toHaveTextContent('To complete the download keep Orvu Dodo open. 37%');
    // The state reaches the view from a stream, outside act: its effect may follow the drawing.
    await vi.waitFor(() => expect(postMessage).toHaveBeenCalledWith({ type: 'dodo-store-offline-files' }));
    // With 8 of 8 stored nothing is left to keep, so the notice must go although the region is
    // still installed.
    tell(8);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('says nothing before any region is downloaded, and asks once one is', async () => {
    const { installed, postMessage, tell } = noticeWithRegions([]);
    tell(3);
    // Waits for the frame first: before anything is drawn, the two checks for absence below would
    // pass without proving anything.
    await screen.findByTestId('notice_frame');
    expect(screen.queryByRole('status')).toBeNull();
    expect(postMessage).not.toHaveBeenCalled();
    // The worker's state stays at 3 of 8, so the new region alone must bring up the notice and the
    // request.
    act(() => {
      installed.value = [gothenburg];
    });
    expect(await screen.findByTestId('offline_app_not_ready')).toBeInTheDocument();
    // Exactly one request, so redrawing the notice must not send another.
    await vi.waitFor(() => expect(postMessage).toHaveBeenCalledOnce());
  });
});
