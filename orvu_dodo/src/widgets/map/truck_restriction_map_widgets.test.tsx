/*
 * Tests the widgets that show a truck restriction, from the sign on a canvas to the marker, camera
 * and tap handling of the map. Most of these widgets draw nothing in the page, so the checks read
 * the map bloc's layers, camera request and gesture listeners instead. Sign pictures come from a
 * held provider that answers only when a test delivers one, which lets the state before and after
 * the picture be checked apart. The restriction is made once, after the host has started, and
 * shared by the tests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import { startHost } from 'platform/host';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DodoTruckRestrictions,
  type DodoTruckRestriction,
} from '../../services/truck_restrictions/dodo_truck_restriction';
import { MapBloc } from '../../services/map/map_bloc';
import { MapPointLayer } from '../../services/map_drawing/map_layer';
import { HeldSignIcons, heightLimit, recordingMapBloc, signImage } from '../../services/map/testing/held_sign_icons';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { AssetNotFoundError, rootBundle } from '../../utils/root_asset_bundle';
import { renderDesignView } from '../testing/design_harness';
import { TruckRestrictionSignWidget } from '../truck_restriction_sign_widget';
import { TruckRestrictionWithMapControl, TruckRestrictionWithoutMapControl } from './truck_restriction_map_control';
import { TruckRestrictionMapWidget } from './truck_restriction_map_widget';
import { TruckRestrictionSignMapWidget } from './truck_restriction_sign_map_widget';

/**
 * Filled in before the first test runs, so it may be read inside test bodies but not while the
 * describe blocks are being collected.
 */
let restriction: DodoTruckRestriction;
beforeAll(async () => {
  await startHost(async () => {});
  restriction = DodoTruckRestrictions.fromVehicleRestriction(heightLimit(350), {
    coordinates: new GeoCoordinates(57.7, 11.97),
    countryCode: 'SWE',
  });
});

// Stands in for PNG encoding with a promise of a single byte. Vitest lifts this call above the
// imports, so the modules under test load the replacement.
vi.mock('../../services/map/icon_png', () => ({ encodeIconPng: () => Promise.resolve(new Uint8Array([1])) }));

beforeEach(() => {
  localStorage.clear();
});

/**
 * The same preferences object goes to the globals and back to the test, so a test and the widgets
 * it renders work on the same settings. The map bloc is built on those globals too.
 */
function world() {
  const prefs = testPrefs();
  const globals = testGlobals(prefs);
  return { prefs, globals, mapBloc: new MapBloc(globals) };
}

describe('TruckRestrictionSignWidget', () => {
  it('takes no space until the icon provider has drawn the sign, at twice its size, then draws it on a canvas at its size', async () => {
    const icons = new HeldSignIcons();
    const drawn: unknown[][] = [];
    // Offers just the two methods the drawing is expected to call and keeps the arguments of each
    // drawImage, so the placement can be checked without a real canvas.
    const context = { clearRect: () => undefined, drawImage: (...args: unknown[]) => drawn.push(args) };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    await renderDesignView(
      () => <TruckRestrictionSignWidget size={new Size2D(40, 48)} restriction={restriction} label="Height limit" />,
      { values: [icons, recordingMapBloc().mapBloc] },
    );
    expect(screen.queryByRole('img')).toBeNull();
    // Compared as a set because the same picture may be asked for more than once. The 40 by 48
    // sign at twice its size gives 80x96.
    expect(new Set(icons.asked)).toEqual(new Set(['swe 80x96']));
    // A square picture for a taller canvas: the scale is the smaller of 80/80 and 96/80, so 1, and
    // the spare 16 pixels of height are split into 8 above and 8 below.
    const picture = signImage(80, 80);
    await act(async () => icons.deliver({ image: picture }));
    const sign = await screen.findByRole('img', { name: 'Height limit' });
    expect(sign).toHaveStyle({ width: '40px', height: '48px' });
    // The canvas's own pixels are twice its CSS size, which the check above fixes at 40 by 48.
    expect([(sign as HTMLCanvasElement).width, (sign as HTMLCanvasElement).height]).toEqual([80, 96]);
    // Fitted to the canvas and centred: 80 wide, 8 pixels from the top.
    expect(drawn.at(-1)).toEqual([picture.source, 0, 8, 80, 80]);
  });
});

