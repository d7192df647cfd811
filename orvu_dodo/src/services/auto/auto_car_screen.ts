import { MethodChannel, PlatformException, ValueNotifier, type BinaryMessenger, type MethodCall, type ValueListenable } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { infoLog, warningLog } from '../../logging/service_logger';
import { AutoGestureHandler, zoomDirectionNamed } from '../car_handlers/auto_gesture_handler';
import type { MapBloc } from '../map/map_bloc';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import type { Prefs } from '../prefs/prefs';
import { flag, numberFields, numberList, textField, textList } from './auto_call_arguments';
import type { CarSettingsHandler } from '../car_handlers/car_settings_handler';
import { autoCallbackChannel, autoMainChannel } from './auto_channel_names';

const TAG = 'AutoCarScreen';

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
    messenger?: BinaryMessenger,
  ) {
    this.gestures = new AutoGestureHandler(mapBloc, prefs);
    this.mainChannel = new MethodChannel(autoMainChannel, undefined, messenger);
    this.methods = new Map(Object.entries(this.callTable()));
    new MethodChannel(autoCallbackChannel, undefined, messenger).setMethodCallHandler((call) => this.handle(call));
  }

  /** True from the first "mapReady" of a connection until the host reports the disconnection. */
  get isReady(): ValueListenable<boolean> {
    return this.#ready;
  }

  private callTable(): Record<string, AutoCallHandler> {
    return {
      mapReady: (args) => this.mapReady(args),
      visibleAreaChanged: (args) => {
        numberList(args, 4, 'visibleAreaChanged');
      },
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
      ...this.settingsCalls(),
    };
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
      throw error instanceof PlatformException ? error : new PlatformException({ code: 'error', message: errorText(error) });
    }
  }

  /** The host made the car's map surface: its view becomes the main car map. */
  private async mapReady(args: unknown): Promise<void> {
    const [viewId, , width, height] = numberList(args, 4, 'mapReady');
    if (!(width! > 0 && height! > 0)) throw new RangeError(`mapReady takes a surface of some size, got ${width} × ${height}`);
    const controller = (await OrvuSdk.getMapView(viewId!)).first;
    await this.gestures.setup(controller, { width: width!, height: height! });
    this.#ready.value = true;
  }

  private disconnected(): void {
    infoLog(TAG, 'Android Auto Disconnected');
    this.gestures.reset();
    for (const controller of this.mapBloc.carMapControllers.allControllers) controller.dispose();
    this.#ready.value = false;
    this.settings.carScreenGone();
  }

  dispose(): void {
    this.#ready.dispose();
  }
}
