import { MethodChannel, ValueNotifier, type MethodCall, type ValueListenable } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { infoLog, warningLog } from '../../logging/service_logger';
import { answerCarCall } from '../car_handlers/car_calls';
import { CarCore, type CarHostOptions } from '../car_handlers/car_core';
import type { CarGuidanceHandler } from '../car_handlers/car_guidance_handler';
import type { CarHandoverManager } from '../car_handlers/car_handover_manager';
import type { CarHostSources } from '../car_handlers/car_host_sources';
import type { CarRoutesView } from '../car_handlers/car_routes';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import type { Trip, TripActivities } from '../trip/trip';
import { CarPlayFlutterMethods } from './car_play_flutter_methods';
import { CarPlayMapHandler } from './car_play_map_handler';
import { carPlayCalls, type CarPlayCallTarget } from './car_play_calls';
import { CarPlaySmoothPan } from './car_play_pan';
import { CarPlaySurfaces } from './car_play_surfaces';
import { carPlayChannelName, CarplayException } from './car_play_values';

const TAG = 'CarPlayBloc';

export type CarPlayCoreOptions = CarHostOptions;
/**
 * The app on a CarPlay screen: the car core over CarPlay's surface messages and "car-play"
 * calls. This is the heavy part behind `CarPlayService`, made once a host message or the first
 * idle after the first frame asks for it; the front hands it the host's messages in the order
 * they came.
 */
export class CarPlayCore implements CarPlayCallTarget {
  readonly #ccpVisible = new ValueNotifier(true);
  readonly #ready = new ValueNotifier(false);
  readonly car: CarCore;
  readonly channel: MethodChannel;
  readonly flutterMethods: CarPlayFlutterMethods;
  readonly smoothPan: CarPlaySmoothPan;
  readonly mapHandler: CarPlayMapHandler;
  readonly surfaces: CarPlaySurfaces;
  private stopFtuListening: (() => void) | null = null;

  constructor(sources: CarHostSources, options: CarPlayCoreOptions = {}) {
    const prefs = sources.globals.prefs;
    this.flutterMethods = new CarPlayFlutterMethods(options.messenger);
    // The front answers the host's calls on this channel; the core only pushes on it.
    this.channel = new MethodChannel(carPlayChannelName, undefined, options.messenger);
    this.car = new CarCore(sources, { tag: TAG, channel: this.channel, options });
    this.smoothPan = new CarPlaySmoothPan(this.car.camera);
    this.mapHandler = new CarPlayMapHandler(sources.mapBloc, this.car.layers, this.car.routes);
    this.surfaces = new CarPlaySurfaces(this.car, this.mapHandler, (error) => this.handleError(error));
    const readiness = (): void => {
      this.#ready.value = this.connected.value && prefs.isCarPlayEnabled.value;
    };
    this.connected.addListener(readiness);
    prefs.isCarPlayEnabled.addListener(readiness);
    this.car.guidance.hostCallbacks.onResumeOfferWithdrawn = () => this.resetBanner();
    // CarPlay switched off in the settings takes the car screen away as its going does.
    this.#ready.addListener(() => {
      if (!this.#ready.value) this.car.settings.carScreenGone();
    });
  }

  /** Hands guidance started on the phone to the CarPlay screen. */
  get handoverManager(): CarHandoverManager {
    return this.car.handover;
  }

  get carGuidanceHandler(): CarGuidanceHandler {
    return this.car.guidance;
  }

  get carRoutes(): CarRoutesView {
    return this.car.routes;
  }

  /** True while a CarPlay surface is connected and CarPlay is on in the settings; notifies on changes only. */
  get isReady(): ValueListenable<boolean> {
    return this.#ready;
  }

  /** True from the first surface connected until CarPlay reports the disconnection. */
  get connected(): ValueListenable<boolean> {
    return this.car.handover.carConnected;
  }

  /** Whether the car position indicator may show. */
  get ccpVisible(): ValueListenable<boolean> {
    return this.#ccpVisible;
  }

  /** The names of the host's calls this app answers, in the order they are matched. */
  get methodNames(): readonly string[] {
    return Object.keys(carPlayCalls);
  }

  setCCPVisible(visible: boolean): void {
    this.#ccpVisible.value = visible;
  }

  handleError(error: unknown): void {
    if (error instanceof CarplayException) warningLog('CARPLAY Error', `Carplay error produced - ${error.message}`);
    else warningLog('CARPLAY Error', `Unknown error produced - ${errorText(error)}`);
  }

  /** Guidance planned on the phone, resumed at `activity`, for the CarPlay screen; the resume banner goes once it is handed over. */
  async resumeTrip(trip: Trip, activity: TripActivities): Promise<void> {
    await this.car.handOverTrip(trip, activity, { resume: true });
    this.resetBanner();
  }

  resetBanner(): void {
    this.flutterMethods.dismissResumeTripBanner();
  }

  dispose(): void {
    this.car.dispose();
  }

  /** One "car-play" call while CarPlay is on in the settings; a failure is logged and answered null. */
  async carPlayMethodHandler(call: MethodCall): Promise<unknown> {
    infoLog(TAG, `_carPlayMethodHandler, method is: ${call.method}`);
    try {
      return await answerCarCall(carPlayCalls, this, call.method, call.arguments);
    } catch (error) {
      this.handleError(error);
      return null;
    }
  }

  /**
   * The car takes the guidance handed over from the phone: that trip's route, which guidance is
   * already following on the phone, goes on the car maps and the car hears its progress.
   */
  async startHandedOverGuidance(): Promise<void> {
    const { car } = this;
    if (car.handover.handedOverTrip === null) throw new CarplayException('noTripDefined');
    car.search.resetActiveSearchResults();
    const route = car.sources.guidanceBloc.activeRouteNotifier.value;
    if (route === null) throw new CarplayException('noRouteDefined');
    await car.guidance.followGuidance(new IntermodalRoute([route]));
  }

  /** The interrupted trip the resume offer names goes on at its first remaining activity; the reply waits for it. */
  async resumeFromCar(): Promise<void> {
    const offered = this.car.offeredTrip();
    if (offered !== null) await this.resumeTrip(offered.trip, offered.next);
  }

  async carPlayInitialized(): Promise<void> {
    await this.car.offerOrTakeOver();
    const ftu = this.car.sources.globals.prefs.isFTUComplete;
    const report = (): void => this.flutterMethods.ftuCompleteValueChanged(ftu.value);
    this.stopFtuListening?.();
    ftu.addListener(report);
    this.stopFtuListening = () => ftu.removeListener(report);
    report();
  }

  async carPlayDisconnected(): Promise<void> {
    await this.car.hostGone({
      stopWithoutPhoneView: true,
      release: async () => {
        this.surfaces.reset();
        await this.car.guidance.reset();
        this.smoothPan.dispose();
      },
    });
    this.stopFtuListening?.();
    this.stopFtuListening = null;
  }
}

/** The CarPlay component's heavy part: the car core over CarPlay's channels, with the container's drawing. */
export function makeCarPlayCore(sources: CarHostSources, options: CarPlayCoreOptions): CarPlayCore {
  return new CarPlayCore(sources, options);
}