describe('TruckRestrictionMapWidget', () => {
  it('marks the place with a default marker nobody can tap while shown, frames it with its margins, and takes the marker away', async () => {
    const { prefs, globals, mapBloc } = world();
    const view = await renderDesignView(() => <TruckRestrictionMapWidget coordinates={restriction.coordinates} />, {
      prefs,
      globals,
      values: [mapBloc],
    });
    expect(mapBloc.layers.value).toEqual([{ markers: [{ coordinates: restriction.coordinates }], tappable: false }]);
    // The layer is there right after rendering, but the camera request is made in a zero-delay
    // timeout, so it has to be waited for.
    await waitFor(() =>
      expect(mapBloc.cameraRequests.value).toEqual({
        coordinates: restriction.coordinates,
        margin: { left: 48, top: 72, right: 92, bottom: 96 },
      }),
    );
    // Unmounting is what must take the marker away; an empty list shows that no layer is left
    // behind.
    view.view.unmount();
    expect(mapBloc.layers.value).toEqual([]);
  });

  it('puts the icon provider’s picture of the sign on the map, 64 logical pixels square; a sign with no file of its own asks the server for none meanwhile', async () => {
    const { prefs, globals } = world();
    const { mapBloc, drawn } = recordingMapBloc();
    // Would supply a marker image made from a sign file; the test later checks that it was not
    // called.
    const fromFile = vi
      .spyOn(MapImage, 'withFilePathAndWidthAndHeight')
      .mockImplementation((path, width, height) => ({ handle: 1, path, width, height }) as unknown as MapImage);
    // A recognisable object, compared by identity further down to prove that the marker carries
    // the image made from the provider's pixels.
    const made = { handle: 2 } as unknown as MapImage;
    vi.spyOn(MapImage, 'withPixelDataAndImageFormat').mockReturnValue(made);
    const icons = new HeldSignIcons();
    // Set before rendering, so the sign's path is made in the dark folder.
    await prefs.appThemeType.set('dark');
    // A bundle without the sign's own file.
    const bundled = vi
      .spyOn(rootBundle, 'loadString')
      .mockRejectedValue(
        new AssetNotFoundError('Unable to load asset: "assets/truck_restrictions/dark/truck-height.svg"'),
      );
    await renderDesignView(() => <TruckRestrictionSignMapWidget restriction={restriction} />, {
      prefs,
      globals,
      values: [mapBloc, icons],
    });
    // The side is 64 times the map's pixel scale, so 128 here means a scale of 2; without a known
    // scale the widget would use 1 and ask for 64.
    await waitFor(() => expect(new Set(icons.asked)).toEqual(new Set(['swe 128x128'])));
    // Waiting for the bundle lookup first gives the next check its meaning: the file was looked
    // for and rejected. The widget then has neither path nor picture and puts no layer on the map.
    await waitFor(() => expect(bundled).toHaveBeenCalledWith('assets/truck_restrictions/dark/truck-height.svg'));
    expect(fromFile).not.toHaveBeenCalled();
    // The delivered picture changes the layer's inputs, and the single point layer expected next
    // comes from it.
    await act(async () => icons.deliver());
    await waitFor(() => expect(drawn()).toHaveLength(1));
    const marker = (drawn()[0] as MapPointLayer).items[0]!;
    expect(marker.coordinates).toBe(restriction.coordinates);
    expect(marker.attributes!.image).toBe(made);
    expect(marker.attributes!.drawOrder).toBe(10);
    bundled.mockRestore();
  });
});

describe('TruckRestrictionWith(out)MapControl', () => {
  // These elements are created during collection, before the shared restriction exists; that works
  // because neither control takes props.
  it.each([
    ['without', <TruckRestrictionWithoutMapControl key="without" />, 'none'],
    ['with', <TruckRestrictionWithMapControl key="with" />, 'default'],
  ] as const)('%s map control sets the tap handling of its current page', async (_name, control, handling) => {
    const { prefs, globals, mapBloc } = world();
    await renderDesignView(() => control, { prefs, globals, values: [mapBloc] });
    // Each side is a boolean, so the row with handling none needs a null listener and the default
    // row needs one that is set. Tap and long tap must agree.
    expect(mapBloc.gestures.listener('mapTapListener') === null).toBe(handling === 'none');
    expect(mapBloc.gestures.listener('longTapListener') === null).toBe(handling === 'none');
  });
});
