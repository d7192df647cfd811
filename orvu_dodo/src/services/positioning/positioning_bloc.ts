import type { LocationEngine } from 'orvu_sdk/sdk/location/location_engine';
import { Subject, type Observable } from 'rxjs';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { WidgetsBinding, type AppLifecycleState, type BuildContext } from 'platform/toolkit';
import { resetPositionMetrics } from './position_extension';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { WidgetsBindingObserverDelegator } from '../../hooks/widgets_binding_observer_delegator';
import { LocationServiceStatus } from '../../plugins/auto_permission_handler_plugin';
import { errorText } from '../../base/error_text';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import { fineLog, infoLog, warningLog } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { VMKTextStyle } from '../../theme/vmk_text_style';
import type { Accuracy } from './accuracy';
import type { LocationSettingsRequest } from './location_settings_request';
import { browserCompassSource, type CompassSource } from './compass_source';
import { CompassStream } from './compass_stream';
import { OrvuPositioningEngine } from './orvu_positioning_engine';
import type { Position } from './position';
import type { LatLon } from '../../utils/lat_lon';
import { PositionType } from './position_type';
import { RouteSimulation, simulationStepInterval, type SimulatedRoute } from './route_simulation';
import {
  pluginPositioningPlatform,
  type LocationPermissionStatus,
  type PositioningPlatform,
} from './positioning_platform';

const TAG = 'POSITIONING';

/** One permission request open in the whole app at a time, whichever component asked. */
let permissionRequestOpen = false;

/** Live positions that arrive this soon (ms) after a mocked one are not published. */
const mockedSessionLength = 3000;

/** What the positioning component stands on besides its constructor's arguments; the app's own by default. */
export interface PositioningBlocOptions {
  readonly platform?: PositioningPlatform;
  /** Makes the location engine each activation uses. */
  readonly makeLocationEngine?: () => LocationEngine;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  readonly compass?: CompassSource;
}

/**
 * The app's single source of the device's position. It follows the location permission and the
 * location service, runs the engine's positioning while both allow it, and publishes the current
 * position: nothing until the first one, and nothing again once positioning stops.
 */
export class PositioningBloc {
  private readonly active = new ValueNotifier(false);
  private readonly permission = new ValueNotifier<LocationPermissionStatus>('denied');
  private readonly service = new ValueNotifier<LocationServiceStatus>(LocationServiceStatus.notApplicable);
  private readonly currentPosition = new ValueNotifier<Position | null>(null);
  private readonly currentHeading = new ValueNotifier(0);
  private readonly settingsRequests = new Subject<LocationSettingsRequest>();
  private engine: OrvuPositioningEngine;
  private readonly platform: PositioningPlatform;
  private readonly now: () => number;
  private readonly compass: CompassSource;
  private readonly makeLocationEngine: (() => LocationEngine) | undefined;
  private compassStream: CompassStream | null = null;
  private readonly lifecycleObserver = new WidgetsBindingObserverDelegator((state) => this.onLifeCycle(state));
  private readonly onEngineSwitch = (): void => this.recreateEngine();
  /** When the last mocked position arrived (ms). */
  private mockStart: number | null = null;
  /** The running drive, from its start to `stopSimulatePosition` or its end. */
  private simulation: RouteSimulation | null = null;
  /** The drive's ticks. */
  private simulationTimer: ReturnType<typeof setInterval> | null = null;
  private lastSimulationStep = 0;
  /** When positioning last started, until its first position that is not stale. */
  private activationTime: number | null = null;
  private lastLivePosition: Position | null = null;
  private disposed = false;

  constructor(
    private readonly prefs: Prefs,
    private readonly analyticsBloc: AnalyticsBloc,
    options: PositioningBlocOptions = {},
  ) {
    this.platform = options.platform ?? pluginPositioningPlatform;
    this.now = options.now ?? Date.now;
    this.compass = options.compass ?? browserCompassSource();
    this.makeLocationEngine = options.makeLocationEngine;
    this.engine = this.makePositionEngine();
    WidgetsBinding.instance.addObserver(this.lifecycleObserver);
    prefs.devOptions.isOrvuPositioningOn.addListener(this.onEngineSwitch);
  }

  /** Asks to show how to allow the location or turn its service on; a view answers with the dialog. */
  get locationSettingsRequests(): Observable<LocationSettingsRequest> {
    return this.settingsRequests;
  }

  static of(context: BuildContext): PositioningBloc {
    return context.read(PositioningBloc);
  }

  /** The latest position; nothing until the first one arrives. */
  get position(): ValueListenable<Position | null> {
    return this.currentPosition;
  }

  /** The compass heading in degrees, at most every 200 ms; 0 while positioning is off or the device has no compass. */
  get heading(): ValueListenable<number> {
    return this.currentHeading;
  }

