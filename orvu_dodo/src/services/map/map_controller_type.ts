import { Subject, type Observable, type Subscription } from 'rxjs';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import { MapIdleListener } from 'orvu_sdk/sdk/mapview/map_idle_listener';
import { MapViewLifecycleListener } from 'orvu_sdk/sdk/mapview/map_view_base';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { Completer } from '../../base/completer';
import { toPrecision } from '../../utils/precision';
import type { Prefs } from '../prefs/prefs';
import { Ccp } from './ccp';
import type { CcpState } from '../map_view/ccp_state';
import type { IndicatorScreen } from './indicator_shown_step';
import { initialViewCenter } from './initial_camera_state';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import type { LocationIndicatorBuilder } from '../map_view/location_indicator_builder';
import { MapController } from './map_controller';
import { MapViewCenter } from '../records/map_view_center';
import { MapViewOrientation } from './map_view_orientation';

/** Camera-state observers hear at most once per this many ms. */
export const cameraUpdateInterval = 200;

export function centreOf(state: MapCameraState): MapViewCenter {
  return new MapViewCenter(toLatLon(state.targetCoordinates), state.distanceToTargetInMeters, state.zoomLevel);
}

/** Sets the notifier only when the value differs under its own equality. */
function setIfChanged<T extends { equals(other: unknown): boolean }>(notifier: ValueNotifier<T>, next: T): void {
  if (!next.equals(notifier.value)) notifier.value = next;
}

/** What the controller asks of its camera: to hear where the engine's camera moved, and to go with it. */
export interface ControllerCamera {
  reportCameraState(state: MapCameraState): void;
  dispose(): void;
}

/**
 * A controller with a camera and position indicator: the observed view centre, orientation and
 * zoom level, the first drawn frame and the view's scene-configuration changes. The phone and
 * the car surfaces each have one.
 */
export abstract class MapControllerType extends MapController {
  abstract readonly camera: ControllerCamera;
  abstract readonly ccp: Ccp;
  readonly #ccpState = new ValueNotifier<CcpState | null>(null);
  lastCameraUpdateMillis = 0;
  private cameraUpdateTimer: ReturnType<typeof setTimeout> | null = null;
  readonly #mapViewOrientation = new ValueNotifier(new MapViewOrientation({ bearing: 0, tilt: 0 }));
  readonly #zoomLevel = new ValueNotifier(0);
  readonly firstFrameCompleter = new Completer<void>();
  readonly #firstFrameRendered = new ValueNotifier(false);
  readonly #sceneConfigChanges = new Subject<void>();
  #sceneConfigSubscription: Subscription | null = null;
  locationIndicatorBuilder: LocationIndicatorBuilder | null = null;
  readonly #mapViewCenter: ValueNotifier<MapViewCenter>;

  constructor(readonly prefs: Prefs) {
    super();
    this.#mapViewCenter = new ValueNotifier(initialViewCenter(prefs));
  }

  /** The position indicator's state, which the following camera modes steer by. */
  get ccpState(): ValueListenable<CcpState | null> {
    return this.#ccpState;
  }

  get mapViewOrientation(): ValueListenable<MapViewOrientation> {
    return this.#mapViewOrientation;
  }

  get zoomLevel(): ValueListenable<number> {
    return this.#zoomLevel;
  }

  get firstFrameRendered(): ValueListenable<boolean> {
    return this.#firstFrameRendered;
  }

  get mapViewCenter(): ValueListenable<MapViewCenter> {
    return this.#mapViewCenter;
  }

  /** The scene changes of the view the controller follows, one stream across its views. */
  get sceneConfigChanges(): Observable<void> {
    return this.#sceneConfigChanges;
  }

  /** Follows `view`'s scene changes in place of the view before; with `endWithView` the controller's stream ends with the view's. */
  followSceneChanges(view: DodoMapViewController, { endWithView }: { readonly endWithView: boolean }): void {
    this.#sceneConfigSubscription?.unsubscribe();
    this.#sceneConfigSubscription = view.sceneConfigChangeController.subscribe({
      next: () => this.#sceneConfigChanges.next(),
      error: (error: unknown) => this.#sceneConfigChanges.error(error),
      complete: endWithView ? () => this.#sceneConfigChanges.complete() : undefined,
    });
  }

  /** The view's camera as the engine holds it now, which the indicator's moves are seen at; null without a view. */
  indicatorScreen(): IndicatorScreen | null {
    const view = this.viewController;
    if (view === null) return null;
    const { zoomLevel, orientationAtTarget } = this.getCameraState();
    return { zoomLevel, tilt: orientationAtTarget.tilt, pixelRatio: view.pixelScale };
  }

  publishCcpState(state: CcpState | null): void {
    this.#ccpState.value = state;
  }

  /** Follows the engine's attach and detach of the view to its drawing surface; `onAttached` runs on each attach. */
  protected surfaceLifecycleListener(onAttached: () => void): MapViewLifecycleListener {
    return new MapViewLifecycleListener(
      () => {
        this.reportAttachedToSurface(true);
        onAttached();
      },
      () => {
        this.reportAttachedToSurface(false);
      },
      () => {},
      () => {},
      () => {},
    );
  }

  /**
   * The map's idle events: the first one is the first drawn frame. Nothing is done when the map
   * goes busy, so no function is given for it and the engine queues no call of it.
   */
  protected firstFrameIdleListener(): MapIdleListener {
    return new MapIdleListener(null, () => this.onFirstFrame());
  }

  /** Completes the first-frame signal once for the controller's life. */
  protected onFirstFrame(): void {
    if (this.#firstFrameRendered.value) return;
    this.#firstFrameRendered.value = true;
    this.firstFrameCompleter.complete();
  }

  /** Publishes the camera state at most every 200 ms, each time the state at the moment the timer fires. */
  protected onCameraUpdated(): void {
    if (this.cameraUpdateTimer !== null) return;
    const wait = Math.max(0, this.lastCameraUpdateMillis + cameraUpdateInterval - Date.now());
    this.cameraUpdateTimer = setTimeout(() => {
      this.lastCameraUpdateMillis = Date.now();
      this.cameraUpdateTimer = null;
      this.publishCameraState(this.getCameraState());
    }, wait);
  }

  protected publishCameraState(state: MapCameraState): void {
    this.camera.reportCameraState(state);
    setIfChanged(this.#mapViewCenter, centreOf(state));
    setIfChanged(this.#mapViewOrientation, new MapViewOrientation(state.orientationAtTarget));
    this.#zoomLevel.value = toPrecision(state.zoomLevel, 1);
  }

  override dispose(): void {
    if (this.cameraUpdateTimer !== null) clearTimeout(this.cameraUpdateTimer);
    this.cameraUpdateTimer = null;
    super.dispose();
  }

  /** Ends what the controller owns beyond its view: its camera, its position indicator and its scene stream. */
  protected releaseOwnParts(): void {
    this.camera.dispose();
    this.ccp.dispose();
    this.#sceneConfigSubscription?.unsubscribe();
    this.#sceneConfigChanges.complete();
    this.#sceneConfigSubscription = null;
  }
}
