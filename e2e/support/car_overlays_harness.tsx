// The four car overlays of one car surface, for the overlays bench: a manager for an 800 × 480
// surface at 160 dpi with the app's own views and off-screen renderer, its pictures handed to a
// stand-in scene that only keeps them (a map view beside it would draw frames of its own into
// the figures). `window.carOverlays.update(i)` plays the i-th guidance update in
// which all four change; `signAlone()` renders the speed sign's view once, off screen, by itself.
import { ValueNotifier } from 'platform/runtime';
import { createEngine } from 'platform/engine';
import { SdkContext } from 'orvu_sdk';
import type { MapImageOverlay } from 'orvu_sdk/sdk/mapview/map_image_overlay';
import { DistanceType } from 'orvu_sdk/sdk/navigation/distance_type';
import { SafetyCameraType } from 'orvu_sdk/sdk/navigation/safety_camera_type';
import { SafetyCameraWarning } from 'orvu_sdk/sdk/navigation/safety_camera_warning';
import { carOverlayViews } from '../../orvu_dodo/src/car_overlay_views';
import { AppLocalizationsEnUS } from '../../orvu_dodo/src/localizations/en_us.g';
import { CarOverlayManager } from '../../orvu_dodo/src/services/car_handlers/car_overlays/car_overlay_manager';
import {
  CarConnectionModeOverlay,
  CarCurrentStreetNameOverlay,
  CarSpeedSignOverlay,
  type CarOverlayBase,
} from '../../orvu_dodo/src/services/car_handlers/car_overlays/car_overlays';
import { SignRedrawReason } from '../../orvu_dodo/src/services/car_handlers/car_overlays/car_viewport_data';
import { CameraWarning } from '../../orvu_dodo/src/services/guidance/camera_warning_queue';
import type { GuidanceBloc } from '../../orvu_dodo/src/services/guidance/guidance_bloc';
import { GuidanceState } from '../../orvu_dodo/src/services/guidance_values/guidance_state';
import { CarMapType } from '../../orvu_dodo/src/services/map/car_map_type';
import type { DodoMapViewController } from '../../orvu_dodo/src/services/map_view/dodo_map_view_controller';
import { ListenablePrefs } from '../../orvu_dodo/src/services/prefs/listenable_prefs';
import { PreferenceStore } from '../../orvu_dodo/src/services/prefs/preference_store';
import { Prefs } from '../../orvu_dodo/src/services/prefs/prefs';
import { AppEnvironment } from '../../orvu_dodo/src/utils/app_environment';
import { renderViewToPng } from '../../orvu_dodo/src/utils/image_asset_png';
import { picturesIn, pixelRatioForDensity } from '../../orvu_dodo/src/utils/widget_conversion_utils';
import { CarSpeedSignData } from '../../orvu_dodo/src/services/car_handlers/car_overlays/car_overlay_views';
import { TravelMode } from '../../orvu_dodo/src/services/transport/travel_modes';
import { appFontFamilyCss } from '../../orvu_dodo/src/theme/typeface';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

export interface OverlaysUpdate {
  readonly wallMs: number;
  /** How many pictures are in the scene afterwards. */
  readonly drawn: number;
}

declare global {
  interface Window {
    carOverlays: {
      update(index: number): Promise<OverlaysUpdate>;
      signAlone(): Promise<{ readonly wallMs: number; readonly rendered: boolean }>;
      /**
       * The speed sign at 12 mph under a 30 mph limit, as the car overlay's picture (PNG, base64)
       * and as the phone draws it, in `#phone-sign` scaled by the overlays' pixel ratio.
       */
      speedSignBoth(): Promise<{ readonly png: string; readonly width: number; readonly height: number } | null>;
      /** The current street's name, as the car overlay's picture and as the phone draws it, in `#phone-street`. */
      streetNameBoth(
        title: string,
      ): Promise<{ readonly png: string; readonly width: number; readonly height: number } | null>;
    };
  }
}

type OverlayGuidance = Pick<
  GuidanceBloc,
  'currentMatchedPositionNotifier' | 'guidanceStateNotifier' | 'roadTexts' | 'cameraWarningQueue'
>;

const surface = { width: 800, height: 480 };
const screenDpi = 160;

/** Guidance as the overlays read it: guiding, a camera queue of its own, no matched position. */
function standInGuidance(cameraWarnings: ValueNotifier<readonly CameraWarning[]>): OverlayGuidance {
  return {
    currentMatchedPositionNotifier: new ValueNotifier(null),
    guidanceStateNotifier: new ValueNotifier(GuidanceState.GUIDING),
    roadTexts: new ValueNotifier(null),
    cameraWarningQueue: { cameraWarnings },
  } as unknown as OverlayGuidance;
}

function cameraAhead(distance: number): CameraWarning {
  const warning = new CameraWarning(
    new SafetyCameraWarning(distance, 13.9, SafetyCameraType.speed, DistanceType.ahead),
    5000,
  );
  warning.distance = distance;
  return warning;
}