  /** The current point of a simulated drive, else null. */
  get simulatedPoint(): LatLon | null {
    return this.simulation?.simulatedPoint ?? null;
  }

  /** Whether a simulated drive holds the published position. */
  get isSimulating(): boolean {
    return this.simulation !== null;
  }

  /** Whether positioning runs. */
  get isActive(): ValueListenable<boolean> {
    return this.active;
  }

  get permissionStatus(): ValueListenable<LocationPermissionStatus> {
    return this.permission;
  }

  get serviceStatus(): ValueListenable<LocationServiceStatus> {
    return this.service;
  }

  /** The last live position, whatever was published after it. */
  get lastLive(): Position | null {
    return this.lastLivePosition;
  }

  /**
   * Reads the location permission (asking for it where needed) and the location service, and
   * runs positioning only while the permission is granted and the service is on. A platform
   * that fails to answer is logged and changes nothing.
   */
  async updateActive(): Promise<void> {
    try {
      await this.readPermissionAndService();
    } catch (error) {
      warningLog(TAG, `The location permission could not be read: ${errorText(error)}`);
      return;
    }
    if (this.disposed) return;
    this.setActive(this.permission.value === 'granted' && this.service.value === LocationServiceStatus.enabled);
  }

  /** Reads the permission once, then asks for it and waits until the request is answered. */
  async requestPermissions(): Promise<void> {
    await this.platform.permissionStatus();
    await this.platform.requestPermission();
  }

  /**
   * Before an action on the current location: true with the permission. Denied, it asks once
   * (not while another request is open anywhere in the app) and takes the request's answer;
   * denied for good, it shows how to allow it in the settings and answers false. `texts` are
   * read during a build.
   */
  async checkForLocationPermission(context: BuildContext, texts: AppLocalizations): Promise<boolean> {
    let permission = await this.platform.permissionStatus();
    if (permission === 'denied' && !permissionRequestOpen) {
      permissionRequestOpen = true;
      try {
        permission = await this.platform.requestPermission();
      } finally {
        permissionRequestOpen = false;
      }
    }
    if (permission === 'deniedForever') {
      // Only the settings can allow it now: the platform shows no request any more.
      this.settingsRequests.next({ kind: 'permission', context, texts });
      return false;
    }
    return permission === 'granted';
  }

  /** True when the device's location service is on; otherwise shows how to turn it on and answers false. */
  async checkForLocationServiceAvailability(
    context: BuildContext,
    texts: AppLocalizations,
    markedTextStyle: VMKTextStyle,
  ): Promise<boolean> {
    if ((await this.platform.serviceStatus()) === LocationServiceStatus.enabled) return true;
    this.settingsRequests.next({ kind: 'locationService', context, texts, markedTextStyle });
    return false;
  }

  /**
   * Publishes a position (null clears it). The first one after a start that is not stale ends
   * the start's fix timing; when it is live, its time goes to analytics, once per start.
   */
  feedPosition(position: Position | null): void {
    if (position !== null && position.type !== PositionType.STALE && this.activationTime !== null) {
      const elapsed = this.now() - this.activationTime;
      this.activationTime = null;
      if (position.type === PositionType.LIVE) void this.analyticsBloc.trackPositionFix(String(elapsed));
    }
    const current = this.currentPosition.value;
    // A position equal to the shown one changes nothing its listeners show.
    if (position !== null && current !== null && position.equals(current)) return;
    this.currentPosition.value = position;
  }

  /** The accuracy positioning asks the engine for; guidance asks for navigation while it guides. */
  setPositioningAccuracy(accuracy: Accuracy): void {
    this.engine.setPositioningAccuracyAndroid(accuracy);
  }

  setBackgroundModeEnabled(): void {
    this.engine.setBackgroundModeEnabled();
  }

  /**
   * Replaces the engine wrapper by a new one, which accepts a last known location again. The new
   * one runs only while the component is active: switching the engine on in the developer
   * options must not start positioning that the permission or the service does not allow.
   */
  recreateEngine(): void {
    this.engine.setActive(false);
    this.engine = this.makePositionEngine();
    if (this.active.value) this.engine.setActive(true);
  }

  /**
   * Drives along the route from `initialProgress` (a share of its length), one step every half
   * second. Engine positions are not published until `stopSimulatePosition` or the drive's end.
   */
  startSimulatePosition(route: SimulatedRoute, initialProgress = 0): void {
    this.stopSimulatePosition(false);
    fineLog('POSITION', `START incremental simulation with initial progress ${initialProgress}`);
    const simulation = new RouteSimulation(route, initialProgress, (position) => this.feedPosition(position));
    this.simulation = simulation;
    simulation.probe();
    this.lastSimulationStep = 0;
    this.simulationTimer = setInterval(() => this.onSimulationTick(simulation), 1);
  }

