import type { MapViewBase } from 'orvu_sdk/sdk/mapview/map_view_base';
import type { NavigatorInterface } from 'orvu_sdk/sdk/navigation/navigator_interface';
import type { RoadTexts } from 'orvu_sdk/sdk/routing/road_texts';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { WidgetsBinding, type BuildContext } from 'platform/toolkit';
import { WidgetsBindingObserverDelegator } from '../../hooks/widgets_binding_observer_delegator';
import { fineLog } from '../../logging/service_logger';
import type { Globals } from '../globals/globals';
import { BlindCameraMode, type FractionalOffset } from '../map/blind_camera_mode';
import type { MapBloc } from '../map/map_bloc';
import { defaultCameraMode } from '../map/tracking_camera_mode';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { AppTheme } from '../settings/app_theme';
import { TrackingState } from './tracking_state';

const TAG = 'TrackingModeBloc';

/** The visual navigator of free driving could not be made. */
export class TrackingModeInitializationError extends Error {
  override readonly name: string = 'TrackingModeInitializationError';

  constructor(options?: ErrorOptions) {
    super('Initialization of VisualNavigator failed.', options);
  }
}

/** Faults of the app's own code, which pass on as they are; anything else thrown is the engine's. */
const isProgrammingError = (error: unknown): boolean =>
  error instanceof TypeError ||
  error instanceof ReferenceError ||
  error instanceof RangeError ||
  error instanceof SyntaxError;

/** Where the map keeps the driven position: low in the view, and to the right in landscape beside the panels. */
const principalPointFor = (portrait: boolean): FractionalOffset => ({ dx: portrait ? 0.5 : 0.75, dy: 0.75 });

/**
 * The parts of guidance's navigation handler that free driving uses. Guidance sits above tracking,
 * so the handler is made by whoever makes this component and handed in as this.
 */
export interface TrackingNavigationHandler {
  readonly navigator: NavigatorInterface | null;
  readonly roadTexts: ValueListenable<RoadTexts | null>;
  /** m/s. */
  readonly speedLimit: ValueListenable<number | null>;
  /** m/s. */
  readonly nextSpeedLimit: ValueListenable<number | null>;
  createNavigatorAndPerformInitialSetup(appTheme: AppTheme, visual: boolean): void;
  setCameraBehaviourForVisualNavigator(isPortrait: boolean): void;
  startRenderingUsingVisualNavigator(mapView: MapViewBase): void;
  stopRenderingUsingVisualNavigator(): void;
  resetListenersAndNavigator(): void;
}

export interface TrackingModeBlocOptions {
  /** Where the orientation is heard. */
  readonly binding?: WidgetsBinding;
  /** Guidance's handler, made over the preferences and the position. */
  readonly navigationHandler: TrackingNavigationHandler;
}

/**
 * Free driving without a route: the engine's visual navigator follows the position on the phone
 * map and tells the road driven on and its speed limits. It runs only while the developer option
 * "tracking-mode-feature-enabled" is on.
 */
export class TrackingModeBloc {
  private readonly state = new ValueNotifier<TrackingState>(TrackingState.DISABLED);
  private isPortrait = true;
  private readonly navigationHandler: TrackingNavigationHandler;
  private readonly binding: WidgetsBinding;
  private readonly orientationObserver: WidgetsBindingObserverDelegator;

  constructor(
    private readonly globals: Globals,
    private readonly mapBloc: MapBloc,
    private readonly positioningBloc: PositioningBloc,
    private readonly appTheme: AppTheme,
    { binding = WidgetsBinding.instance, navigationHandler }: TrackingModeBlocOptions,
  ) {
    this.navigationHandler = navigationHandler;
    positioningBloc.position.addListener(this.onPositionChanged);
    globals.prefs.devOptions.trackingModeFeatureEnabled.addListener(this.onFeatureOptionChanged);
    this.binding = binding;
    this.orientationObserver = new WidgetsBindingObserverDelegator(
      () => undefined,
      undefined,
      (orientation) => {
        this.isPortrait = orientation !== 'landscape';
        this.updateCamera();
      },
      undefined,
      binding,
    );
    binding.addObserver(this.orientationObserver);
  }

