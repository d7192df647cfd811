import { DateTime, lazyModule, type BinaryMessenger, type MethodCall, type ValueListenable } from 'platform/runtime';
import { Connectivity, type ConnectivityResult } from 'platform/services';
import type { BuildContext } from 'platform/toolkit';
import { AppChannel } from '../../platform_channels/app_channel';
import { AmplitudeChannelAppMethod, appChannels, MainChannelAppMethod } from '../../platform_channels/channel_names';
import { ignoreReply, textReply } from '../../platform_channels/reply_types';
import { LowMemoryPlugin } from '../../plugins/low_memory_plugin';
import { errorText } from '../../base/error_text';
import type { Pair } from '../../base/pair';
import type { Globals } from '../globals/globals';
import { isDebugBuild } from '../../logging/build_flags';
import { fineLog, warningLog } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';
import type { PrefsValue } from '../prefs/prefs_value';
import { SecureKeyStore } from '../storage/secure_key_store';
import { SecureStorage } from '../storage/secure_storage';
import type { Analytics, AnalyticsProperties } from './analytics';
import { firstSessionEvent, eventRoute, EventRoute } from './analytics_gate';
import type { TransportName } from './analytics_feature';
import { defaultAnalyticsTargets } from './analytics_target';
import { connectionTypeText } from './connection_type';
import { EventItem } from './event_item';
import { EventQueue } from './event_queue';
import { hostEventOf } from './host_event';
import { syncWithDevice, trafficProperty } from './installation_properties';
import { shouldSendMonthlySessionEvent } from './monthly_session';
import type { Report } from './report';
import { TimeBasedUuid } from './time_based_uuid';
import type { UserPropertiesEventCallback } from './user_properties_event_callback';
import { routeFailedProperties, routeRequestedProperties, routeSucceededProperties, type RouteEventContext, type RouteRequestFacts } from './route_request_events';

export { EventItem } from './event_item';

const TAG = 'ANALYTICS';

/** The analytics service's back end and its client, fetched once the container lets it (after the first frame). */
const amplitudeCode = lazyModule(() => import('./amplitude_analytics'));

/** The guidance component's current transport, or nothing while no guidance transport is known. */
export type TransportProvider = () => TransportName | null | undefined;

/** What the component reaches besides `Globals`; the page's own by default, fakes in tests. */
export interface AnalyticsBlocSources {
  /** The back ends, made with the key, `Globals` and the secure storage; one `AmplitudeAnalytics` by default. */
  readonly backEnds?: (amplitudeKey: string, globals: Globals, secureStorage: SecureStorage) => readonly Analytics[];
  readonly secureStorage?: SecureStorage;
  /** The messenger of the analytics channel. */
  readonly messenger?: BinaryMessenger;
  readonly lowMemory?: () => Promise<Pair<boolean, string> | null>;
  readonly installerPackageName?: () => Promise<string | null>;
  readonly connectivity?: () => Promise<ConnectivityResult[]>;
  readonly now?: () => DateTime;
  readonly newUserId?: () => string;
}

/**
 * The app's one analytics component: every event passes its sink `trackEvent`, which holds
 * events back until analytics is set up and then lets each through the consent gate to the
 * client instance of its route, or drops it. It owns the anonymous user id, the user
 * properties that describe the installation, and the events of the first and the monthly
 * session and of map operations the app did not finish. No operation fails towards its caller:
 * a failure is logged and the rest goes on.
 */
export class AnalyticsBloc {
  private readonly queue = new EventQueue();
  private readonly channel: AppChannel<typeof appChannels.amplitude>;
  /** The back ends, once they are there. */
  private analytics: readonly Analytics[] | null;
  /** The default back ends' making, under way. */
  private backEndsLoading: Promise<readonly Analytics[] | null> | null = null;
  private readonly makeBackEnds: () => Promise<readonly Analytics[]>;
  private readonly backEndsAllowed: Promise<void>;
  private allowBackEnds: () => void = () => undefined;
  private isSetUp = false;
  /** The set-up stopped for want of the back ends' code; the next event starts it again. */
  private setUpWaiting = false;
  /** The stored analytics user id; an empty text when there is none. */
  readonly userId: PrefsValue<string>;
  /** Events sent at most once per process, marked when sent. */
  readonly sentOnceEvents = new Map<string, boolean>([['Application Started', false]]);
  /** The triggers whose "Drawer Moved Up" went out in this process. */
  readonly drawerMovedUpTriggers = new Set<string>();
  /** Set by the guidance component when it is made. */
  transportProvider: TransportProvider | null = null;
  /** Set by the survey logger when it is made. */
  npsLogger: UserPropertiesEventCallback | null = null;

