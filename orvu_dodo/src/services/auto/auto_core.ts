import { MethodChannel, type MethodCall, type ValueListenable } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { fineLog, infoLog } from '../../logging/service_logger';
import { MainChannelAppMethod } from '../../platform_channels/main_channel';
import { ignoreReply } from '../../platform_channels/reply_types';
import type { LatLon } from '../../utils/lat_lon';
import { answerCarCall } from '../car_handlers/car_calls';
import type { CarCameraChange } from '../car_handlers/car_camera_change';
import { CarCore, type CarHostOptions } from '../car_handlers/car_core';
import type { CarHandoverManager } from '../car_handlers/car_handover_manager';
import type { CarHostSources } from '../car_handlers/car_host_sources';
import { CarOverlayManager } from '../car_handlers/car_overlays/car_overlay_manager';
import type { CarRoutesView } from '../car_handlers/car_routes';
import { GuidanceState } from '../guidance_values/guidance_state';
import { CarMapType } from '../map/car_map_type';
import type { Trip, TripActivities } from '../trip/trip';
import { firstActivityOf } from '../trip/trip_extensions';
import { autoCalls, type AutoCallTarget } from './auto_calls';
import { AutoCarScreen } from './auto_car_screen';
import { autoMainChannel } from './auto_channel_names';
import { AutoMapHandler } from './auto_map_handler';
import { carMarkerTheme } from './auto_marker_theme';

const TAG = 'AutoBloc';

export type AutoCoreOptions = CarHostOptions;

/**
 * The app on an Android Auto screen: the car core over the host's channels. This is the heavy
 * part behind `AutoBloc`, made once a host message or the first idle after the first frame asks
 * for it; the front hands it the host's calls through its queue, in order.
 */
export class AutoCore implements AutoCallTarget {
  readonly car: CarCore;
  readonly screen: AutoCarScreen;
  readonly mapHandler: AutoMapHandler;
  readonly mainChannel: MethodChannel;

  constructor(sources: CarHostSources, options: AutoCoreOptions = {}) {
    this.mainChannel = new MethodChannel(autoMainChannel, undefined, options.messenger);
    this.car = new CarCore(sources, {
      tag: TAG,
      channel: this.mainChannel,
      options,
      onMarkersRestyled: () => this.sendMarkerTheme(),
      onGuidanceStartedOnPhone: (isCarOrTruck, place, route) =>
        this.push('prepareHandoverGuidance', [
          this.handoverManager.getMappedPlace(place),
          this.handoverManager.getMappedRoute(route),
          new Map([['isCarOrTruck', isCarOrTruck]]),
        ]),
    });
    const { mapBloc, guidanceBloc } = sources;
    const drawing = this.car.drawing;
    this.mapHandler = new AutoMapHandler(mapBloc, this.car.layers, this.car.routes);
    this.screen = new AutoCarScreen(mapBloc, sources.globals.prefs, {
      managerFor:
        drawing === null
          ? null
          : (size, dpi, view) => new CarOverlayManager(size, dpi, view, CarMapType.main, drawing.overlays),
      guidanceState: guidanceBloc.guidanceStateNotifier,
      activeRoute: guidanceBloc.activeRouteNotifier,
      carGuidance: this.car.guidance,
      mapHandler: this.mapHandler,
      searchResultsShown: () => this.car.search.isMapShowingSearchResultMarkers,
    });
    this.init();
  }

  /** Hands guidance between the phone and the Android Auto screen. */
  get handoverManager(): CarHandoverManager {
    return this.car.handover;
  }

  /** True from the first "mapReady" of a connection until the host reports the disconnection. */
  get isReady(): ValueListenable<boolean> {
    return this.car.guidance.carScreenReady;
  }

  get carRoutes(): CarRoutesView {
    return this.car.routes;
  }

  /** The names of the host's calls this app answers, in the order they are matched. */
  get methodNames(): readonly string[] {
    return Object.keys(autoCalls);
  }

  dispose(): void {
    this.screen.dispose();
    this.car.dispose();
  }

  /** Guidance the phone planned, for the car screen: the trip's first activity starts from `startLocation`, and the car takes it over. */
  startGuidance(startLocation: LatLon | null, trip: Trip): Promise<void> {
    return this.car.handOverTrip(trip, firstActivityOf(trip), { startLocation });
  }

  /** The car's resume offer is dismissed; the car guidance may offer a trip again. */
  resetBanner(): void {
    this.push('dismissResumeTripBanner');
    this.car.guidance.resetBanner();
  }

  /** An interrupted trip, resumed at `activity` on the phone and handed to the car; the offer goes first. */
  resumeTrip(trip: Trip, activity: TripActivities): Promise<void> {
    this.resetBanner();
    return this.car.handOverTrip(trip, activity, { resume: true });
  }

