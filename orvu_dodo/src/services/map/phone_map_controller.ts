/*
 * Builds the phone map's camera, position indicator and engine listeners on top of the shared
 * controller behaviour it inherits. Engine events and indicator changes come back through
 * callbacks into inherited methods.
 */
import { cameraModes } from './camera_modes';
import { MapCameraListener } from 'orvu_sdk/sdk/mapview/map_camera_listener';
import { MapIdleListener } from 'orvu_sdk/sdk/mapview/map_idle_listener';
import { MapViewLifecycleListener } from 'orvu_sdk/sdk/mapview/map_view_base';
import type { Globals } from '../globals/globals';
import { Camera } from './camera';
import { Ccp, indicatorGuidanceCode } from './ccp';
import { CCPUsage } from './ccp_usage';
import { MapControllerType } from './map_controller_type';
import { CCPMode } from '../map_view/ccp_mode';

/** The controller of the phone's map view, owned by the map component. */
export class PhoneMapController extends MapControllerType {
  readonly camera: Camera;
  /** The phone's position indicator: the look its screens ask for and its state. */
  readonly ccp: Ccp;
  protected readonly lifecycleListener: MapViewLifecycleListener;
  protected readonly cameraListener: MapCameraListener;
  protected readonly idleListener: MapIdleListener;

  constructor(globals: Globals, onMapAttached: () => void) {
    super(globals.prefs);
    this.lifecycleListener = this.surfaceLifecycleListener(onMapAttached);
    // The camera receives this controller before `ccp`, `cameraListener` and `idleListener` are
    // set, so its constructor must not read them.
    this.camera = new Camera(this, globals, this.ccpState, cameraModes);
    this.ccp = new Ccp(
      globals.routeObserver.routes,
      CCPMode.TRACKING,
      (state) => this.publishCcpState(state),
      CCPUsage.phone,
      indicatorGuidanceCode,
      () => this.indicatorScreen(),
    );
    this.cameraListener = new MapCameraListener(() => this.onCameraUpdated());
    this.idleListener = this.firstFrameIdleListener();
  }

  override dispose(): void {
    // The base class is disposed first, so this controller's own parts have not yet been released
    // by the next call while that runs.
    super.dispose();
    this.releaseOwnParts();
  }
}
