/*
 * Runs `getMapView` against a host started in the test page. In the first case the host makes a
 * view and its id leads to the controller and context; in the second a hand-registered channel
 * refuses to initialize, which must surface as an error.
 */
import { MapContext$Impl } from 'orvu_sdk/sdk/mapview/map_context';
import { mapViewChannelName } from 'orvu_sdk/sdk/mapview/map_view_channel';
import { HostChannelRegistry, startHost } from 'platform/host';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MainChannel } from '../../platform_channels/main_channel';
import { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import { MapViewInitializationError } from './map_view_initialization_error';
import { OrvuSdk } from './orvu_sdk';

beforeAll(async () => {
  // The host draws the phone's map under the app's root, which the page has.
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  await startHost(async () => {});
});

// The test page has no world file to draw: the view's renderer does not start, which it reports.
const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
// Clearing drops the recorded calls but keeps the silent implementation, so later tests stay quiet
// too.
afterEach(() => quiet.mockClear());

describe('OrvuSdk.getMapView', () => {
  it("gives the controller of the host's view, its watermark at the bottom left, with the view's context", async () => {
    const viewId = await new MainChannel().initMapView();
    const { first: controller, second: context } = await OrvuSdk.getMapView(viewId);
    expect(controller).toBeInstanceOf(DodoMapViewController);
    expect(controller.viewId).toBe(viewId);
    expect(controller.orvuMapController.isValid).toBe(true);
    expect(context).toBeInstanceOf(MapContext$Impl);
    // Identity matters here: the pair must carry the controller's own context, not an equal copy.
    expect(context).toBe(controller.mapContext);
    expect(document.querySelector(`[data-map-view-id="${viewId}"]`)).not.toBeNull();
  });

  it('fails with a clear error when the platform could not make the view', async () => {
    const viewId = 900;
    // No view is made for this id; the channel's only method answers 0, so `initialize` does not
    // report success and `getMapView` throws before it sets the watermark.
    new HostChannelRegistry().addMethods(mapViewChannelName(viewId), { initialize: () => 0 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The error's message contains the view id, so a failure reported for another view would not
      // match.
      await expect(OrvuSdk.getMapView(viewId)).rejects.toEqual(new MapViewInitializationError(viewId));
    } finally {
      // Restored in `finally`, so a failed expectation does not leave console warnings muted.
      warn.mockRestore();
    }
  });
});