  private readonly lowMemory: () => Promise<Pair<boolean, string> | null>;
  private readonly installerPackageName: () => Promise<string | null>;
  private readonly connectivity: () => Promise<ConnectivityResult[]>;
  private readonly now: () => DateTime;
  private readonly newUserId: () => string;

  constructor(
    // The analytics service key: a credential, handed to the back ends and never logged.
    amplitudeKey: string,
    readonly globals: Globals,
    sources: AnalyticsBlocSources = {},
  ) {
    const prefs = globals.prefs;
    this.channel = new AppChannel(appChannels.amplitude, sources.messenger);
    const secureStorage = sources.secureStorage ?? new SecureStorage(new SecureKeyStore());
    // Given back ends are there at once; the default one comes with its code, which waits for `startBackEnds`.
    this.analytics = sources.backEnds?.(amplitudeKey, globals, secureStorage) ?? null;
    this.backEndsAllowed = new Promise((resolve) => (this.allowBackEnds = resolve));
    this.makeBackEnds = async () => [new (await amplitudeCode.load()).AmplitudeAnalytics(amplitudeKey, globals, secureStorage)];
    this.lowMemory = sources.lowMemory ?? (() => LowMemoryPlugin.isLowMemory());
    this.installerPackageName = sources.installerPackageName ?? (() => globals.mainChannel.call(MainChannelAppMethod.getInstallerPackageName, textReply));
    let connectivity: Connectivity | undefined;
    this.connectivity = sources.connectivity ?? (() => (connectivity ??= new Connectivity()).checkConnectivity());
    this.now = sources.now ?? (() => DateTime.now());
    const uuids = new TimeBasedUuid();
    this.newUserId = sources.newUserId ?? (() => uuids.next());

    this.userId = prefs.analyticsUserId;
    this.userId.addListener(() => void this.setAnalyticsUserId());
    prefs.isOfflineModeOn.addListener(() => void this.setOfflineMode());
    prefs.isOrvuImprovementOn.addListener(() => void this.updateAnalyticsSetupOnConsentOrSessionChange());
    prefs.isTrafficOn.addListener(() => void this.trackTrafficConsent());

    void this.setupTrackingAndTrackFirstSession();

    this.channel.channel.setMethodCallHandler((call) => this.channelHandler(call));
    this.channel.call(AmplitudeChannelAppMethod.onReady, ignoreReply).catch((error: unknown) => {
      warningLog(TAG, `The host did not take the analytics channel's ready notice: ${errorText(error)}`);
    });

    prefs.mapViewMode.addListener(() => void this.mapViewModeChanged());
    prefs.isIntermodalRoutingEnabled.addListener(() => void this.intermodalRoutingEnabledChanged());
    prefs.isThemeSyncedWithDeviceSettings.addListener(() => void this.themeSyncWithDeviceSettingsChanged());
    prefs.appThemeOption.addListener(() => void this.appThemeChanged());
    prefs.mapViewOption.addListener(() => void this.mapThemeChanged());
    prefs.mapLayerTraffic.addListener(() => void this.trafficChanged());
    prefs.isTrafficOn.addListener(() => void this.trafficChanged());
  }

  static of(context: BuildContext): AnalyticsBloc {
    return context.read(AnalyticsBloc);
  }

  private get prefs(): Prefs {
    return this.globals.prefs;
  }

  /** The analytics consent. */
  get isOrvuImprovementsAnalyticAllowed(): boolean {
    return this.prefs.isOrvuImprovementOn.value;
  }

  /** The events waiting for analytics to be set up, oldest first. */
  get queuedEvents(): readonly EventItem[] {
    return this.queue.events;
  }

  /**
   * Lets the default back end's code load. The container calls it after the first frame: until
   * then events wait in the queue and the back-end calls wait in their order, as they do for the
   * set-up, so nothing the first screen does is lost.
   */
  startBackEnds(): void {
    this.allowBackEnds();
  }

