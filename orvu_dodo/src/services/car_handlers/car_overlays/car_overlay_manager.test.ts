/*
 * Runs the overlay manager against a scene that counts added and removed pictures, with view
 * functions that record their input. Changes enter either through the manager's methods or through
 * the notifiers it listens to from start to stop; the latter are not awaited by anyone, so the
 * tests wait for their effect. The first groups cover the renderer's loading, needless renders and
 * the street log. The last test is one long sequence in which the scene's counts add up from step
 * to step, so its steps cannot be reordered.
 */
import { ValueNotifier } from 'platform/runtime';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DebugLevel } from '../../../logging/debug_level';
import { setServiceLogLevel } from '../../../logging/service_logger';
import { collectLogLines } from '../../../platform_channels/testing/log_collector';
import { GuidanceState } from '../../guidance_values/guidance_state';
import { CarMapType } from '../../map/car_map_type';
import type { DodoMapViewController } from '../../map_view/dodo_map_view_controller';
import { testPrefs } from '../../testing/test_prefs';
import { CarOverlayManager, type CarOverlayManagerOptions } from './car_overlay_manager';
import { CarSpeedSignData, type CarOverlayViews } from './car_overlay_views';
import { TravelMode } from '../../transport/travel_modes';
import { DistanceType } from 'orvu_sdk/sdk/navigation/distance_type';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';

const lines = collectLogLines();

/** A manager over a scene that only counts its pictures, whose renderer's code comes when `prepare` says. */
function overlayWorld(
  prepare: () => Promise<void>,
  given: Partial<CarOverlayViews> = {},
  roadTexts = new ValueNotifier<unknown>(null),
) {
  const scene = { addMapImageOverlay: vi.fn(), removeMapImageOverlay: vi.fn() };
  // The cast is enough because the manager takes nothing but the map scene from the view.
  const view = { orvuMapController: { mapScene: scene } } as unknown as DodoMapViewController;
  const badge = () => createElement('span');
  const views: CarOverlayViews = {
    speedSign: () => null,
    speedSignShowsNextLimit: () => false,
    speedCameraSign: () => null,
    streetName: () => null,
    connectionBadge: badge,
    ...given,
  };
  // Without a matched position the manager has no speed and no road type, so a street title has to
  // be set directly. Any state but DISABLED lets the connection badge show.
  const guidanceBloc = {
    currentMatchedPositionNotifier: new ValueNotifier(null),
    guidanceStateNotifier: new ValueNotifier(GuidanceState.GUIDING),
    roadTexts,
    cameraWarningQueue: { cameraWarnings: new ValueNotifier<unknown[]>([]) },
  };
  const prefs = testPrefs();
  const options: CarOverlayManagerOptions = {
    prefs,
    guidanceBloc: guidanceBloc as unknown as CarOverlayManagerOptions['guidanceBloc'],
    views,
    render: () => Promise.resolve({ png: new Uint8Array([1]), width: 10, height: 10 }),
    automaticOffline: new ValueNotifier(false),
    prepare,
  };
  const manager = new CarOverlayManager({ width: 800, height: 480 }, 160, view, CarMapType.main, options);
  return { manager, scene, prefs, guidanceBloc };
}

function managerWith(
  prepare: () => Promise<void>,
  speedSign: CarOverlayViews['speedSign'] = () => null,
  roadTexts = new ValueNotifier<unknown>(null),
) {
  return overlayWorld(prepare, { speedSign }, roadTexts).manager;
}

describe("the overlays' renderer fetched at a start", () => {
  it('make no overlays when its code could not be fetched, with a warning; the next start asks again', async () => {
    // Fails once and succeeds from then on, so the second start shows that a failed load is not
    // remembered.
    const prepare = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValue(undefined);
    const manager = managerWith(prepare);
    await manager.start();
    // The start resolves despite the failure: the manager catches it, logs one warning and leaves
    // its overlays unmade.
    expect([
      manager.overlays.length,
      lines.filter((line) => line.includes('WARNING') && line.includes('chunk not reachable')).length,
    ]).toEqual([0, 1]);
    await manager.start();
    expect([manager.overlays.length, prepare.mock.calls.length]).toEqual([4, 2]);
  });

  it('leave a start that a stop overtook while it came without overlays', async () => {
    let arrive: (() => void) | null = null;
    const manager = managerWith(() => new Promise<void>((resolve) => (arrive = resolve)));
    const started = manager.start();
    // A start first awaits its own stop and only then calls `prepare`, so `arrive` is still null
    // right after the call.
    await vi.waitFor(() => expect(arrive).not.toBeNull());
    // The start holds run number 2 (its own stop counted 1); this stop raises the count to 3, so
    // the start finds a different number when the code arrives and gives up.
    await manager.stop();
    arrive!();
    await started;
    expect(manager.overlays).toEqual([]);
  });
});