  static of(context: BuildContext): TrackingModeBloc {
    return context.read(TrackingModeBloc);
  }

  /** Whether tracking mode runs; DISABLED while it is off. */
  get trackingState(): ValueListenable<TrackingState> {
    return this.state;
  }

  get isTrackingModeActive(): boolean {
    return this.state.value === TrackingState.TRACKING;
  }

  /** The navigator's texts of the road driven on; none without a navigator. */
  get roadTexts(): ValueListenable<RoadTexts | null> {
    return this.navigationHandler.roadTexts;
  }

  /** The speed limit of the road driven on (m/s); none where it is not known. */
  get speedLimit(): ValueListenable<number | null> {
    return this.navigationHandler.speedLimit;
  }

  /** The next speed limit ahead (m/s); none where it is not known. */
  get nextSpeedLimitNotifier(): ValueListenable<number | null> {
    return this.navigationHandler.nextSpeedLimit;
  }

  /**
   * Starts (true) or stops (false) tracking mode; nothing happens while its developer option is
   * off. A start fails with `TrackingModeInitializationError` when the engine can't make the
   * visual navigator, and tracking stays off.
   */
  updateTrackingModeStatus(start: boolean): void {
    if (!this.globals.prefs.devOptions.trackingModeFeatureEnabled.value) return;
    if (start) this.startTracking();
    else this.stopTracking();
  }

  private startTracking(): void {
    const mapView = this.mapBloc.phoneMapView;
    if (mapView === null) return;
    fineLog(TAG, 'startTracking: Started tracking mode with Visual Navigator');
    try {
      this.navigationHandler.createNavigatorAndPerformInitialSetup(this.appTheme, true);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      throw new TrackingModeInitializationError({ cause: error });
    }
    this.mapBloc.setPhoneCameraMode(new BlindCameraMode(principalPointFor(this.isPortrait)));
    this.navigationHandler.setCameraBehaviourForVisualNavigator(this.isPortrait);
    this.state.value = TrackingState.TRACKING;
    this.navigationHandler.startRenderingUsingVisualNavigator(mapView);
  }

  /**
   * Ends tracking mode (also when it is off); the component container's dispose step runs
   * `dispose`, which does this too. The camera goes back to the map's default only from
   * tracking: otherwise it may be guidance's, which a stop of tracking must not take away.
   */
  stopTracking(): void {
    const wasTracking = this.state.value !== TrackingState.DISABLED;
    this.state.value = TrackingState.DISABLED;
    this.navigationHandler.stopRenderingUsingVisualNavigator();
    this.navigationHandler.resetListenersAndNavigator();
    if (wasTracking) this.mapBloc.setPhoneCameraMode(defaultCameraMode);
  }

  private readonly onPositionChanged = (): void => {
    if (this.state.value === TrackingState.DISABLED) return;
    const location = this.positioningBloc.position.value?.location ?? null;
    if (location !== null) this.navigationHandler.navigator?.onLocationUpdated(location);
  };

  private readonly onFeatureOptionChanged = (): void => {
    if (!this.globals.prefs.devOptions.trackingModeFeatureEnabled.value) this.stopTracking();
  };

  private updateCamera(): void {
    if (this.state.value === TrackingState.DISABLED) return;
    this.mapBloc.setPhoneCameraMode(new BlindCameraMode(principalPointFor(this.isPortrait)));
    this.navigationHandler.setCameraBehaviourForVisualNavigator(this.isPortrait);
  }

  /** Stops tracking and lets go of the position, the developer option and the orientation. */
  dispose(): void {
    this.stopTracking();
    this.positioningBloc.position.removeListener(this.onPositionChanged);
    this.globals.prefs.devOptions.trackingModeFeatureEnabled.removeListener(this.onFeatureOptionChanged);
    this.binding.removeObserver(this.orientationObserver);
  }
}
