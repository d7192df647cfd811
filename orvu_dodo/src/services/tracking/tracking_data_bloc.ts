import { DateTime, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { fineLog, warningLog } from '../../logging/service_logger';
import { TrackingForegroundService } from '../../plugins/tracking_foreground_service';
import { LatLon } from '../../utils/lat_lon';
import type { AuthBloc } from '../auth/auth_bloc';
import { UserServiceApiEngine } from '../auth/user_service_api_engine';
import type { Globals } from '../globals/globals';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { TripBloc } from '../trip/trip_bloc';
import { PeriodicTaskExecutor } from './periodic_task_executor';

const TAG = 'TrackingDataBloc';

/** The host's service that keeps the page's sharing going, with its notification. */
export interface TrackingService {
  startForegroundService(
    content: string,
    onStarted: (() => void) | undefined,
    onStopped: (() => void) | undefined,
    title: string,
  ): Promise<void>;
  stopForegroundService(): Promise<void>;
}

export interface TrackingDataBlocOptions {
  readonly api?: Pick<UserServiceApiEngine, 'postUserTrackingData'>;
  readonly service?: TrackingService;
}

/**
 * Shares the signed-in user's position, with the stops still ahead, with the user's organisation.
 * Only what the user agreed to leaves the device: nothing is sent until the live-tracking
 * consent is given, nor outside the guidance of an activity that takes part in tracking, nor
 * offline. While it shares, it posts at once and then every period, and keeps the host's
 * tracking service (and its notification) running.
 */
export class TrackingDataBloc {
  readonly #enabled = new ValueNotifier(false);
  readonly #active = new ValueNotifier(false);
  readonly #guiding = new ValueNotifier(false);
  private readonly executor = new PeriodicTaskExecutor(
    () => void this.upload(),
    () => fineLog(TAG, 'start posting tracking data periodically'),
  );
  private readonly api: Pick<UserServiceApiEngine, 'postUserTrackingData'>;
  private readonly service: TrackingService;
  private stateCallback: ((active: boolean) => void) | null = null;
  /** Whether this component started the host's service and has not stopped it since. */
  private serviceStarted = false;
  /** Service calls in order: a stop never overtakes the start before it. */
  private serviceQueue: Promise<void> = Promise.resolve();
  private readonly removers: (() => void)[] = [];
  private disposed = false;

  constructor(
    private readonly authBloc: AuthBloc,
    private readonly globals: Globals,
    private readonly catalogue: AppLocalizations,
    private readonly positioningBloc: PositioningBloc,
    private readonly tripBloc: TripBloc,
    { api = new UserServiceApiEngine(globals), service = TrackingForegroundService }: TrackingDataBlocOptions = {},
  ) {
    this.api = api;
    this.service = service;
    const prefs = globals.prefs;
    for (const source of [
      prefs.devOptions.trackingApiPeriodicDurationInSeconds,
      prefs.isOfflineModeOn,
      prefs.liveTrackingOptIn,
      authBloc.isLogged,
    ] as ValueListenable<unknown>[]) {
      source.addListener(this.configure);
      this.removers.push(() => source.removeListener(this.configure));
    }
    this.#active.addListener(this.onActiveChanged);
    this.removers.push(() => this.#active.removeListener(this.onActiveChanged));
    this.configure();
  }

  /** A user is signed in. */
  get enabled(): ValueListenable<boolean> {
    return this.#enabled;
  }

  /** Signed in, consented and online: tracking may run. */
  get active(): ValueListenable<boolean> {
    return this.#active;
  }

  /** Guidance of an activity that takes part in tracking runs. */
  get guiding(): ValueListenable<boolean> {
    return this.#guiding;
  }

  static of(context: BuildContext): TrackingDataBloc {
    return context.read(TrackingDataBloc);
  }

  /** Whether positions are being shared now. */
  get isSharing(): boolean {
    return this.#active.value && this.#guiding.value;
  }

  /** The first callback hears the active flag at once; a later one replaces it without a call. */
  subscribeLiveTrackingState(callback: (active: boolean) => void): void {
    if (this.stateCallback === null) callback(this.#active.value);
    this.stateCallback = callback;
  }

  /** Guidance started, or its travel mode changed; `trackingAllowed` for an activity that takes part in tracking. */
  onGuidanceStart(trackingAllowed: boolean): void {
    const wasSharing = this.isSharing;
    this.#guiding.value = trackingAllowed;
    if (wasSharing && this.isSharing) void this.upload();
    else this.follow(false);
  }

  onGuidanceEnd(): void {
    this.#guiding.value = false;
    this.follow(false);
  }

  private readonly configure = (): void => {
    if (this.disposed) return;
    const prefs = this.globals.prefs;
    this.#enabled.value = this.authBloc.isLogged.value;
    this.#active.value = this.#enabled.value && prefs.liveTrackingOptIn.value && !prefs.isOfflineModeOn.value;
    this.follow(true);
  };

  private readonly onActiveChanged = (): void => this.stateCallback?.(this.#active.value);

  /** The timer and the host's service follow whether positions are shared; `restart` begins the period anew. */
  private follow(restart: boolean): void {
    if (this.isSharing) {
      if (restart || !this.executor.isRunning)
        this.executor.start(this.globals.prefs.devOptions.trackingApiPeriodicDurationInSeconds.value * 1000);
      if (!this.serviceStarted) this.startService();
    } else {
      this.executor.cancel();
      if (this.serviceStarted) this.stopService();
    }
  }

  private startService(): void {
    this.serviceStarted = true;
    this.queueService(() =>
      this.service.startForegroundService(
        this.catalogue.alwaystrackingNotificationDescription,
        () => fineLog(TAG, 'Background tracking foreground service STARTED'),
        () => fineLog(TAG, 'Background tracking foreground service STOPPED'),
        this.catalogue.userTrackingInfoDialogTitle,
      ),
    );
  }

  private stopService(): void {
    this.serviceStarted = false;
    this.queueService(() => this.service.stopForegroundService());
  }

  private queueService(call: () => Promise<void>): void {
    this.serviceQueue = this.serviceQueue
      .then(call)
      .catch((error: unknown) => warningLog(TAG, `The tracking service call failed: ${errorText(error)}`));
  }

  /** One report; none without a token or a position. Positions never go into a log line. */
  private async upload(): Promise<void> {
    const token = this.authBloc.token;
    const coordinates = this.positioningBloc.position.value?.location?.coordinates ?? null;
    if (token === null || coordinates === null) return;
    const waypoints: [DateTime, LatLon][] = [];
    if (this.#guiding.value) {
      const tripActivity = await this.tripBloc.fetchTripActivity().catch(() => null);
      for (const activity of tripActivity?.remainingActivities ?? []) {
        const eta = DateTime.tryParse(activity.deadline);
        if (eta !== null) waypoints.push([eta, LatLon.fromList(activity.end_location)]);
      }
    }
    // Sharing may have ended while the trip was read.
    if (!this.isSharing) return;
    fineLog(TAG, `calling post API with current location, waypoints = ${waypoints.length > 0}`);
    this.globals.mainChannel.dumpToLogFiles(TAG, 'User tracking api call has been made');
    try {
      await this.api.postUserTrackingData(token, toLatLon(coordinates), waypoints);
      this.globals.mainChannel.dumpToLogFiles(TAG, 'User tracking api call has been successful');
    } catch (error) {
      this.globals.mainChannel.dumpToLogFiles(TAG, `User tracking api call has failed: ${errorText(error)}`);
    }
  }

  /** Stops sharing: the timer goes, and so does the host's service this component started. */
  dispose(): void {
    this.disposed = true;
    for (const remove of this.removers.splice(0)) remove();
    this.executor.cancel();
    if (this.serviceStarted) this.stopService();
  }
}