describe('the overlay setters', () => {
  it('render the speed sign again only for other data or another travel mode', async () => {
    const speedSign = vi.fn<CarOverlayViews['speedSign']>(() => null);
    const manager = managerWith(() => Promise.resolve(), speedSign);
    await manager.start();
    await manager.setCarSpeedSignData(new CarSpeedSignData(20, 13.9, null, 'deu'));
    // A new object with equal values: the manager compares with `equals`, not by identity, so this
    // renders nothing.
    await manager.setCarSpeedSignData(new CarSpeedSignData(20, 13.9, null, 'deu'));
    await manager.setCurrentTravelMode(TravelMode.truck);
    await manager.setCurrentTravelMode(TravelMode.truck);
    await manager.setCarSpeedSignData(new CarSpeedSignData(22, 13.9, null, 'deu'));
    // Five setter calls give three renders; the repeated data and the repeated truck mode are
    // dropped.
    expect(speedSign.mock.calls.map(([input]) => [input.data.speed, input.travelMode])).toEqual([
      [20, null],
      [20, TravelMode.truck],
      [22, TravelMode.truck],
    ]);
  });

  it('tell the log of every change of the street', async () => {
    const roadTexts = new ValueNotifier<unknown>(null);
    const manager = managerWith(() => Promise.resolve(), undefined, roadTexts);
    await manager.start();
    setServiceLogLevel(DebugLevel.INFO);
    // The listener logs while the value is being set, so the INFO level is needed for this one
    // statement only.
    roadTexts.value = { names: { items: [{ text: 'Avenyn' }, { text: 'E6' }] } };
    setServiceLogLevel(DebugLevel.WARNING);
    expect(lines.filter((line) => line.includes('street info changed: '))).toEqual([
      expect.stringContaining('street info changed: roadType name = null, roadText names = Avenyn, E6'),
    ]);
  });
});

describe('the overlays over a car map', () => {
  it('draw the speed sign, a camera ahead, the street and the offline badge in the visible area, follow the style, and all go at the stop', async () => {
    testMapViewHost();
    const span = () => createElement('span');
    const views = {
      speedSign: vi.fn<CarOverlayViews['speedSign']>(span),
      speedCameraSign: vi.fn<CarOverlayViews['speedCameraSign']>(span),
      streetName: vi.fn<CarOverlayViews['streetName']>(span),
      connectionBadge: vi.fn<CarOverlayViews['connectionBadge']>(span),
    };
    localStorage.clear();
    const { manager, scene, prefs, guidanceBloc } = overlayWorld(() => Promise.resolve(), views);
    await manager.start();
    // Overlays can be placed only once the visible area is known, so this precedes the changes
    // that draw.
    await manager.setVisibleArea({ left: 0, top: 0, right: 800, bottom: 480 });
    const camera = { warning: { type: 'speedCamera', distanceType: DistanceType.ahead }, distance: 300 };
    // The manager does not listen to this queue; the warning is picked up by the `updateSpeedInfo`
    // call that follows.
    guidanceBloc.cameraWarningQueue.cameraWarnings.value = [camera];
    await manager.updateSpeedInfo(13.9, null, 'DEU');
    await manager.updateTravelMode(TravelMode.truck);
    await manager.setStreetInfo('Avenyn');
    prefs.isOfflineModeOn.set(true);
    // One picture for each of the four overlays: the speed sign's second render, for the truck
    // mode, adds no further one.
    await vi.waitFor(() => expect(scene.addMapImageOverlay).toHaveBeenCalledTimes(4));
    expect([
      views.speedSign.mock.calls.at(-1)![0].data.countryCode,
      views.speedSign.mock.calls.at(-1)![0].travelMode,
      views.speedCameraSign.mock.calls[0]![0].distance,
      views.streetName.mock.calls[0]![0].title,
      views.streetName.mock.calls[0]![0].width,
    ]).toEqual(['deu', TravelMode.truck, 300, 'Avenyn', expect.any(Number)]);
    // The position indicator stays above the street name: 160 dpi at a screen ratio of 1.
    expect(manager.currentSpeedWidgetCcpPadding).toBeCloseTo((160 / 96) * 0.7 * 56);
    prefs.mapStyle.set('NIGHT');
    await vi.waitFor(() =>
      expect(
        [views.speedSign, views.speedCameraSign, views.streetName, views.connectionBadge].map(
          (view) => view.mock.calls.at(-1)![0].night,
        ),
      ).toEqual([true, true, true, true]),
    );
    // The camera sign loses its warning and with it its picture: the first removal.
    await manager.onReroute();
    expect(scene.removeMapImageOverlay).toHaveBeenCalledTimes(1);
    guidanceBloc.guidanceStateNotifier.value = GuidanceState.DISABLED;
    // The manager does not listen to the guidance state, so the badge goes only when it is
    // refreshed: the second removal.
    await manager.refreshWidget();
    expect(scene.removeMapImageOverlay).toHaveBeenCalledTimes(2);
    // Only the speed sign and the street name are still drawn, so the removals go from 2 to 4.
    await manager.enable(false);
    expect(scene.removeMapImageOverlay).toHaveBeenCalledTimes(4);
    // The same two come back, 4 + 2 = 6 additions; the camera sign has no warning and the badge no
    // active guidance.
    await manager.enable(true);
    expect(scene.addMapImageOverlay).toHaveBeenCalledTimes(6);
    // Takes the two pictures off at once, 4 + 2 = 6 removals, but keeps the four overlay objects.
    manager.clearAll();
    expect([scene.removeMapImageOverlay.mock.calls.length, manager.overlays.length]).toEqual([6, 4]);
    await manager.stop();
    // Both changes would redraw overlays if the stop had left its listeners in place; the
    // additions must stay at 6.
    prefs.isOfflineModeOn.set(false);
    prefs.mapStyle.set('DAY');
    await Promise.resolve();
    expect([scene.addMapImageOverlay.mock.calls.length, manager.currentSpeedWidgetCcpPadding]).toEqual([6, null]);
  });
});
