import {
  MethodChannel,
  PlatformException,
  ValueNotifier,
  type BinaryMessenger,
  type MethodCall,
  type ValueListenable,
} from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { infoLog, warningLog } from '../../logging/service_logger';
import { AutoGestureHandler, zoomDirectionNamed } from '../car_handlers/auto_gesture_handler';
import type { MapBloc } from '../map/map_bloc';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { CarMapType } from '../map/car_map_type';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { CarOverlayManager } from '../car_handlers/car_overlays/car_overlay_manager';
import type { PixelSize } from '../car_handlers/car_overlays/car_viewport_data';
import {
  setCarMapWidgetsOverlay,
  setVisibleAreaForCarMapWidgets,
  startUpAllCarMapWidgets,
  stopAllCarMapWidgets,
} from '../car_handlers/car_map_widgets';
import type { Prefs } from '../prefs/prefs';
import {
  CarCallArgumentError,
  flag,
  flagField,
  numberFields,
  numberList,
  textField,
  textList,
} from './auto_call_arguments';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import { carGuidanceCameraModeOf, type CarGuidanceHandler } from '../car_handlers/car_guidance_handler';
import type { CarSettingsHandler } from '../car_handlers/car_settings_handler';
import { autoCallbackChannel, autoMainChannel } from './auto_channel_names';
import type { CarMapHandler } from '../car_handlers/car_map_handler';
import { disposeAllCarMapControllers } from '../map/car_map_controller_all';
import { Rect } from '../../utils/rect';

const TAG = 'AutoCarScreen';

/** How the car screen makes the overlays of its surface, and whether guidance runs for them. */
export interface CarScreenOverlays {
  readonly managerFor: (size: PixelSize, screenDpi: number, view: DodoMapViewController) => CarOverlayManager;
  readonly guidanceState: ValueListenable<GuidanceState>;
  /** The route guidance runs on, which the car follows while its screen is up. */
  readonly activeRoute: ValueListenable<Route | null>;
  readonly carGuidance: CarGuidanceHandler;
  /** The car maps' crop, centring and decorations outside the guidance cameras. */
  readonly mapHandler?: CarMapHandler;
  /** Whether the car screen shows search results, which the camera then fits. */
  readonly searchResultsShown?: () => boolean;
}

/** A host call's handler; its result is the reply. */
export type AutoCallHandler = (args: unknown) => unknown;

/**
 * The car head unit's map screen: the host's calls about the car's surface, its visible area and
 * the driver's gestures, on the application id + ".auto/callback". A method it does not know gets
 * the null reply; a call that fails gets an error reply and a log line, and nothing else changes.
 */
export class AutoCarScreen {
  readonly #ready = new ValueNotifier(false);
  readonly gestures: AutoGestureHandler;
  /** The app's pushes to the head unit. */
  readonly mainChannel: MethodChannel;
  private readonly methods: ReadonlyMap<string, AutoCallHandler>;

  constructor(
    private readonly mapBloc: MapBloc,
    prefs: Prefs,
    readonly settings: CarSettingsHandler,
    private readonly overlays: CarScreenOverlays | null = null,
    messenger?: BinaryMessenger,
  ) {
    this.gestures = new AutoGestureHandler(mapBloc, prefs);
    this.mainChannel = new MethodChannel(autoMainChannel, undefined, messenger);
    this.methods = new Map(Object.entries(this.callTable()));
    new MethodChannel(autoCallbackChannel, undefined, messenger).setMethodCallHandler((call) => this.handle(call));
    overlays?.guidanceState.addListener(this.followPhoneGuidance);
    overlays?.activeRoute.addListener(this.followPhoneGuidance);
  }

  /**
   * The handler of one host call. The app's Android Auto component answers the host's channel in
   * order and hands the screen's calls here; its handler replaces the one this screen set.
   */
  hostCall(method: string): AutoCallHandler | undefined {
    return this.methods.get(method);
  }