  /** Ends a simulated drive; with `feedLastLive`, the last live position (or none) is published at once. */
  stopSimulatePosition(feedLastLive = true): void {
    if (this.simulation === null) return;
    this.cancelSimulationTimer();
    this.simulation = null;
    fineLog('POSITION', 'NOT in simulation');
    if (feedLastLive) this.feedPosition(this.lastLivePosition);
  }

  dispose(): void {
    fineLog(TAG, 'dispose()');
    this.disposed = true;
    WidgetsBinding.instance.removeObserver(this.lifecycleObserver);
    this.prefs.devOptions.isOrvuPositioningOn.removeListener(this.onEngineSwitch);
    this.stopSimulatePosition(false);
    this.setActive(false);
    this.active.dispose();
    this.currentHeading.dispose();
    this.permission.dispose();
    this.service.dispose();
    this.currentPosition.dispose();
    this.settingsRequests.complete();
  }

  private async readPermissionAndService(): Promise<void> {
    const { platform } = this;
    if (await platform.isAndroidAutoRunning()) {
      infoLog(
        TAG,
        'This if statement is preventing double checkPermissionStatus call as second call is causing error.',
      );
      this.permission.value = await platform.carPermissionStatus();
      this.service.value = await platform.carServiceStatus();
      if (this.permission.value !== 'granted') await this.requestPermissions();
      return;
    }
    await this.requestPermissions();
    this.permission.value = await platform.permissionStatus();
    this.service.value = await platform.serviceStatus();
  }

  private setActive(active: boolean): void {
    if (this.active.value === active) return;
    if (active) {
      this.active.value = true;
      this.startCompassStream();
      this.engine.setActive(true);
      this.activationTime = this.now();
      return;
    }
    this.engine.setActive(false);
    this.compassStream?.cancel();
    this.compassStream = null;
    this.currentHeading.value = 0;
    this.feedPosition(null);
    this.active.value = false;
  }

  private makePositionEngine(): OrvuPositioningEngine {
    return new OrvuPositioningEngine(
      (position) => this.onPositionUpdate(position),
      this.prefs,
      this.makeLocationEngine,
    );
  }

  private startCompassStream(): void {
    this.compassStream?.cancel();
    const stream = new CompassStream((heading) => {
      if (!this.disposed) this.currentHeading.value = heading;
    }, this.now);
    this.compassStream = stream.start(this.compass) ? stream : null;
  }

  private onPositionUpdate(position: Position): void {
    if (position.type === PositionType.MOCKED) {
      this.mockStart = this.now();
      fineLog(TAG, `Received a MOCKED position ("mocked sessions" expires in ${mockedSessionLength} ms.)`);
    }
    if (position.type === PositionType.LIVE) {
      this.lastLivePosition = position;
      if (this.mockStart !== null && this.now() - this.mockStart <= mockedSessionLength) {
        fineLog(TAG, 'Received a LIVE position during a MOCKED session, ignoring it!');
        return;
      }
    }
    if (this.simulation === null) this.feedPosition(position);
  }

  private onSimulationTick(simulation: RouteSimulation): void {
    const now = this.now();
    if (now - this.lastSimulationStep < simulationStepInterval) return;
    this.lastSimulationStep = now;
    if (simulation.probe()) return;
    // The drive is over: the last simulated position stands still until the next live one,
    // which is published as usual (nothing would ever end a drive that ended by itself). Without
    // a position (a drive that started past the route's end before any fix) there is none to hold.
    const position = this.currentPosition.value;
    if (position !== null) this.feedPosition(resetPositionMetrics(position));
    this.cancelSimulationTimer();
    this.simulation = null;
    fineLog('POSITION', 'NOT in simulation');
  }

  private cancelSimulationTimer(): void {
    if (this.simulationTimer !== null) clearInterval(this.simulationTimer);
    this.simulationTimer = null;
  }

  /** Keeps the latest point on pause, for the next start's first camera; re-checks permission and service on resume. */
  private onLifeCycle(state: AppLifecycleState): void {
    fineLog(TAG, `_onLifeCycle AppLifecycleState.${state}`);
    if (state === 'paused') {
      const coordinates =
        this.simulatedPoint ??
        (this.lastLivePosition?.location ? toLatLon(this.lastLivePosition.location.coordinates) : null);
      if (coordinates !== null) void this.prefs.lastLocation.set(coordinates.toString());
      return;
    }
    if (state === 'resumed' && this.prefs.isTermsAndPrivacyAccepted.value) void this.recheckOnResume();
  }

  private async recheckOnResume(): Promise<void> {
    try {
      const permission = await this.platform.permissionStatus();
      const service = await this.platform.serviceStatus();
      if (this.disposed) return;
      if (permission !== this.permission.value || service !== this.service.value) await this.updateActive();
    } catch (error) {
      warningLog(TAG, `The location permission could not be read: ${errorText(error)}`);
    }
  }
}
