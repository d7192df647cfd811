/*
 * Measures the time to redraw the car overlays after a guidance update, and the speed sign's
 * render by itself. A real overlay manager runs against a stub map scene and fixed guidance
 * values, while its views are rendered to markup instead of pixels. Each round puts new data into
 * the sign, camera and street overlays, times the update of all the manager's overlays, then times
 * one more render of the sign. The engine must run before the manager starts, and the percentiles
 * are printed once both have stopped.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import type { ReactElement } from 'react';
import { ValueNotifier } from 'platform/runtime';
import { DistanceType } from 'orvu_sdk/sdk/navigation/distance_type';
import { SafetyCameraType } from 'orvu_sdk/sdk/navigation/safety_camera_type';
import { SafetyCameraWarning } from 'orvu_sdk/sdk/navigation/safety_camera_warning';
import type { MapImageOverlay } from 'orvu_sdk/sdk/mapview/map_image_overlay';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { percentilesText } from 'orvu_sdk/testing/world_routing';
import { bench, describe } from 'vitest';
import { carOverlayViews } from './car_overlay_views';
import { setDebugPrint } from './logging/debug_print';
import { GuidanceState } from './services/guidance_values/guidance_state';
import { CameraWarning } from './services/guidance/camera_warning_queue';
import { CarOverlayManager } from './services/car_handlers/car_overlays/car_overlay_manager';
import { CarSpeedSignData, type OverlayRenderer } from './services/car_handlers/car_overlays/car_overlay_views';
import {
  CarCurrentStreetNameOverlay,
  CarSpeedCameraSignOverlay,
  CarSpeedSignOverlay,
} from './services/car_handlers/car_overlays/car_overlays';
import { SignRedrawReason } from './services/car_handlers/car_overlays/car_viewport_data';
import { CarMapType } from './services/map/car_map_type';
import type { DodoMapViewController } from './services/map_view/dodo_map_view_controller';
import { testPrefs } from './services/testing/test_prefs';
import type { AppLocalizations } from './localizations/app_localizations.g';

/**
 * The camera distance is 400 - i, so 300 rounds take it from 400 down to 101; a count above 400
 * would make it negative.
 */
const updates = 300;
const encoder = new TextEncoder();

/**
 * The views are built and rendered to their markup; the pixels of a browser's rasteriser are not
 * in this figure (a page-less run has none), the picture's size stands for the sign's estimate.
 * A view that throws gives no picture, as the app's off-screen renderer does.
 */
const render: OverlayRenderer = async (view: ReactElement) => {
  try {
    return { png: encoder.encode(renderToStaticMarkup(view)), width: 104, height: 80 };
  } catch {
    return null;
  }
};

/**
 * Builds a manager whose scene ignores added and removed overlays, so placing a picture costs next
 * to nothing in the figures. The casts hide how little the stubs carry: a member the manager newly
 * reads from the view or the guidance bloc is undefined here, without a type error.
 */
function overlayManager(): CarOverlayManager {
  const prefs = testPrefs();
  const scene = {
    addMapImageOverlay: (_overlay: MapImageOverlay) => undefined,
    removeMapImageOverlay: (_overlay: MapImageOverlay) => undefined,
  };
  const view = { orvuMapController: { mapScene: scene } } as unknown as DodoMapViewController;
  const guidanceBloc = {
    currentMatchedPositionNotifier: new ValueNotifier(null),
    guidanceStateNotifier: new ValueNotifier(GuidanceState.GUIDING),
    roadTexts: new ValueNotifier(null),
    cameraWarningQueue: { cameraWarnings: new ValueNotifier<readonly CameraWarning[]>([]) },
  };
  const texts = (): AppLocalizations => ({}) as AppLocalizations;
  return new CarOverlayManager({ width: 800, height: 480 }, 160, view, CarMapType.main, {
    prefs,
    guidanceBloc: guidanceBloc as never,
    views: carOverlayViews(prefs, texts),
    render,
    automaticOffline: new ValueNotifier(false),
  });
}

/**
 * Picks the manager's own overlay of a class, so that data set on it is what the next update
 * draws. The result is asserted, not checked: a missing class gives undefined and fails at its
 * first use.
 */
function find<T>(manager: CarOverlayManager, type: abstract new (...args: never[]) => T): T {
  return manager.overlays.find((overlay): overlay is T & (typeof manager.overlays)[number] => overlay instanceof type)!;
}

describe('car overlays for one guidance update', () => {
  // The body does its work once; a repeated call returns at once. Vitest's own timing may
  // therefore include empty calls, and the printed percentiles are the figures to read.
  let measured = false;
  bench(
    `${updates} updates of the four overlays on an 800 × 480 surface at 160 dpi`,
    async () => {
      if (measured) return;
      measured = true;
      // Debug output is silenced so that printing doesn't count in the timings; the null after the
      // run ends this override.
      setDebugPrint(() => undefined);
      // The pictures go into engine map images.
      const engine = worldBinding();
      engine.start();
      const manager = overlayManager();
      await manager.start();
      await manager.setVisibleArea({ left: 0, top: 0, right: 800, bottom: 480 });
      const sign = find(manager, CarSpeedSignOverlay);
      const camera = find(manager, CarSpeedCameraSignOverlay);
      const street = find(manager, CarCurrentStreetNameOverlay);
      const all: number[] = [];
      const signAlone: number[] = [];
      for (let i = 0; i < updates; i += 1) {
        // The first value runs from 10 to 29 and wraps (i = 19 gives 29, i = 20 gives 10), so
        // consecutive rounds never give the sign equal data.
        sign.data = new CarSpeedSignData(10 + (i % 20), 13.9, 22.2, 'swe');
        const warning = new CameraWarning(
          new SafetyCameraWarning(400 - i, 13.9, SafetyCameraType.speed, DistanceType.ahead),
          5000,
        );
        warning.distance = 400 - i;
        camera.activeCameraWarning = warning;
        street.title = `Solhusgatan ${i}`;
        // The clock starts after the new data is set, so building it is not counted. The updates
        // are started together, which makes this the time until the last one finishes, not the sum
        // of them.
        const started = performance.now();
        await Promise.all(manager.overlays.map((overlay) => overlay.update(SignRedrawReason.contentChanged)));
        all.push(performance.now() - started);
        const alone = performance.now();
        // Renders the sign from the data of this same round, directly through the renderer, so
        // placing the picture is left out of this figure.
        await render(sign.getWidget()!, manager.surfaceSize, manager.screenDpi);
        signAlone.push(performance.now() - alone);
      }
      // Counted before the stop, while the overlays still hold the state of the last round.
      const drawn = manager.overlays.filter((overlay) => overlay.isDrawn).length;
      await manager.stop();
      await engine.stop();
      setDebugPrint(null);
      console.log(`four overlays rendered and placed (${drawn} drawn): ${percentilesText(all, 'ms')} per update`);
      console.log(`speed sign alone, rendered off screen: ${percentilesText(signAlone, 'ms')} per render`);
    },
    { iterations: 1, warmupIterations: 0 },
  );
});