/** Until the phone's sign has its pictures in and has drawn them: they come from the asset cache, in a frame or a few. */
async function phonePicturesIn(holder: HTMLElement): Promise<void> {
  const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  do await frame();
  while (!picturesIn(holder));
  await frame();
}

function find<T extends CarOverlayBase>(manager: CarOverlayManager, type: abstract new (...args: never[]) => T): T {
  const overlay = manager.overlays.find((candidate): candidate is T => candidate instanceof type);
  if (overlay === undefined) throw new Error(`no ${type.name}`);
  return overlay;
}

/**
 * The view as a car overlay's picture (PNG, base64), and drawn by the page in `#<id>`, scaled by
 * the overlays' pixel ratio.
 */
async function bothDrawings(
  view: ReactElement,
  id: string,
): Promise<{ readonly png: string; readonly width: number; readonly height: number } | null> {
  // A first drawing reads the view's pictures into their cache: the drawing waits a second at
  // most for a picture, and on a loaded machine a first read can take longer.
  await renderViewToPng(view, surface, screenDpi);
  const picture = await renderViewToPng(view, surface, screenDpi);
  const holder = document.createElement('div');
  holder.id = id;
  Object.assign(holder.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    zoom: String(pixelRatioForDensity(screenDpi)),
    // The phone's pages have the app's typeface from the app's root.
    fontFamily: appFontFamilyCss,
  });
  const inner = document.createElement('div');
  inner.style.display = 'inline-block';
  holder.appendChild(inner);
  document.body.appendChild(holder);
  createRoot(inner).render(view);
  await phonePicturesIn(holder);
  if (picture === null) return null;
  let binary = '';
  for (const byte of picture.png) binary += String.fromCharCode(byte);
  return { png: btoa(binary), width: picture.width, height: picture.height };
}

/** The engine alone, which makes the overlays' map images: no host, whose start fetches the world in the background. */
async function start(): Promise<void> {
  createEngine();
  SdkContext.init();
  const prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.master);
  // The connection badge shows only with offline mode on.
  await prefs.isOfflineModeOn.set(true);
  const texts = new AppLocalizationsEnUS('en', 'US');
  const cameraWarnings = new ValueNotifier<readonly CameraWarning[]>([]);
  const inScene = new Set<MapImageOverlay>();
  const mapScene = {
    addMapImageOverlay: (overlay: MapImageOverlay) => inScene.add(overlay),
    removeMapImageOverlay: (overlay: MapImageOverlay) => inScene.delete(overlay),
  };
  const view = { orvuMapController: { mapScene } } as unknown as DodoMapViewController;
  const manager = new CarOverlayManager(surface, screenDpi, view, CarMapType.main, {
    prefs,
    guidanceBloc: standInGuidance(cameraWarnings),
    views: carOverlayViews(prefs, () => texts),
    render: renderViewToPng,
    automaticOffline: new ValueNotifier(false),
  });
  const views = carOverlayViews(prefs, () => texts);
  await manager.start();
  await manager.setVisibleArea({ left: 0, top: 0, right: surface.width, bottom: surface.height });
  const street = find(manager, CarCurrentStreetNameOverlay);
  const connection = find(manager, CarConnectionModeOverlay);
  window.carOverlays = {
    // A location update as the car guidance hands it on: new limits (the sign), the camera
    // closer (its sign), a new street, and the badge refreshed; each overlay renders and is placed.
    async update(index) {
      cameraWarnings.value = [cameraAhead(900 - index)];
      street.title = `Solhusgatan ${index}`;
      const started = performance.now();
      await Promise.all([
        manager.updateSpeedInfo(index % 2 === 0 ? 13.9 : 16.7, null, 'SWE'),
        street.update(SignRedrawReason.contentChanged),
        connection.update(SignRedrawReason.contentChanged),
      ]);
      const wallMs = performance.now() - started;
      return { wallMs, drawn: inScene.size };
    },
    async speedSignBoth() {
      await prefs.distanceSystem.set('ImperialUS');
      const mph = 0.44704;
      const sign = views.speedSign({
        data: new CarSpeedSignData(12 * mph, 30 * mph, null, 'usa'),
        travelMode: TravelMode.drive,
        night: false,
      });
      if (sign === null) return null;
      return bothDrawings(sign, 'phone-sign');
    },
    async streetNameBoth(title) {
      const width = surface.width / 2;
      const name = views.streetName({ title, width, night: false });
      return name === null ? null : bothDrawings(name, 'phone-street');
    },
    async signAlone() {
      const sign = find(manager, CarSpeedSignOverlay).getWidget();
      if (sign === null) return { wallMs: 0, rendered: false };
      const started = performance.now();
      const picture = await renderViewToPng(sign, surface, screenDpi);
      return { wallMs: performance.now() - started, rendered: picture !== null };
    },
  };
  document.documentElement.dataset.carOverlays = 'ready';
}

start().catch((error: unknown) => {
  console.error('the car overlays did not start:', error);
});