  /** True from the first "mapReady" of a connection until the host reports the disconnection. */
  get isReady(): ValueListenable<boolean> {
    return this.overlays?.carGuidance.carScreenReady ?? this.#ready;
  }

  private readonly followPhoneGuidance = (): void => {
    const overlays = this.overlays;
    if (overlays === null || !this.isReady.value) return;
    const { carGuidance, guidanceState, activeRoute } = overlays;
    const route = activeRoute.value;
    const guiding = guidanceState.value === GuidanceState.GUIDING || guidanceState.value === GuidanceState.GO_TO_ROUTE;
    if (!guiding || route === null || carGuidance.guidanceRoute !== null) return;
    void carGuidance.followGuidance(new IntermodalRoute([route]));
  };

  private callTable(): Record<string, AutoCallHandler> {
    return {
      mapReady: (args) => this.mapReady(args),
      visibleAreaChanged: (args) => this.visibleAreaChanged(args),
      zoomMap: (args) => this.gestures.zoomMap(zoomDirectionNamed(args)),
      scrollMap: (args) => {
        const [x, y] = numberFields(args, ['xOffset', 'yOffset'], 'scrollMap');
        this.gestures.handleScrollingMap(x!, y!);
      },
      scaleMap: (args) => {
        const [x, y, scale] = numberFields(args, ['focusX', 'focusY', 'scaleFactor'], 'scaleMap');
        this.gestures.handleScalingMap(x!, y!, scale!);
      },
      flingMap: (args) => {
        const [vx, vy] = numberFields(args, ['velocityX', 'velocityY'], 'flingMap');
        this.gestures.handleFlingingMap(vx!, vy!);
      },
      onAndroidAutoDisconnect: () => this.disconnected(),
      centerOnCurrentLocation: () => this.overlays?.mapHandler?.centerOnCurrentLocation(),
      removeMapDecorations: () => this.overlays?.mapHandler?.layers.removeMapDecorations(),
      stopGuidance: () => this.overlays?.carGuidance.handleStopGuidance(),
      setGuidanceCameraMode: (args) => this.setGuidanceCameraMode(args),
      getGuidanceCameraMode: () => this.overlays?.carGuidance.cameraMode ?? null,
      ...this.settingsCalls(),
    };
  }

  /** {"cameraMode", "fromLanding", "instantChange", "recenterFlow"}: the flags are read strictly, each false when left out. */
  private setGuidanceCameraMode(args: unknown): void {
    const method = 'setGuidanceCameraMode';
    if (!(args instanceof Map)) throw new CarCallArgumentError(`${method} takes a map`);
    const mode = carGuidanceCameraModeOf(args.get('cameraMode'));
    if (mode === null) throw new CarCallArgumentError(`${method} takes a camera mode 0 to 3 under "cameraMode"`);
    const options = {
      fromLanding: flagField(args, 'fromLanding', method),
      needsInstantChange: flagField(args, 'instantChange', method),
      isRecenterFlow: flagField(args, 'recenterFlow', method),
    };
    this.overlays?.carGuidance.handleSetGuidanceCameraMode(mode, options);
  }