  private init(): void {
    infoLog(TAG, 'Init');
    const { globals, guidanceBloc } = this.car.sources;
    globals.mainChannel
      .call(MainChannelAppMethod.carAppEngineStarted, ignoreReply)
      .catch((error: unknown) => fineLog(TAG, withStack(error)));
    const prefs = globals.prefs;
    const ftu = (): void => {
      if (this.isReady.value) this.push('ftuCompleteValueChanged', prefs.isFTUComplete.value);
    };
    const offline = (): void => this.push('OfflineModeValueChanged', prefs.isOfflineModeOn.value);
    const satellite = (): void => this.push('SatelliteModeValueChanged', prefs.mapViewMode.value === 'SATELLITE');
    prefs.isFTUComplete.addListener(ftu);
    prefs.isOfflineModeOn.addListener(offline);
    prefs.mapViewMode.addListener(satellite);
    guidanceBloc.isRouteOptionsViolated.addListener(() =>
      this.push('isRouteOptionsViolated', guidanceBloc.isRouteOptionsViolated.value ?? false),
    );
    const callbacks = this.car.guidance.hostCallbacks;
    const stateChanged = (): void => this.push('guidanceStateChanged', guidanceBloc.guidanceStateNotifier.value);
    callbacks.onGuidanceStateChanged = stateChanged;
    callbacks.onGuidanceStarted = (trip) => this.handoverManager.guidingOnCar(trip);
    callbacks.onGuidanceStopped = (isForceStop) => this.onCarGuidanceStop(isForceStop);
    callbacks.onResumeOfferWithdrawn = () => this.push('dismissResumeTripBanner');
    ftu();
    offline();
    satellite();
    // Guidance may have started on the phone before this code came: the car hears where it is.
    if (guidanceBloc.guidanceStateNotifier.value !== GuidanceState.DISABLED) stateChanged();
  }

  /** A stop on the car ends a hand-over: the car maps' indicators track again and the phone is back at its landing page. */
  private onCarGuidanceStop(isForceStop: boolean): void {
    const handover = this.handoverManager;
    if (!handover.handoverActive.value && !isForceStop) return;
    handover.resetCCPMode();
    handover.cleanPhoneUI();
    handover.resetHandover();
  }

  /** Tells the host the markers' theme of the current map style; the car markers handler calls it after each change of style. */
  sendMarkerTheme(): void {
    this.push('setMarkerTheme', carMarkerTheme(this.car.sources.globals.prefs.mapStyle.value));
  }

  /** Pushes are not awaited; a host that fails one loses that one only. */
  private push(method: string, argument?: unknown): void {
    this.mainChannel
      .invokeMethod(method, argument)
      .catch((error: unknown) =>
        fineLog(TAG, `Error during sending ${method} via method channel: ${withStack(error)}`),
      );
  }

  /** One host call, as the front's queue hands it on; a method this app does not know answers null. */
  handleMethod(call: MethodCall): Promise<unknown> {
    return answerCarCall(autoCalls, this, call.method, call.arguments);
  }

  /** A gesture's camera change, played on the car maps. */
  move(change: CarCameraChange | null): void {
    if (change !== null) this.car.camera.apply(change);
  }

  setScreenOn(on: boolean): void {
    this.car.screens?.setCarScreenOn(on);
    if (!on) this.car.settings.carScreenGone();
  }

  /** The resume offer's trip goes on at its first remaining activity; the reply comes at once. */
  resumeTripAction(): void {
    const offered = this.car.offeredTrip();
    if (offered === null) return;
    this.resumeTrip(offered.trip, offered.next).catch((error: unknown) =>
      infoLog(TAG, `resumeTrip failed: ${errorText(error)}`),
    );
  }

  /** The resume offer declined while guidance is off: the trip is no longer active. */
  cancelTrip(): void {
    if (this.car.sources.guidanceBloc.guidanceStateNotifier.value !== GuidanceState.DISABLED) return;
    this.resetBanner();
    this.car.sources.tripBloc.reset();
  }

  /** The host made the car's map surface: its view becomes the main car map; the first of a connection brings the car. */
  async mapReady(viewId: number, dpi: number, width: number, height: number): Promise<void> {
    const wasReady = this.isReady.value;
    await this.screen.mapReady(viewId, dpi, width, height);
    this.car.search.setup();
    this.car.sources.positioningBloc.setBackgroundModeEnabled();
    if (wasReady) return;
    this.car.handover.hostConnected();
    await this.car.offerOrTakeOver();
  }

  /** Guidance on the car goes on on the phone first; then the screen lets go of its surfaces, gestures and car guidance. */
  async onAndroidAutoDisconnect(): Promise<void> {
    infoLog(TAG, 'Android Auto Disconnected');
    await this.car.hostGone({ release: () => this.screen.disconnected() });
  }
}

/** The Android Auto component's heavy part: the car core over host's channels, with the container's drawing. */
export function makeAutoCore(sources: CarHostSources, options: AutoCoreOptions): AutoCore {
  return new AutoCore(sources, options);
}

/** A failure the host answered, as the log keeps it: its text, ", " and where it was thrown. */
function withStack(error: unknown): string {
  return `${errorText(error)}, ${error instanceof Error ? (error.stack ?? '') : ''}`;
}