  /**
   * `startBackEnds` at the first idle moment after the map has drawn its first frame, so that the
   * back end's code does not compete with it; at most `atMostMs` after this call, for a map that
   * never draws (a page without WebGL).
   */
  startBackEndsOnceDrawn(drawn: ValueListenable<boolean>, atMostMs = 10_000): void {
    const start = (): void => {
      clearTimeout(timer);
      drawn.removeListener(onDrawn);
      this.startBackEnds();
    };
    const onDrawn = (): void => {
      if (!drawn.value) return;
      drawn.removeListener(onDrawn);
      if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 1000 });
      else setTimeout(start, 0);
    };
    const timer = setTimeout(start, atMostMs);
    drawn.addListener(onDrawn);
    onDrawn();
  }

  /** The one sink of every event: queued before set-up, then through the consent gate. Never fails. */
  trackEvent(name: string, properties: AnalyticsProperties | null = null): Promise<void> {
    return this.pass(new EventItem(name, properties));
  }

  /** The first live position after positioning started: the milliseconds it took, as decimal text. */
  trackPositionFix(timeText: string): Promise<void> {
    return this.trackEvent('Position Fixed', new Map([['Positioning fixed time', timeText]]));
  }

  /** The user switched offline mode: the mode the app is in now, as the preference says. */
  trackOfflineModeChange(): Promise<void> {
    const mode = this.prefs.isOfflineModeOn.value ? 'offline' : 'online';
    fineLog(TAG, `Offline Mode Changed: ${mode}`);
    return this.trackEvent('Offline Mode Changed', new Map([['Target Mode', mode]]));
  }

  /** A planner route search started. */
  trackRouteRequest(facts: Omit<RouteRequestFacts, 'offline'>): Promise<void> {
    fineLog(TAG, `Route Requested: ${facts.transport} ${facts.strategy ?? ''} [${(facts.roadFeatures ?? []).join(', ')}] ${this.connection}`);
    return this.trackEvent('Route Requested', routeRequestedProperties({ ...facts, offline: this.prefs.isOfflineModeOn.value }));
  }

  /** A planner route search found `results` routes in `milliseconds`. */
  trackSuccessfulRouteRequest(context: Omit<RouteEventContext, 'offline'>, results: number, milliseconds: number): Promise<void> {
    fineLog(TAG, `Route Request Succeeded: ${context.transport} - results: ${results} ${this.connection} ${milliseconds}`);
    return this.trackEvent('Route Request Succeeded', routeSucceededProperties({ ...context, offline: this.prefs.isOfflineModeOn.value }, results, milliseconds));
  }

  /** A planner route search failed for `reason` (a routing error's name, or empty). */
  trackFailedRouteRequest(context: Omit<RouteEventContext, 'offline'>, reason: string, milliseconds: number): Promise<void> {
    fineLog(TAG, `Route Request Failed: ${reason} ${milliseconds}`);
    return this.trackEvent('Route Request Failed', routeFailedProperties({ ...context, offline: this.prefs.isOfflineModeOn.value }, reason, milliseconds));
  }

  /** The crash event of an uncaught error. */
  trackCrash(report: Report): void {
    const properties = report.toProperties();
    properties.set('debug_build', isDebugBuild);
    void this.trackEvent('crash', properties);
  }

  private async pass(item: EventItem): Promise<void> {
    if (!this.isSetUp) {
      this.enqueue(item);
      if (this.setUpWaiting) {
        this.setUpWaiting = false;
        void this.setupTrackingAndTrackFirstSession();
      }
      return;
    }
    const route = eventRoute(item, { consent: this.isOrvuImprovementsAnalyticAllowed, guidanceTransport: this.currentTransport() });
    const { name, properties } = item;
    const targets = defaultAnalyticsTargets;
    switch (route) {
      case EventRoute.consented:
        return this.eachBackEnd('logEvent', (backEnd) => backEnd.logEvent(name, properties, targets));
      case EventRoute.always:
        return this.eachBackEnd('logAlwaysTrackEvent', (backEnd) => backEnd.logAlwaysTrackEvent(name, properties, targets));
      case EventRoute.withoutConsent:
        return this.eachBackEnd('logWithoutConsentsEvent', (backEnd) => backEnd.logWithoutConsentsEvent(name, properties, targets));
      case EventRoute.dropped:
        return;
    }
  }

  private enqueue(item: EventItem): void {
    if (this.queue.add(item) && this.queue.dropped === 1) {
      warningLog(TAG, `${this.queue.capacity} events wait for analytics to be set up; the oldest are dropped`);
    }
  }

  /** Each queued event in turn, in one pass, against the consent in force now. */
  private drainQueue(): void {
    const dropped = this.queue.dropped;
    for (const item of this.queue.drain()) void this.pass(item);
    if (dropped > 0) warningLog(TAG, `${dropped} events were dropped while analytics was being set up`);
  }

  private currentTransport(): TransportName | null {
    try {
      return this.transportProvider?.() ?? null;
    } catch (error) {
      warningLog(TAG, `The guidance transport could not be read: ${errorText(error)}`);
      return null;
    }
  }

  /** Runs the operation on each back end in list order, each awaited before the next; a failure is logged and the next goes on. */
  private async eachBackEnd(operation: string, run: (backEnd: Analytics) => Promise<void> | void): Promise<void> {
    for (const backEnd of (await this.backEnds()) ?? []) {
      try {
        await run(backEnd);
      } catch (error) {
        warningLog(TAG, `${operation} failed on the ${backEnd.target} back end: ${errorText(error)}`);
      }
    }
  }

  /**
   * The back ends, made once; none when the default one's code could not be fetched (logged; the
   * next call asks again).
   */
  private backEnds(): Promise<readonly Analytics[] | null> {
    if (this.analytics !== null) return Promise.resolve(this.analytics);
    this.backEndsLoading ??= this.backEndsAllowed.then(this.makeBackEnds).then(
      (made) => (this.analytics = made),
      (error: unknown) => {
        warningLog(TAG, `The analytics back end did not load: ${errorText(error)}`);
        this.backEndsLoading = null;
        return null;
      },
    );
    return this.backEndsLoading;
  }

  /** Runs one step of the component's own work; a failure is logged, never passed on. */
  private async guarded(step: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      warningLog(TAG, `${step} failed: ${errorText(error)}`);
    }
  }

  // Set-up

  /**
   * Sets up the back ends, queues the set-up's own events and then lets the queue through. A
   * step that fails is logged and set-up goes on, so the queue is never held for good.
   */
  private async setupTrackingAndTrackFirstSession(): Promise<void> {
    if ((await this.backEnds()) === null) {
      this.setUpWaiting = true;
      return;
    }
    const consent = this.isOrvuImprovementsAnalyticAllowed;
    await this.guarded('Creating the user id', () => this.createUserIdIfNecessary(consent));
    await this.eachBackEnd('setupTracking', (backEnd) => backEnd.setupTracking(this.userId.value, consent));
    await this.guarded('The first-session event', () => this.trackFirstSessionIfNeeded());
    await this.guarded('The monthly-session event', () => this.sendMonthlySessionEventIfNeeded());
    await this.guarded('The lost map download event', () => this.sendMapDownloadLostEventIfNeeded());
    await this.guarded('The lost map update event', () => this.sendMapUpdateLostEventIfNeeded());
    this.isSetUp = true;
    this.drainQueue();
    void this.checkAndLogInstallerPackage();
  }

  private async trackFirstSessionIfNeeded(): Promise<void> {
    if (!this.prefs.isFirstSession.value) return;
    fineLog(TAG, firstSessionEvent);
    void this.trackEvent(firstSessionEvent);
    await this.prefs.isFirstSession.set(false);
  }

  async sendMonthlySessionEventIfNeeded(): Promise<void> {
    const lastDate = this.prefs.firstSessionMonthlyLastDate;
    if (!(await shouldSendMonthlySessionEvent(lastDate, this.now()))) return;
    fineLog(TAG, 'Tracking monthly session event!');
    void this.trackEvent('First Session Monthly');
    await lastDate.set(this.now().toUtc().toIso8601String());
  }

  sendMapDownloadLostEventIfNeeded(): Promise<void> {
    return this.sendLostEventIfNeeded(this.prefs.mapsDownloadProgressPercentage, 'Download percentage', 'Map Download Lost');
  }

  sendMapUpdateLostEventIfNeeded(): Promise<void> {
    return this.sendLostEventIfNeeded(this.prefs.mapsUpdateProgressPercentage, 'Update percentage', 'Map Update Lost');
  }

  /** A map operation whose progress is still stored was not finished before the app stopped. */
  private async sendLostEventIfNeeded(progress: PrefsValue<number>, percentageKey: string, event: string): Promise<void> {
    const percentage = progress.value;
    if (percentage < 0) return;
    const properties = new Map<string, unknown>([[percentageKey, percentage]]);
    const memory = await this.lowMemory();
    if (memory !== null) {
      properties.set('Low memory', memory.first);
      if (memory.second !== '') properties.set('Low memory Cause', memory.second);
    }
    properties.set('App in background', this.globals.appLifecycleState === 'paused');
    void this.trackEvent(event, properties);
    await progress.set(-1);
  }

  private async checkAndLogInstallerPackage(): Promise<void> {
    await this.guarded('Reading the installer package', async () => {
      const name = await this.installerPackageName();
      if (name !== null && name !== '') await this.setUserProperties(new Map([['Installer Package', name]]));
    });
  }

  // User id

  private async createUserIdIfNecessary(consent: boolean): Promise<void> {
    if (this.prefs.isFirstSession.value || (consent && this.userId.value === '')) await this.userId.set(this.newUserId());
  }

  private async updateUserId(reset = false): Promise<void> {
    if (!this.isOrvuImprovementsAnalyticAllowed) {
      await this.userId.remove();
      return;
    }
    if (this.userId.value !== '' && !reset) return;
    await this.userId.set(this.newUserId());
  }

  /** A new user id (none without consent), then "User ID Reset"; used when the user clears personal data. */
  resetUserId(): void {
    void this.guarded('Resetting the user id', () => this.updateUserId(true));
    void this.trackUserIdReset();
  }

  trackUserIdReset(): Promise<void> {
    fineLog(TAG, 'User ID Reset');
    return this.trackEvent('User ID Reset');
  }

  private setAnalyticsUserId(): Promise<void> {
    const userId = this.userId.value;
    return this.eachBackEnd('setAnalyticsUserId', (backEnd) => backEnd.setAnalyticsUserId(userId));
  }

  private setOfflineMode(): Promise<void> {
    const offline = this.prefs.isOfflineModeOn.value;
    return this.eachBackEnd('setOfflineMode', (backEnd) => backEnd.setOfflineMode(offline));
  }

  // Consent

  private async updateAnalyticsSetupOnConsentOrSessionChange(): Promise<void> {
    if (!this.prefs.isOrvuImprovementOn.exists) return;
    const consent = this.isOrvuImprovementsAnalyticAllowed;
    if (!consent) await this.trackAnalyticsConsent(consent);
    await this.eachBackEnd('setTrackingOptOut', (backEnd) => backEnd.setTrackingOptOut(consent));
    await this.eachBackEnd('updateSessionTracking', (backEnd) => backEnd.updateSessionTracking(consent));
    await this.guarded('Updating the user id', () => this.updateUserId());
    if (consent) await this.trackAnalyticsConsent(consent);
  }

  private async trackAnalyticsConsent(consent: boolean): Promise<void> {
    fineLog(TAG, `Analytics Tracking Consented: ${consent}`);
    await this.setupUserProperties();
    void this.checkAndLogInstallerPackage();
    await this.trackEvent('Analytics Tracking Consented', new Map([['Consent', consent]]));
  }

  private async setupUserProperties(): Promise<void> {
    await this.eachBackEnd('reinstateUserProperties', (backEnd) => backEnd.reinstateUserProperties());
    const npsLogger = this.npsLogger;
    if (npsLogger !== null) await this.guarded('Reinstating the survey properties', async () => npsLogger.reinstateUserProperties());
  }

  private async trackTrafficConsent(): Promise<void> {
    const traffic = this.prefs.isTrafficOn;
    if (traffic.exists) {
      fineLog(TAG, `Traffic Tracking Consented: ${traffic.value}`);
      await this.trackEvent('Traffic Tracking Consented', new Map([['Consent', traffic.value]]));
    }
    await this.trafficChanged();
  }

  // User properties

  /**
   * Sets user properties: on the consented route during the first session, with consent, or
   * when forced; always on the route without consent and on the survey logger.
   */
  async setUserProperties(properties: AnalyticsProperties, { forceUpdate = false }: { forceUpdate?: boolean } = {}): Promise<void> {
    if (this.prefs.isFirstSession.value || this.isOrvuImprovementsAnalyticAllowed || forceUpdate) {
      await this.eachBackEnd('setUserProperties', (backEnd) => backEnd.setUserProperties(properties));
    }
    await this.eachBackEnd('setUserPropertiesWithoutConsents', (backEnd) => backEnd.setUserPropertiesWithoutConsents(properties));
    const npsLogger = this.npsLogger;
    if (npsLogger !== null) await this.guarded('Forwarding user properties', async () => npsLogger.setUserProperties(properties));
  }

  private unsetSingleUserProperty(key: string): Promise<void> {
    return this.eachBackEnd('unsetSingleUserProperty', (backEnd) => backEnd.unsetSingleUserProperty(key));
  }

  /** At sign-in, with the provider type's name ("orvu", "facebook", "apple"). */
  setSignIn(accountType: string): Promise<void> {
    return this.setUserProperties(new Map([['Sign In', accountType]]));
  }

  unsetSignIn(): Promise<void> {
    return this.unsetSingleUserProperty('Sign In');
  }

  setMapVersion(version: string): Promise<void> {
    return this.setUserProperties(new Map([['Map version', version]]));
  }

  setOrientationProperties(orientation: string, height: number, width: number): Promise<void> {
    const properties = new Map<string, unknown>([
      ['Device height', height],
      ['Device width', width],
      ['Device orientation', orientation],
    ]);
    return this.setUserProperties(properties, { forceUpdate: true });
  }

  private mapViewModeChanged(): Promise<void> {
    return this.setUserProperties(new Map([['Map View', this.prefs.mapViewMode.value]]));
  }

  private intermodalRoutingEnabledChanged(): Promise<void> {
    return this.setUserProperties(new Map([['Door-to-door', this.prefs.isIntermodalRoutingEnabled.value]]));
  }

  private appThemeChanged(): Promise<void> {
    return this.setUserProperties(new Map([['App Theme', this.prefs.appThemeOption.value]]));
  }

  private mapThemeChanged(): Promise<void> {
    return this.setUserProperties(new Map([['Map Theme', this.prefs.mapViewOption.value]]));
  }

  private async themeSyncWithDeviceSettingsChanged(): Promise<void> {
    if (this.prefs.isThemeSyncedWithDeviceSettings.value) {
      await this.setUserProperties(new Map([['App Theme', syncWithDevice], ['Map Theme', syncWithDevice]]));
      return;
    }
    await this.appThemeChanged();
    await this.mapThemeChanged();
  }

  private trafficChanged(): Promise<void> {
    return this.setUserProperties(new Map([['Traffic', trafficProperty(this.prefs)]]));
  }

  // Event property values

  /** "Application Started", at most once per process, with the start-up time the host measured. */
  async trackStartUpEvent(startUpTime: string): Promise<void> {
    if (this.sentOnceEvents.get('Application Started') === true) return;
    this.sentOnceEvents.set('Application Started', true);
    const properties = new Map<string, unknown>([
      ['Startup time', startUpTime],
      ['Connection Type', await this.getConnectionType()],
      ['Storage Type', await this.getStorageType()],
      ['Connection', this.connection],
    ]);
    await this.trackEvent('Application Started', properties);
  }

  /** The low-memory plug-in's answer (flag and cause), none when it gave none or failed. */
  async lowMemoryState(): Promise<Pair<boolean, string> | null> {
    try {
      return await this.lowMemory();
    } catch (error) {
      warningLog(TAG, `The low-memory state could not be read: ${errorText(error)}`);
      return null;
    }
  }

  /** The events' "Connection": the offline-mode switch at the moment of the event. */
  get connection(): 'Offline' | 'Online' {
    return this.prefs.isOfflineModeOn.value ? 'Offline' : 'Online';
  }

  /** Whether the app is paused (in the background) at this moment. */
  get isAppInBackground(): boolean {
    return this.globals.appLifecycleState === 'paused';
  }

  /** "Wifi", "Mobile, Vpn", …: the connectivity results for the "Connection Type" property. */
  async getConnectionType(): Promise<string> {
    try {
      return connectionTypeText(await this.connectivity());
    } catch (error) {
      warningLog(TAG, `The connection type could not be read: ${errorText(error)}`);
      return '';
    }
  }

  /** "SDCard" when the engine keeps its map data on the SD card, else "Internal". */
  async getStorageType(): Promise<string> {
    return this.globals.isSdkUsingSdCard ? 'SDCard' : 'Internal';
  }

  /** The host's events pass the same gate as the app's; the handler answers nothing. */
  private channelHandler(call: MethodCall): null {
    const item = hostEventOf(call);
    if (item !== null) void this.pass(item);
    return null;
  }
}
