import { EasingFunction } from 'orvu_sdk/sdk/animation/easing_function';
import { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { LocationIndicator } from 'orvu_sdk/sdk/mapview/location_indicator';
import type { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import type { MapScene } from 'orvu_sdk/sdk/mapview/map_scene';
import { OrvuMapController } from 'orvu_sdk/sdk/mapview/orvu_map_controller';
import { ShadowQuality } from 'orvu_sdk/sdk/mapview/shadow_quality';
import { StateError, ValueNotifier, type Locale, type ValueListenable } from 'platform/runtime';
import {
  MediaQuery,
  useBuildContext,
  useValueListenable,
  WidgetsBinding,
  type AppLifecycleState,
  type BuildContext,
  type WidgetsBindingObserver,
} from 'platform/toolkit';
import { useLayoutEffect } from 'react';
import type { MapContext } from '../map_view/map_context';
import { CarMapController } from './car_map_controller';
import { CarMapControllerProvider } from './car_map_controller_provider';
import {
  setAllCarMapConfigurationForGuidance,
  setAllCarMapConfigurationFromPrefs,
  setCarLightDirection,
} from './car_map_scenes';
import { useBackgroundHook } from '../../hooks/background';
import type { Rect } from '../../utils/rect';
import type { Globals } from '../globals/globals';
import { errorText } from '../../base/error_text';
import { fineLog, infoLog, severeLog, warningLog } from '../../logging/service_logger';
import { PositioningBloc } from '../positioning/positioning_bloc';
import type { CameraMode } from './camera';
import { CompassCameraMode } from './compass_camera_mode';
import { DebugOverlaySwitch } from './debug_overlay_switch';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import {
  DriveGuidanceCameraMode,
  GuidanceCameraMode,
  TrackingGuidanceCameraMode,
  WalkGuidanceCameraMode,
} from './guidance_camera_mode';
import { KelmMapAnimation } from './kelm_map_animation';
import { preloadCameraModes } from './later_camera_modes';
import { LegacyOrvuMapControllerExtension } from './legacy_orvu_map_controller_extension';
import type { LocationIndicatorBuilder } from '../map_view/location_indicator_builder';
import { SubstituteLocationIndicatorBuilder } from './substitute_location_indicator_builder';
import type { MapAnimation } from './map_animation';
import { defaultZoomingMargin, MapCameraRequests, type MapMargin } from './map_camera_requests';
import type { LogicalOffset, RenderBox } from './map_controller';
import type { MapControllerType } from './map_controller_type';
import { PhoneMapController } from './phone_map_controller';
import type { MapCropRect } from './map_crop_rect';
import { MapGestures } from './map_gestures';
import { mapPickingCode } from './map_pick_on_tap';
import { MapLayers } from './map_layers';
import { PhoneMapLayers } from './phone_map_layers';
import { PhoneMapSceneConfiguration } from './phone_map_scene_configuration';
import type { MapStyle } from '../../theme/map_style';
import type { Observable } from 'rxjs';
import { layerCoordinates, type ZoomableLayer } from './layer_coordinates';
import { createPanAnimation, type PanDirection } from './map_pan';
import type { MapViewCenter } from '../records/map_view_center';
import type { MapViewOrientation } from './map_view_orientation';
import type { PhoneMap } from '../map_view/phone_map';
import type { CCPMode } from '../map_view/ccp_mode';
import { guidanceCcpMode } from './guidance_ccp_mode';
import type { TravelMode } from '../transport/travel_modes';
import type { IndicatorState } from '../map_view/ccp_state';
import { useCropRect, type Camera } from './camera';
import { indicatorGuidanceCode } from './ccp';
import type { CcpSources } from './ccp_sources';
import { CarTrackingGuidanceCameraMode, TrackingCameraMode } from './tracking_camera_mode';
import { UserCameraMode } from './user_camera_mode';
import { VehicleLocation } from './vehicle_location';
import { useDoubleTapListener } from './use_map_gesture_slot';
import { GeoCameraMode } from './zooming_camera_mode';

const TAG = 'MAP';

/** Options of `setZoomingGeoBox`. */
export interface ZoomingGeoBoxOptions {
  readonly applyRuleOf5?: boolean;
  readonly duration?: number;
  readonly geoPoints?: readonly GeoCoordinates[] | null;
  readonly margin?: MapMargin;
  readonly resetOrientation?: boolean | null;
}

/** What the position indicators read of the components made after the map's. */
export type IndicatorSources = Pick<CcpSources, 'guidance' | 'restAreas' | 'carPlayReady' | 'autoReady'>;

/**
 * The map component: the one long-lived object through which every page shows and steers the
 * phone's map. It owns the phone map's controller with its camera, keeps the view centre saved
 * when the app turns inactive, and offers the camera commands.
 */
export class MapBloc {
  /** The view centre last written to "last_map_view_center". */
  lastSavedMapViewCenter: MapViewCenter | null = null;
  readonly #lastUserCameraInteraction = new ValueNotifier(0);
  readonly #accessibleTexts = new ValueNotifier<{ readonly label: string; readonly hint: string } | undefined>(
    undefined,
  );

  setAccessibleTexts(label: string, hint: string): void {
    this.#accessibleTexts.value = { label, hint };
  }
  private readonly phoneMap: PhoneMap;
  private readonly phoneController: PhoneMapController;
  private readonly lifecycleObserver: WidgetsBindingObserver = {
    didChangeAppLifecycleState: (state) => this.onLifeCycle(state),
  };
  private labelLanguage: Locale | undefined;
  private labelTextScale = 1;
  private shadowQualitySet = false;
  private readonly buildHooks: (mapBloc: MapBloc) => void = useMapBlocBuild;
  private readonly doubleTapHooks: (mapBloc: MapBloc) => void = useDoubleTapListener;
  private readonly guidanceCcpModeHooks: (mapBloc: MapBloc, travelMode: TravelMode) => void = useGuidanceCcpMode;
  private connectedIndicatorSources: IndicatorSources = {};
  /** The layers the views put on the phone map. */
  readonly layers = new MapLayers();
  /** The layers the screens draw on the phone map's scene (`useLayers`). */
  readonly phoneLayers: PhoneMapLayers = new PhoneMapLayers(this);
  /** The phone map's scene file, light, trees and terrain model. */
  readonly sceneConfiguration: PhoneMapSceneConfiguration;
  /** The points the pages ask the phone map's camera to show. */
  readonly cameraRequests = new MapCameraRequests();
  /** How the phone map answers taps, as the current page asked. */
  /** The phone map's tap, long-tap and double-tap listeners. */
  readonly gestures = new MapGestures();
  /** The controllers of the car's map surfaces: the main one from the start, the others as their surfaces attach. */
  readonly carMapControllers: CarMapControllerProvider;
  /** The layers the car screens draw. */
  readonly carLayers: PhoneMapLayers = new PhoneMapLayers(this);
  /** Device pixels per logical pixel of the car's main view; unknown until a car view attached. */
  carMapPixelScale: number | undefined;
  /** The markers of the parked vehicles' saved spots. */
  readonly vehicleLocation = new VehicleLocation();
  /** The app-wide flag of the debug overlay over the map, and its development switch. */
  readonly debugOverlay: DebugOverlaySwitch;

  constructor(readonly globals: Globals) {
    this.phoneMap = globals.phoneMap;
    this.phoneController = new PhoneMapController(globals, () => this.onMapAttached(this.phoneController));
    const mainCarController: CarMapController = new CarMapController(globals, {
      onMapAttached: () => this.onMapAttached(mainCarController),
    });
    this.carMapControllers = new CarMapControllerProvider(mainCarController);
    this.sceneConfiguration = new PhoneMapSceneConfiguration(
      globals,
      () => this.phoneController.viewController,
      () => this.phoneController.camera.cameraState,
    );
    WidgetsBinding.instance.addObserver(this.lifecycleObserver);
    this.cameraRequests.addListener(this.onCameraRequest);
    this.debugOverlay = new DebugOverlaySwitch(globals.prefs.listenablePrefs);
    this.phoneController.firstFrameRendered.addListener(this.preloadOnceDrawn);
  }

  /**
   * Fetches what the first screen does not run (the camera modes' moves, the indicator's guidance
   * looks, the taps' picks) at the first idle moment after the phone map's first frame, so it does
   * not compete with that frame; a first use sooner fetches its own part at once. A failure is
   * logged, and the next use asks again.
   */
  private readonly preloadOnceDrawn = (): void => {
    if (!this.phoneController.firstFrameRendered.value) return;
    this.phoneController.firstFrameRendered.removeListener(this.preloadOnceDrawn);
    const preload = (): void => {
      Promise.all([preloadCameraModes(), indicatorGuidanceCode.load(), mapPickingCode.load()]).catch((error: unknown) =>
        warningLog(TAG, `The map's later code could not be fetched: ${errorText(error)}`),
      );
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(preload, { timeout: 1000 });
    else setTimeout(preload, 0);
  };

  /** When the user last moved the camera, ms since the epoch to the whole second; 0 until then. */
  get lastUserCameraInteraction(): ValueListenable<number> {
    return this.#lastUserCameraInteraction;
  }

  /** The map's name and its keys' hint for a screen reader, in the app's language; the map's view lies above the catalogue. */
  get accessibleTexts(): ValueListenable<{ readonly label: string; readonly hint: string } | undefined> {
    return this.#accessibleTexts;
  }

  /**
   * The guidance, rest-area and car-host components, which are made after this one: the container
   * connects them before the first build, and the indicators read them from then on.
   */
  connectIndicatorSources(sources: IndicatorSources): void {
    this.connectedIndicatorSources = sources;
  }

  get indicatorSources(): IndicatorSources {
    return this.connectedIndicatorSources;
  }

  static of(context: BuildContext): MapBloc {
    return context.read(MapBloc);
  }

  /** The map context of the phone's view, else the one start-up kept; fails when neither exists. */
  get phoneMapContext(): MapContext {
    const context = this.phoneController.viewController?.mapContext ?? this.phoneMap.mapContext;
    if (context === undefined) {
      severeLog(TAG, 'Map context not initialized');
      throw new StateError('Map context not initialized');
    }
    return context;
  }

  /** The phone map's context as soon as there is one: at once when it exists, else when start-up keeps it. */
  get phoneMapContextReady(): Promise<MapContext> {
    const context = this.phoneController.viewController?.mapContext ?? this.phoneMap.mapContext;
    return context === undefined ? this.phoneMap.mapContextReady : Promise.resolve(context);
  }

  /** Device pixels per logical pixel of the phone's view. */
  get phonePixelScale(): number | undefined {
    return this.phoneMap.pixelScale;
  }

  /** The phone indicator's state; null while it is hidden. */
  get phoneCcpState(): ValueListenable<IndicatorState | null> {
    return this.phoneController.ccp.stateNotifier;
  }

  /** Asks for the phone indicator's look `mode` while the calling screen's page is on the stack. */
  static useCCPMode(mapBloc: MapBloc, mode: CCPMode): void {
    mapBloc.phoneController.ccp.useCCPMode(mode);
  }

  /** The guidance page's indicator look for the travel mode, while the calling screen's page is on the stack. */
  static useGuidanceCCPMode(mapBloc: MapBloc, travelMode: TravelMode): void {
    mapBloc.guidanceCcpModeHooks(mapBloc, travelMode);
  }

  /** Shows the phone's position indicators again, following the phone indicator state. */
  enablePhoneCCPIndicator(): void {
    this.phoneController.locationIndicatorBuilder?.updateState(this.phoneController.ccp.stateNotifier);
  }

  /** Hides the phone's position indicators from the next state on (the guidance page draws its own). */
  disablePhoneCCPIndicator(): void {
    this.phoneController.locationIndicatorBuilder?.updateState(new ValueNotifier<IndicatorState | null>(null));
  }

  /** A new substitute indicator on the phone's view; none without a view. */
  get substituteCCPIndicator(): LocationIndicator | null {
    const view = this.phoneController.viewController;
    return view === null ? null : SubstituteLocationIndicatorBuilder.create(view);
  }

  get phoneLocationIndicators(): LocationIndicatorBuilder | undefined {
    return this.phoneController.locationIndicatorBuilder ?? undefined;
  }

  /** Hands the phone's view to the map component, with the position indicator builder made for it. */
  attachPhoneMapController(view: DodoMapViewController, indicators: LocationIndicatorBuilder): void {
    const controller = this.phoneController;
    if (!this.shadowQualitySet) {
      OrvuMapController.shadowQuality = ShadowQuality.medium;
      this.shadowQualitySet = true;
    }
    controller.attachNewMapView(view);
    controller.followSceneChanges(view, { endWithView: true });
    void this.sceneConfiguration.viewAttached();
    if (this.phoneMap.pixelScale !== view.pixelScale) this.phoneMap.setPixelScale(view.pixelScale);
    controller.locationIndicatorBuilder?.dispose();
    controller.locationIndicatorBuilder = indicators;
    indicators.updateState(controller.ccp.stateNotifier);
  }

  /** A controller's view went on its surface: its pixel scale is the one of its kind of map from now on. */
  onMapAttached(controller: MapControllerType | null): void {
    const view = controller?.viewController ?? null;
    if (view === null) return;
    if (controller instanceof CarMapController) this.carMapPixelScale = view.pixelScale;
    else this.phoneMap.setPixelScale(view.pixelScale);
  }

  /** Saves the view centre when the app turns inactive and the centre moved since it was saved last. */
  private onLifeCycle(state: AppLifecycleState): void {
    fineLog(TAG, `_onLifeCycle AppLifecycleState.${state}`);
    if (state !== 'inactive') return;
    const centre = this.phoneMapViewCenter.value;
    if (centre.equals(this.lastSavedMapViewCenter)) return;
    this.lastSavedMapViewCenter = centre;
    void this.globals.prefs.lastMapViewCenter
      .set(centre)
      .then(() => infoLog('MAP_VIEW_CENTER', `Saved current mapViewCenter ${centre.toString()}`));
  }

  private readonly onCameraRequest = (): void => {
    const request = this.cameraRequests.value;
    if (request !== null) this.setZoomingGeoPoint(request.coordinates, request.margin);
  };

  // The read API of the phone map.

  get phoneMapController(): DodoMapViewController | null {
    return this.phoneController.viewController;
  }

  get phoneMapView(): OrvuMapController | null {
    return this.phoneController.viewController?.orvuMapController ?? null;
  }

  get phoneMapScene(): MapScene | null {
    return this.phoneController.viewController?.orvuMapController.mapScene ?? null;
  }

  get phoneMapCameraMode(): ValueListenable<CameraMode> {
    return this.phoneController.camera.cameraMode;
  }

  get phoneMapCamera(): ValueListenable<MapCameraState> {
    return this.phoneController.camera.cameraState;
  }

  get phoneMapCameraZoomLevel(): ValueListenable<number> {
    return this.phoneController.zoomLevel;
  }

  get phoneMapViewCenter(): ValueListenable<MapViewCenter> {
    return this.phoneController.mapViewCenter;
  }

  get phoneMapOrientation(): ValueListenable<MapViewOrientation> {
    return this.phoneController.mapViewOrientation;
  }

  /**
   * The rectangle of the phone map that the pages leave visible, for its camera to centre on:
   * the value of the highest page on the stack that set one (with `useSetCropRect`).
   */
  get cropRect(): MapCropRect {
    return this.phoneController.camera.cropRect;
  }

  get phoneCropRect(): ValueListenable<Rect | undefined> {
    return this.cropRect;
  }

  get phoneFrameRate(): number {
    return this.phoneController.frameRate;
  }

  get firstFrameOnPhoneCompleter(): Promise<void> {
    return this.phoneController.firstFrameCompleter.future;
  }

  get isFirstFrameOnPhoneRendered(): boolean {
    return this.phoneController.firstFrameCompleter.isCompleted;
  }

  /** True once the phone map has drawn its first frame. */
  get firstFrameRenderedOnPhone(): ValueListenable<boolean> {
    return this.phoneController.firstFrameRendered;
  }

  /** True while the engine reports the phone's view on its drawing surface. */
  get isPhoneMapControllerAttachedToSurface(): ValueListenable<boolean> {
    return this.phoneController.attachedToSurface;
  }

  get isPhoneMapAttached(): boolean {
    return this.phoneController.attachedToSurface.value && this.phoneController.viewController !== null;
  }

  offsetToGeo(offset: LogicalOffset): GeoCoordinates | null {
    return this.phoneController.offsetToGeo(offset);
  }

  getAngleToPhoneWindowBounds(coordinates: GeoCoordinates): number | null {
    return this.phoneController.getAngleToWindowBounds(coordinates);
  }

  get phoneViewPortGeoBox(): GeoBox | null {
    return this.phoneController.viewPortGeoBox;
  }

  animatePhoneCamera(animation: MapAnimation): Promise<boolean> {
    return this.phoneController.animateCamera(animation);
  }

  setTiltOnPhone(update: Parameters<PhoneMapController['setTilt']>[0]): void {
    this.phoneController.setTilt(update);
  }

  /** Tells the controller the logical size of the map view, which every pixel conversion uses. */
  setPhoneRenderBox(size: RenderBox): RenderBox {
    this.phoneController.renderBox = size;
    return size;
  }

  /** The label language last set for the phone map. */
  get phoneMapLabelLanguage(): Locale | undefined {
    return this.labelLanguage;
  }

  /** The text scale last applied to the phone map's labels. */
  get phoneMapTextScale(): number {
    return this.labelTextScale;
  }

  /** Sets the map's label language to the engine language of the app locale, when the view exists. */
  setPrimaryLanguageForPhoneMap(locale: Locale): void {
    const view = this.phoneController.viewController;
    if (view === null) return;
    this.labelLanguage = locale;
    view.setMapPrimaryLanguage(locale);
  }

  /** Applies the text scale to the phone map's labels, when the view exists. */
  applyTextScaleOnPhone(textScaleFactor: number): void {
    const view = this.phoneController.viewController;
    if (view === null) return;
    this.labelTextScale = textScaleFactor;
    LegacyOrvuMapControllerExtension.applyTextScale(view, false, textScaleFactor);
  }

  // Camera commands.

  setPhoneCameraMode(mode: CameraMode): void {
    this.phoneController.resetAnimation();
    this.phoneController.camera.setCameraMode(mode);
  }

  /**
   * Reports a user camera interaction. Without `force` a following mode stays (and a guidance
   * mode becomes a follow mode that keeps the user's zoom and orientation); with it, or in any
   * other mode, the camera goes to the user.
   */
  notifyUserCameraModeUpdate(force: boolean): void {
    this.#lastUserCameraInteraction.value = Math.round(Date.now() / 1000) * 1000;
    this.phoneController.resetAnimation();
    const mode = this.phoneMapCameraMode.value;
    if (!force && (mode instanceof TrackingCameraMode || mode instanceof CompassCameraMode)) return;
    if (!force && mode instanceof GuidanceCameraMode) {
      this.setPhoneCameraMode(this.followModeAfterGuidanceGesture());
      return;
    }
    if (mode instanceof UserCameraMode) return;
    this.setPhoneCameraMode(new UserCameraMode(false));
  }

  private followModeAfterGuidanceGesture(): CameraMode {
    if (this.globals.prefs.devOptions.hdLanesCameraModeEnabled.value) {
      return new TrackingGuidanceCameraMode(
        { controlsDistance: true, followBackOnRecenter: false, isRecenterFlow: false },
        { x: 0, y: 0.8 },
      );
    }
    return new TrackingCameraMode({
      resetOrientation: false,
      keepView: true,
      fixedZoomLevel: false,
      followBackOnRecenter: false,
      isRecenterFlow: false,
    });
  }

  /** Shows the box; running animations are not reset first. */
  setZoomingGeoBox(box: GeoBox | null, options: ZoomingGeoBoxOptions = {}): void {
    const {
      applyRuleOf5 = true,
      duration = 1000,
      geoPoints = null,
      margin = defaultZoomingMargin,
      resetOrientation = null,
    } = options;
    this.phoneController.camera.setZoomingGeoBox(box, applyRuleOf5, duration, margin, { resetOrientation, geoPoints });
  }

  setZoomingGeoPoint(coordinates: GeoCoordinates, margin: MapMargin = defaultZoomingMargin): void {
    this.phoneController.camera.setZoomingGeoPoint(coordinates, margin);
  }

  /**
   * Shows every point of the layers, in a box at least `minimumSpan` degrees on each axis: on the
   * phone, or with `inCar` on every car surface instead.
   */
  setZooming(
    layers: ReadonlyArray<ZoomableLayer | null>,
    insets: MapMargin,
    minimumSpan: number,
    { inCar = false }: { readonly inCar?: boolean } = {},
  ): void {
    const points = layerCoordinates(layers);
    const controllers = inCar ? this.carMapControllers.allControllers : [this.phoneController];
    for (const controller of controllers) controller.camera.setZooming(points, insets, minimumSpan);
  }

  /** Brings every car surface to street level at once, so a following camera can take over from there without a jump. */
  async instantZoomOnCarCCP(): Promise<void> {
    const zooms = this.carMapControllers.allControllers.map((controller) => {
      controller.resetAnimation();
      return controller.animateCamera(
        new KelmMapAnimation(MapCameraUpdateFactory.zoomTo(17), 0, EasingFunction.outCubic, true, null),
      );
    });
    await Promise.all(zooms);
  }

  /** Moves the camera to the point, at `zoomLevel` when given. */
  setCameraPosition(coordinates: GeoCoordinates, zoomLevel: number | null = null): void {
    this.setPhoneCameraMode(new GeoCameraMode(new GeoBox(coordinates, coordinates), defaultZoomingMargin, zoomLevel));
  }

  /** Remembers whether the drive or walk camera was chosen, and sets the mode. */
  saveGuidanceCameraMode(mode: CameraMode): void {
    const guidance = mode instanceof DriveGuidanceCameraMode || mode instanceof WalkGuidanceCameraMode;
    void this.globals.prefs.isLastUsedGuidanceCameraMode.set(guidance);
    this.setPhoneCameraMode(mode);
  }

  /** Sets the guidance camera last chosen for the travel mode ("walk" picks the walk camera). */
  restoreGuidanceCameraMode(travelMode: string, isRecenterFlow: boolean): void {
    const { prefs } = this.globals;
    const dev = prefs.devOptions;
    const followBackOnRecenter = dev.followBackCcpOnRecenterEnabled.value;
    const cinematicTiltDisabled = dev.cinematicTiltDisabled.value;
    const hdLanesMode = dev.hdLanesCameraModeEnabled.value;
    let mode: CameraMode;
    if (prefs.isLastUsedGuidanceCameraMode.value && travelMode === 'walk') {
      mode = new WalkGuidanceCameraMode(
        { controlsDistance: true, followBackOnRecenter, isRecenterFlow },
        cinematicTiltDisabled,
        { x: 0, y: 0.7 },
      );
    } else if (prefs.isLastUsedGuidanceCameraMode.value) {
      const highwayCamera = dev.cameraInHighway.value;
      mode = new DriveGuidanceCameraMode(
        {
          hdLanesMode,
          cinematicTiltDisabled,
          highwayCamera,
          controlsDistance: !hdLanesMode,
          followBackOnRecenter,
          isRecenterFlow,
        },
        { x: 0, y: 0.8 },
      );
    } else if (hdLanesMode) {
      mode = new TrackingGuidanceCameraMode(
        { controlsDistance: true, followBackOnRecenter: false, isRecenterFlow: false },
        { x: 0, y: 0.8 },
      );
    } else {
      mode = new CarTrackingGuidanceCameraMode(
        { resetOrientation: true, keepView: false, fixedZoomLevel: true, followBackOnRecenter, isRecenterFlow },
        null,
      );
    }
    this.setPhoneCameraMode(mode);
  }

  /** Pans the phone map by a quarter of the visible width or height; nothing without a crop rectangle. */
  async panPhoneMap(direction: PanDirection): Promise<void> {
    const crop = this.cropRect.value;
    if (crop === undefined) return;
    const size = direction === 'left' || direction === 'right' ? crop.width : crop.height;
    this.notifyUserCameraModeUpdate(true);
    await this.phoneController.animateCamera(
      createPanAnimation(direction, size / 4 / 1.25, this.phoneController.nativeScale()),
    );
  }

  /** Zooms the phone map in or out by one level over 250 ms. */
  async zoomPhoneMap(zoomIn: boolean): Promise<void> {
    const zoomLevel = this.phoneController.camera.cameraState.value.zoomLevel;
    this.notifyUserCameraModeUpdate(true);
    this.phoneController.resetAnimation();
    this.phoneController.viewController?.camera.cancelAnimations();
    const update = MapCameraUpdateFactory.zoomTo(zoomIn ? zoomLevel + 1 : zoomLevel - 1);
    await this.phoneController.animateCamera(new KelmMapAnimation(update, 250, EasingFunction.outCubic, true, null));
  }

  /** The phone map's camera. */
  get phoneCamera(): Camera {
    return this.phoneController.camera;
  }

  /** The phone map's controller, which the position indicator state is published on. */
  get phoneMapControllerType(): PhoneMapController {
    return this.phoneController;
  }

  /** The map's background work for the app's life, run where hooks may be (a background hook of the component container). */
  /** Reads the saved parking spots again, after a save or a delete. */
  reloadVehicleLocation(): void {
    this.vehicleLocation.reloadVehicleLocation();
  }

  useBuild(): void {
    this.buildHooks(this);
  }

  /** A double tap on the phone map zooms in one level while the calling view lives. */
  useDoubleTapListener(): void {
    this.doubleTapHooks(this);
  }

  // Scene configuration.

  /** Loads the scene the settings describe on the phone map, then on every car map at once. */
  async mapConfigurationChanged(): Promise<void> {
    await this.sceneConfiguration.setPhoneMapConfigurationFromPrefs();
    await this.setAllCarMapConfigurationFromPrefs();
  }

  setAllCarMapConfigurationFromPrefs(): Promise<void> {
    return setAllCarMapConfigurationFromPrefs(this.carMapControllers.allControllers, this.globals);
  }

  setAllCarMapConfigurationForGuidance(cockpitSchemeAllowed: boolean): Promise<void> {
    return setAllCarMapConfigurationForGuidance(
      this.carMapControllers.allControllers,
      this.globals,
      cockpitSchemeAllowed,
    );
  }

  setPhoneMapConfigurationFromPrefs(style: MapStyle | null = null): Promise<void> | null {
    return this.sceneConfiguration.setPhoneMapConfigurationFromPrefs(style);
  }

  setPhoneMapConfigurationForGuidance(cockpitSchemeAllowed: boolean): Promise<void> | null {
    return this.sceneConfiguration.setPhoneMapConfigurationForGuidance(cockpitSchemeAllowed);
  }

  /** The scene changes of whichever view the phone map has. */
  get mapSceneConfigChange(): Observable<void> {
    return this.phoneController.sceneConfigChanges;
  }

  /** The scene changes of whichever view the main car surface has. */
  get carMapSceneConfigChange(): Observable<void> {
    return this.carMapControllers.main.sceneConfigChanges;
  }

  updateLightSource(azimuth: number): void {
    this.sceneConfiguration.updateLightSource(azimuth);
    setCarLightDirection(this.carMapControllers.allControllers, azimuth);
  }

  get treesLoader(): ValueListenable<boolean> {
    return this.sceneConfiguration.trees.loading;
  }

  get isTreesLoaded(): ValueListenable<boolean> {
    return this.sceneConfiguration.trees.loaded;
  }

  loadInTreesPointTile(): Promise<void> {
    return this.sceneConfiguration.trees.loadTressInMethodChannel();
  }

  attachZoomLevelListenerToUpdateDTM(): void {
    this.sceneConfiguration.attachZoomLevelListenerToUpdateDTM();
  }

  detachZoomLevelListenerToUpdateDTM(): void {
    this.sceneConfiguration.detachZoomLevelListenerToUpdateDTM();
  }

  updateDigitalTerrainModelZoom(): void {
    this.sceneConfiguration.updateDigitalTerrainModelZoom();
  }

  dispose(): void {
    WidgetsBinding.instance.removeObserver(this.lifecycleObserver);
    this.phoneController.firstFrameRendered.removeListener(this.preloadOnceDrawn);
    this.sceneConfiguration.dispose();
    this.cameraRequests.removeListener(this.onCameraRequest);
    const carControllers = this.carMapControllers.allControllers;
    this.phoneController.dispose();
    for (const controller of carControllers) controller.release();
    for (const controller of [this.phoneController, ...carControllers]) {
      controller.locationIndicatorBuilder?.dispose();
      controller.locationIndicatorBuilder = null;
    }
    this.layers.dispose();
    this.cameraRequests.dispose();
    this.#lastUserCameraInteraction.dispose();
    this.debugOverlay.dispose();
    this.vehicleLocation.dispose();
  }
}

/**
 * The map's background work: the phone camera's mode hooks, the position feed of its indicator,
 * the same two for every car surface, the parked vehicles, the view's logical size.
 */
function useMapBlocBuild(mapBloc: MapBloc): void {
  const camera = mapBloc.phoneCamera;
  useBackgroundHook(() => camera.useBuild());
  const context = useBuildContext('MapBloc');
  const sources: CcpSources = {
    ...mapBloc.indicatorSources,
    positioning: context.maybeRead(PositioningBloc),
    debugOverlayActive: mapBloc.debugOverlay.active,
    mapMatchingDisabled: mapBloc.globals.prefs.devOptions.mapMatchingDisabled,
  };
  mapBloc.phoneMapControllerType.ccp.useBuild(sources);
  const cars = mapBloc.carMapControllers;
  useBackgroundHook(() => cars.useEachController((controller) => controller.camera.useBuild()));
  // The components are the app's, the same for the map's life: the sources of the first build serve for good.
  useBackgroundHook(() => cars.useEachController((controller) => controller.ccp.useBuild(sources)));
  mapBloc.vehicleLocation.useBuild(mapBloc);
  const { size } = MediaQuery.of(context);
  useLayoutEffect(() => {
    mapBloc.setPhoneRenderBox({ width: size.width, height: size.height });
  }, [mapBloc, size.width, size.height]);
}

/** Asks for the guidance look of the travel mode, following the camera mode and the visual-navigator switch. */
function useGuidanceCcpMode(mapBloc: MapBloc, travelMode: TravelMode): void {
  const cameraMode = useValueListenable(mapBloc.phoneMapCameraMode);
  const visualNavigator = useValueListenable(mapBloc.globals.prefs.devOptions.visualNavigator);
  mapBloc.phoneMapControllerType.ccp.useCCPMode(guidanceCcpMode(travelMode, visualNavigator, cameraMode));
}

/** The crop rectangle of the phone camera of the map component, settled for 100 ms. */
export function useCameraModeCropRect(mapBloc: MapBloc): Rect | undefined {
  return useCropRect(mapBloc.phoneCamera);
}
