import { Anchor2D } from 'orvu_sdk/sdk/core/anchor2d';
import { Point2D } from 'orvu_sdk/sdk/core/point2d';
import { CarPlayDisabledReason, CarPlayInitialisationConfig } from 'platform/host';
import type { CarCore } from '../car_handlers/car_core';
import {
  setCarMapWidgetsOverlay,
  setVisibleAreaForCarMapWidgets,
  startUpAllCarMapWidgets,
  stopCarMapWidget,
} from '../car_handlers/car_map_widgets';
import { CarOverlayManager } from '../car_handlers/car_overlays/car_overlay_manager';
import { attachCarMapController, detachCarMapController } from '../map/car_map_bloc_helper';
import type { ScreenInfo } from '../map/car_map_controller';
import { disposeCarPositionIndicator } from '../map/car_map_controller_all';
import {
  carScreenInfo,
  setCarMapWatermark,
  setCarRenderBox,
  setCarScreenInfo,
} from '../map/car_map_controller_surface';
import { CarMapType } from '../map/car_map_type';
import { LegacyOrvuMapControllerExtension } from '../map/legacy_orvu_map_controller_extension';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import type { CarPlayMapHandler } from './car_play_map_handler';
import type { CarPlayNativeMethods } from './car_play_native_methods';

/** A surface's overlays are drawn for this screen density, whatever the head unit's. */
const carPlayScreenDpi = 300;
/** A late dashboard hears the current maneuver this long after it connected. */
const dashboardProgressDelayMs = 1000;

/**
 * CarPlay's map surfaces: each one that connects becomes a car map with overlays of its own, its
 * safe area its crop; the car screen draws while any of them is on. The CarPlay core hands the
 * host's surface messages here.
 */
export class CarPlaySurfaces implements Omit<CarPlayNativeMethods, 'getMapConfiguration'> {
  private readonly screensOn = new Set<CarMapType>();

  constructor(
    private readonly car: CarCore,
    private readonly mapHandler: CarPlayMapHandler,
    private readonly onError: (error: unknown) => void,
  ) {}

  async carPlayMapViewConnected(
    viewId: number,
    width: number,
    height: number,
    scale: number,
    type: CarMapType,
  ): Promise<CarPlayInitialisationConfig> {
    const { car } = this;
    const { mapBloc, globals, guidanceBloc } = car.sources;
    const lateDashboard = car.handover.carConnected.value && type === CarMapType.dashboard;
    const view = (await OrvuSdk.getMapView(viewId)).first;
    car.handover.hostConnected();
    LegacyOrvuMapControllerExtension.setConfigurationFromPrefs(view, globals.prefs).catch(this.onError);
    attachCarMapController(mapBloc, view, type);
    setCarRenderBox(mapBloc, { width, height }, type);
    await this.configureSurface(view, { width, height, scale }, type);
    car.guidance.setCarScreenReady(true);
    this.mapHandler.setCarCameraModes(type);
    if (lateDashboard) car.guidance.refreshRouteLayerOnAllCarMaps();
    if (type === CarMapType.dashboard)
      setTimeout(() => guidanceBloc.carRouteProgressCallback?.(), dashboardProgressDelayMs);
    return globals.prefs.isCarPlayEnabled.value
      ? new CarPlayInitialisationConfig(true)
      : new CarPlayInitialisationConfig(false, CarPlayDisabledReason.disabledFromSettings);
  }

  /** The surface's overlays, made anew for its pixel size; then every car map's overlays start. */
  private async configureSurface(view: DodoMapViewController, screen: ScreenInfo, type: CarMapType): Promise<void> {
    const mapBloc = this.car.sources.mapBloc;
    await stopCarMapWidget(mapBloc, type, { resetWidgets: true });
    setCarScreenInfo(mapBloc, screen, type);
    const drawing = this.car.drawing;
    if (drawing !== null) {
      const size = { width: screen.width * screen.scale, height: screen.height * screen.scale };
      const manager = new CarOverlayManager(size, carPlayScreenDpi, view, type, {
        ...drawing.overlays,
        screenRatio: screen.scale,
      });
      setCarMapWidgetsOverlay(mapBloc, manager, type);
    }
    await startUpAllCarMapWidgets(mapBloc);
  }

  async handleSafeAreaInsetsChange(a: number, b: number, c: number, d: number, type: CarMapType): Promise<void> {
    const mapBloc = this.car.sources.mapBloc;
    const area = { left: a, top: c, right: b, bottom: d };
    const screen = carScreenInfo(mapBloc, type);
    await setVisibleAreaForCarMapWidgets(
      mapBloc,
      area,
      type,
      screen === null ? null : { width: screen.width, height: screen.height },
    );
    this.mapHandler.carPlaySafeAreaInsetsDidChange(type, area);
    this.mapHandler.setCarCameraModes(type);
    if (type !== CarMapType.dashboard) return;
    const scale = screen?.scale ?? null;
    // The watermark keeps above the bottom inset, which the head unit gives in points.
    setCarMapWatermark(
      mapBloc,
      Anchor2D.withHorizontalAndVertical(0, 0),
      new Point2D(0, scale === null ? 0 : -d * scale),
    );
  }

  async carPlayMapViewDisconnected(type: CarMapType): Promise<void> {
    const mapBloc = this.car.sources.mapBloc;
    await stopCarMapWidget(mapBloc, type);
    detachCarMapController(mapBloc, type);
  }

  /** The car screen draws while any CarPlay surface is on. */
  setIsCarPlayScreenOn(on: boolean, type: CarMapType): void {
    if (on) this.screensOn.add(type);
    else this.screensOn.delete(type);
    this.car.screens?.setCarScreenOn(this.screensOn.size > 0);
  }

  /** CarPlay went: every car map's view goes, their position indicators with them. */
  reset(): void {
    this.mapHandler.reset();
    disposeCarPositionIndicator(this.car.sources.mapBloc);
  }
}
