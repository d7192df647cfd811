import { MapCameraListener } from 'orvu_sdk/sdk/mapview/map_camera_listener';
import type { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import type { MapIdleListener } from 'orvu_sdk/sdk/mapview/map_idle_listener';
import type { MapViewLifecycleListener } from 'orvu_sdk/sdk/mapview/map_view_base';
import type { Globals } from '../globals/globals';
import { Camera } from './camera';
import { Ccp, indicatorGuidanceCode } from './ccp';
import { CCPMode } from '../map_view/ccp_mode';
import { CCPUsage } from './ccp_usage';
import { cameraModes } from './camera_modes';
import { MapControllerType } from './map_controller_type';

/** The overlays a car host puts over the surface's map; the controller ends them with its view. */
export interface CarMapOverlayOwner {
  clearAll(): void;
  stop(): Promise<void>;
}

/** A CarPlay surface's screen: its size in points and its pixels per point. */
export interface ScreenInfo {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/** How far in from each edge the head unit's own controls reach, in logical pixels. */
export interface CarSafeAreaInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CarMapControllerOptions {
  /** Runs each time the engine puts the controller's view on its surface. */
  readonly onMapAttached?: () => void;
}

/**
 * The controller of one of the car's map surfaces: a camera and a position indicator of its own
 * in the car screens' guidance look. It outlives its views: a surface that goes and comes back
 * attaches its new view to the same controller.
 */
export class CarMapController extends MapControllerType {
  readonly camera: Camera;
  readonly ccp: Ccp;
  protected readonly lifecycleListener: MapViewLifecycleListener;
  protected readonly cameraListener: MapCameraListener;
  protected readonly idleListener: MapIdleListener;
  /** The surface's overlay manager, replaced at each set-up of the surface. */
  overlayManager: CarMapOverlayOwner | null = null;
  /** Known for CarPlay surfaces only; dropped with the view. */
  screenInfo: ScreenInfo | null = null;
  /** Known for CarPlay surfaces only. */
  safeAreaInsets: CarSafeAreaInsets | null = null;

  constructor(globals: Globals, { onMapAttached }: CarMapControllerOptions = {}) {
    super(globals.prefs);
    this.lifecycleListener = this.surfaceLifecycleListener(() => onMapAttached?.());
    this.ccp = new Ccp(
      globals.routeObserver.routes,
      CCPMode.CARPLAY_GUIDANCE,
      (state) => this.publishCcpState(state),
      CCPUsage.carplay,
      indicatorGuidanceCode,
      () => this.indicatorScreen(),
    );
    this.camera = new Camera(this, globals, this.ccpState, cameraModes);
    this.cameraListener = new MapCameraListener(() => this.onCameraUpdated());
    this.idleListener = this.firstFrameIdleListener();
  }

  /** Nothing on the car screens reads the view centre, orientation or zoom: only the camera's state is kept. */
  protected override publishCameraState(state: MapCameraState): void {
    this.camera.reportCameraState(state);
  }

  /**
   * Lets go of the view: its animation ends and its wrapper is disposed. The camera and the
   * indicator stay, for the surface's next view.
   */
  override dispose(): void {
    super.dispose();
    this.reportAttachedToSurface(false);
    const overlays = this.overlayManager;
    this.overlayManager = null;
    overlays?.clearAll();
    void overlays?.stop();
    this.screenInfo = null;
  }

  /** Ends the controller for good, with the map component: its view, then its camera, indicator and scene stream. */
  release(): void {
    this.dispose();
    this.releaseOwnParts();
  }
}
