import type { ValueListenable } from 'platform/runtime';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { Rect } from '../../utils/rect';
import { AutoGestureHandler } from '../car_handlers/auto_gesture_handler';
import type { CarGuidanceHandler } from '../car_handlers/car_guidance_handler';
import {
  setCarMapWidgetsOverlay,
  setVisibleAreaForCarMapWidgets,
  startUpAllCarMapWidgets,
  stopAllCarMapWidgets,
} from '../car_handlers/car_map_widgets';
import type { CarOverlayManager } from '../car_handlers/car_overlays/car_overlay_manager';
import type { PixelSize } from '../car_handlers/car_overlays/car_viewport_data';
import { GuidanceState } from '../guidance_values/guidance_state';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import { CarMapType } from '../map/car_map_type';
import type { MapBloc } from '../map/map_bloc';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import type { Prefs } from '../prefs/prefs';
import type { AutoMapHandler } from './auto_map_handler';

/** What the car screen shows guidance with: the overlays of its surface, the phone's guidance and the car maps' cameras. */
export interface AutoCarScreenParts {
  /** Makes the overlays of the surface; none where the container draws none. */
  readonly managerFor: ((size: PixelSize, screenDpi: number, view: DodoMapViewController) => CarOverlayManager) | null;
  readonly guidanceState: ValueListenable<GuidanceState>;
  /** The route guidance runs on, which the car follows while its screen is up. */
  readonly activeRoute: ValueListenable<Route | null>;
  readonly carGuidance: Pick<
    CarGuidanceHandler,
    'carScreenReady' | 'setCarScreenReady' | 'guidanceRoute' | 'followGuidance' | 'reset'
  >;
  /** The car maps' crop, centring and decorations outside the guidance cameras. */
  readonly mapHandler: Pick<AutoMapHandler, 'handleVisibleAreaChanged' | 'reset'>;
  /** Whether the car screen shows search results, which the camera then fits. */
  readonly searchResultsShown: () => boolean;
}

/**
 * The car head unit's map screen: its surface, its visible area, the driver's gestures and the
 * phone's guidance it shows. The Android Auto core answers the host's calls about them in order
 * with the others and hands them here.
 */
export class AutoCarScreen {
  readonly gestures: AutoGestureHandler;

  constructor(
    private readonly mapBloc: MapBloc,
    prefs: Prefs,
    private readonly parts: AutoCarScreenParts,
  ) {
    this.gestures = new AutoGestureHandler(mapBloc, prefs);
    parts.guidanceState.addListener(this.followPhoneGuidance);
    parts.activeRoute.addListener(this.followPhoneGuidance);
  }

  /** True from the first "mapReady" of a connection until the host reports the disconnection. */
  get isReady(): ValueListenable<boolean> {
    return this.parts.carGuidance.carScreenReady;
  }

  private readonly followPhoneGuidance = (): void => {
    if (!this.isReady.value) return;
    const { carGuidance, guidanceState, activeRoute } = this.parts;
    const route = activeRoute.value;
    const guiding = guidanceState.value === GuidanceState.GUIDING || guidanceState.value === GuidanceState.GO_TO_ROUTE;
    if (!guiding || route === null || carGuidance.guidanceRoute !== null) return;
    void carGuidance.followGuidance(new IntermodalRoute([route]));
  };

  /** The host made the car's map surface: its view becomes the main car map. */
  async mapReady(viewId: number, dpi: number, width: number, height: number): Promise<void> {
    if (!(width > 0 && height > 0))
      throw new RangeError(`mapReady takes a surface of some size, got ${width} × ${height}`);
    const controller = (await OrvuSdk.getMapView(viewId)).first;
    const size = { width, height };
    await this.gestures.setup(controller, size);
    await stopAllCarMapWidgets(this.mapBloc, true);
    const { managerFor, guidanceState, carGuidance } = this.parts;
    if (managerFor !== null) {
      setCarMapWidgetsOverlay(this.mapBloc, managerFor(size, dpi, controller), CarMapType.main);
      if (guidanceState.value !== GuidanceState.DISABLED) await startUpAllCarMapWidgets(this.mapBloc);
    }
    carGuidance.setCarScreenReady(true);
    this.followPhoneGuidance();
  }

  /** The part of the screen the host leaves to the map: the overlays keep inside it. */
  async visibleAreaChanged(left: number, top: number, right: number, bottom: number): Promise<void> {
    await setVisibleAreaForCarMapWidgets(this.mapBloc, { left, top, right, bottom }, CarMapType.main);
    this.parts.mapHandler.handleVisibleAreaChanged(
      Rect.fromLTRB(left, top, right, bottom),
      this.parts.searchResultsShown(),
    );
  }

  async disconnected(): Promise<void> {
    this.gestures.reset();
    this.parts.mapHandler.reset();
    await this.parts.carGuidance.reset();
  }

  dispose(): void {
    this.parts.guidanceState.removeListener(this.followPhoneGuidance);
    this.parts.activeRoute.removeListener(this.followPhoneGuidance);
  }
}