  /** The host's settings calls, each answered by the car settings. */
  private settingsCalls(): Record<string, AutoCallHandler> {
    const settings = this.settings;
    return {
      setSpeedAlertEnabled: (args) => settings.setSpeedAlertEnabled(flag(args, 'setSpeedAlertEnabled')),
      setOfflineMode: (args) => settings.handleSetOfflineMode(flag(args, 'setOfflineMode')),
      setMuteVoiceGuidance: (args) => settings.setMuteVoiceGuidance(flag(args, 'setMuteVoiceGuidance')),
      onVoiceGuidanceButtonTapped: () => settings.setNextAudioMode(),
      getAudioMode: () => settings.getAudioMode(),
      setVoiceCommandsEnabled: (args) => settings.setVoiceCommandsEnabled(flag(args, 'setVoiceCommandsEnabled')),
      setRoadFeatures: (args) => settings.setRoadFeatures(textList(args, 'setRoadFeatures')),
      getRoadFeatures: () => settings.getRoadFeatures(),
      isVoiceGuidanceMuted: () => settings.isVoiceGuidanceMuted(),
      areVoiceCommandsEnabled: () => settings.areVoiceCommandsEnabled(),
      isSpeedAlertOn: () => settings.isSpeedAlertOn(),
      isOfflineModeOn: () => settings.isOfflineModeOn(),
      setMapTheme: (args) => settings.handleMapThemeSetting(textField(args, 'theme', 'setMapTheme')),
      setCarMapStyle: (args) => settings.handleCarMapStyleSetting(textField(args, 'theme', 'setCarMapStyle')),
      setMapSatellite: (args) => settings.setSatelliteMode(flag(args, 'setMapSatellite')),
      isSatelliteOn: () => settings.getSatelliteMode(),
      getActualMapTheme: () => settings.getActualMapTheme(),
      checkIfOfflineRouteIsPossible: () => settings.checkIfOfflineRouteIsPossible(),
      fetchSettings: () => settings.fetchCarPlaySettings(),
    };
  }

  private async handle(call: MethodCall): Promise<unknown> {
    const method = this.methods.get(call.method);
    if (method === undefined) return null;
    try {
      return (await method(call.arguments)) ?? null;
    } catch (error) {
      warningLog(TAG, `Error processing method call: ${call.method}: ${errorText(error)}`);
      // Always an error reply: a missing plug-in below (an unknown view id) would otherwise read as an unknown method.
      throw error instanceof PlatformException
        ? error
        : new PlatformException({ code: 'error', message: errorText(error) });
    }
  }

  /** The host made the car's map surface: its view becomes the main car map. */
  private async mapReady(args: unknown): Promise<void> {
    const [viewId, dpi, width, height] = numberList(args, 4, 'mapReady');
    if (!(width! > 0 && height! > 0))
      throw new RangeError(`mapReady takes a surface of some size, got ${width} × ${height}`);
    const controller = (await OrvuSdk.getMapView(viewId!)).first;
    const size = { width: width!, height: height! };
    await this.gestures.setup(controller, size);
    await stopAllCarMapWidgets(this.mapBloc, true);
    if (this.overlays !== null) {
      setCarMapWidgetsOverlay(this.mapBloc, this.overlays.managerFor(size, dpi!, controller), CarMapType.main);
      if (this.overlays.guidanceState.value !== GuidanceState.DISABLED) await startUpAllCarMapWidgets(this.mapBloc);
    }
    this.#ready.value = true;
    this.overlays?.carGuidance.setCarScreenReady(true);
    this.followPhoneGuidance();
  }

  /** The part of the screen the host leaves to the map: the overlays keep inside it. */
  private async visibleAreaChanged(args: unknown): Promise<void> {
    const [left, top, right, bottom] = numberList(args, 4, 'visibleAreaChanged');
    await setVisibleAreaForCarMapWidgets(
      this.mapBloc,
      { left: left!, top: top!, right: right!, bottom: bottom! },
      CarMapType.main,
    );
    this.overlays?.mapHandler?.handleVisibleAreaChanged(
      Rect.fromLTRB(left!, top!, right!, bottom!),
      this.overlays.searchResultsShown?.() ?? false,
    );
  }

  private async disconnected(): Promise<void> {
    infoLog(TAG, 'Android Auto Disconnected');
    this.gestures.reset();
    const mapHandler = this.overlays?.mapHandler;
    if (mapHandler === undefined) disposeAllCarMapControllers(this.mapBloc);
    else mapHandler.reset();
    await this.overlays?.carGuidance.reset();
    this.#ready.value = false;
    this.settings.carScreenGone();
  }

  dispose(): void {
    this.overlays?.guidanceState.removeListener(this.followPhoneGuidance);
    this.overlays?.activeRoute.removeListener(this.followPhoneGuidance);
    this.#ready.dispose();
  }
}
