import { DateTime, lazyModule } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import type { Pair } from '../../base/pair';
import type { Globals } from '../globals/globals';
import { fineLog, warningLog } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';
import type { PrefsValue } from '../prefs/prefs_value';
import { SecureKeyStore } from '../storage/secure_key_store';
import { SecureStorage } from '../storage/secure_storage';
import type { Analytics, AnalyticsProperties } from './analytics';
import { firstSessionEvent, eventRoute, EventRoute } from './analytics_gate';
import type { TransportName } from './analytics_feature';
import { defaultAnalyticsTargets } from './analytics_target';
import type { EventItem } from './event_item';
import { EventQueue } from './event_queue';
import { syncWithDevice, trafficProperty } from './installation_properties';
import { shouldSendMonthlySessionEvent } from './monthly_session';
import { TimeBasedUuid } from './time_based_uuid';
import type { UserPropertiesEventCallback } from './user_properties_event_callback';
import {
  routeFailedProperties,
  routeRequestedProperties,
  routeSucceededProperties,
  type RouteEventContext,
  type RouteRequestFacts,
} from './route_request_events';

const TAG = 'ANALYTICS';

/** The analytics service's back end and its client, fetched once the container lets it (after the first frame). */
const amplitudeCode = lazyModule(() => import('./amplitude_analytics'));

/** A preference whose change the component hears; the front hears them from the start and hands them on. */
export type AnalyticsPrefChange =
  | 'userId'
  | 'offlineMode'
  | 'consent'
  | 'trafficConsent'
  | 'mapViewMode'
  | 'intermodalRouting'
  | 'themeSync'
  | 'appTheme'
  | 'mapTheme'
  | 'traffic';

/** What the heavy part reads of its front: the state that answers from the first frame on. */
export interface AnalyticsCoreFront {
  readonly userId: PrefsValue<string>;
  readonly sentOnceEvents: Map<string, boolean>;
  readonly transportProvider: (() => TransportName | null | undefined) | null;
  readonly npsLogger: UserPropertiesEventCallback | null;
  readonly connection: 'Offline' | 'Online';
  getConnectionType(): Promise<string>;
  getStorageType(): Promise<string>;
  trackEvent(name: string, properties: AnalyticsProperties | null): Promise<void>;
}

/** What the heavy part reaches besides `Globals`, as the front resolved it. */
export interface AnalyticsCoreSources {
  readonly backEnds?: (amplitudeKey: string, globals: Globals, secureStorage: SecureStorage) => readonly Analytics[];
  readonly secureStorage?: SecureStorage;
  readonly lowMemory: () => Promise<Pair<boolean, string> | null>;
  readonly installerPackageName: () => Promise<string | null>;
  readonly now?: () => DateTime;
  readonly newUserId?: () => string;
}

/**
 * The heavy part of `AnalyticsBloc`: every event passes `pass`, which holds events back until
 * analytics is set up and then lets each through the consent gate to the client instance of its
 * route, or drops it. It owns the set-up, the user id's life and the events of the first and the
 * monthly session and of map operations the app did not finish. No operation fails towards its
 * caller: a failure is logged and the rest goes on.
 */
export class AnalyticsCore {
  private readonly queue = new EventQueue();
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
  private readonly now: () => DateTime;
  private readonly newUserId: () => string;

  constructor(
    // The analytics service key: a credential, handed to the back ends and never logged.
    amplitudeKey: string,
    private readonly globals: Globals,
    private readonly sources: AnalyticsCoreSources,
    private readonly front: AnalyticsCoreFront,
  ) {
    const secureStorage = sources.secureStorage ?? new SecureStorage(new SecureKeyStore());
    // Given back ends are there at once; the default one comes with its code, which waits for `startBackEnds`.
    this.analytics = sources.backEnds?.(amplitudeKey, globals, secureStorage) ?? null;
    this.backEndsAllowed = new Promise((resolve) => (this.allowBackEnds = resolve));
    this.makeBackEnds = async () => [
      new (await amplitudeCode.load()).AmplitudeAnalytics(amplitudeKey, globals, secureStorage),
    ];
    this.now = sources.now ?? (() => DateTime.now());
    const uuids = new TimeBasedUuid();
    this.newUserId = sources.newUserId ?? (() => uuids.next());
    void this.setupTrackingAndTrackFirstSession();
  }

  private get prefs(): Prefs {
    return this.globals.prefs;
  }

  private get userId(): PrefsValue<string> {
    return this.front.userId;
  }

  private get consent(): boolean {
    return this.prefs.isOrvuImprovementOn.value;
  }

  /** The events waiting for analytics to be set up, oldest first. */
  get queuedEvents(): readonly EventItem[] {
    return this.queue.events;
  }

  /** Lets the default back end's code load. */
  startBackEnds(): void {
    this.allowBackEnds();
  }

  /** A preference the component listens to has changed. */
  prefChanged(change: AnalyticsPrefChange): Promise<void> {
    switch (change) {
      case 'userId':
        return this.setAnalyticsUserId();
      case 'offlineMode':
        return this.setOfflineMode();
      case 'consent':
        return this.updateAnalyticsSetupOnConsentOrSessionChange();
      case 'trafficConsent':
        return this.trackTrafficConsent();
      case 'mapViewMode':
        return this.setUserProperties(new Map([['Map View', this.prefs.mapViewMode.value]]));
      case 'intermodalRouting':
        return this.setUserProperties(new Map([['Door-to-door', this.prefs.isIntermodalRoutingEnabled.value]]));
      case 'themeSync':
        return this.themeSyncWithDeviceSettingsChanged();
      case 'appTheme':
        return this.appThemeChanged();
      case 'mapTheme':
        return this.mapThemeChanged();
      case 'traffic':
        return this.trafficChanged();
    }
  }

  /** Through the front, whose `trackEvent` is the one sink every event is seen to pass. */
  private trackEvent(name: string, properties: AnalyticsProperties | null = null): Promise<void> {
    return this.front.trackEvent(name, properties);
  }

  /** A planner route search started; `offline` as it was when the search started. */
  trackRouteRequest(facts: Omit<RouteRequestFacts, 'offline'>, offline: boolean): Promise<void> {
    fineLog(
      TAG,
      `Route Requested: ${facts.transport} ${facts.strategy ?? ''} [${(facts.roadFeatures ?? []).join(', ')}] ${connectionOf(offline)}`,
    );
    return this.trackEvent('Route Requested', routeRequestedProperties({ ...facts, offline }));
  }

  trackSuccessfulRouteRequest(
    context: Omit<RouteEventContext, 'offline'>,
    results: number,
    milliseconds: number,
    offline: boolean,
  ): Promise<void> {
    fineLog(
      TAG,
      `Route Request Succeeded: ${context.transport} - results: ${results} ${connectionOf(offline)} ${milliseconds}`,
    );
    return this.trackEvent(
      'Route Request Succeeded',
      routeSucceededProperties({ ...context, offline }, results, milliseconds),
    );
  }

  trackFailedRouteRequest(
    context: Omit<RouteEventContext, 'offline'>,
    reason: string,
    milliseconds: number,
    offline: boolean,
  ): Promise<void> {
    fineLog(TAG, `Route Request Failed: ${reason} ${milliseconds}`);
    return this.trackEvent(
      'Route Request Failed',
      routeFailedProperties({ ...context, offline }, reason, milliseconds),
    );
  }

  /** The one sink of every event: queued before set-up, then through the consent gate. Never fails. */
  async pass(item: EventItem): Promise<void> {
    if (!this.isSetUp) {
      this.enqueue(item);
      if (this.setUpWaiting) {
        this.setUpWaiting = false;
        void this.setupTrackingAndTrackFirstSession();
      }
      return;
    }
    const route = eventRoute(item, { consent: this.consent, guidanceTransport: this.currentTransport() });
    const { name, properties } = item;
    const targets = defaultAnalyticsTargets;
    switch (route) {
      case EventRoute.consented:
        return this.eachBackEnd('logEvent', (backEnd) => backEnd.logEvent(name, properties, targets));
      case EventRoute.always:
        return this.eachBackEnd('logAlwaysTrackEvent', (backEnd) =>
          backEnd.logAlwaysTrackEvent(name, properties, targets),
        );
      case EventRoute.withoutConsent:
        return this.eachBackEnd('logWithoutConsentsEvent', (backEnd) =>
          backEnd.logWithoutConsentsEvent(name, properties, targets),
        );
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
      return this.front.transportProvider?.() ?? null;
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
    const consent = this.consent;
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
    return this.sendLostEventIfNeeded(
      this.prefs.mapsDownloadProgressPercentage,
      'Download percentage',
      'Map Download Lost',
    );
  }

  sendMapUpdateLostEventIfNeeded(): Promise<void> {
    return this.sendLostEventIfNeeded(this.prefs.mapsUpdateProgressPercentage, 'Update percentage', 'Map Update Lost');
  }

  /** A map operation whose progress is still stored was not finished before the app stopped. */
  private async sendLostEventIfNeeded(
    progress: PrefsValue<number>,
    percentageKey: string,
    event: string,
  ): Promise<void> {
    const percentage = progress.value;
    if (percentage < 0) return;
    const properties = new Map<string, unknown>([[percentageKey, percentage]]);
    const memory = await this.sources.lowMemory();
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
      const name = await this.sources.installerPackageName();
      if (name !== null && name !== '') await this.setUserProperties(new Map([['Installer Package', name]]));
    });
  }

  // User id

  private async createUserIdIfNecessary(consent: boolean): Promise<void> {
    if (this.prefs.isFirstSession.value || (consent && this.userId.value === ''))
      await this.userId.set(this.newUserId());
  }

  private async updateUserId(reset = false): Promise<void> {
    if (!this.consent) {
      await this.userId.remove();
      return;
    }
    if (this.userId.value !== '' && !reset) return;
    await this.userId.set(this.newUserId());
  }

  /** A new user id (none without consent), then "User ID Reset". */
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
    const consent = this.consent;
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
    const npsLogger = this.front.npsLogger;
    if (npsLogger !== null)
      await this.guarded('Reinstating the survey properties', async () => npsLogger.reinstateUserProperties());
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
  async setUserProperties(
    properties: AnalyticsProperties,
    { forceUpdate = false }: { forceUpdate?: boolean } = {},
  ): Promise<void> {
    if (this.prefs.isFirstSession.value || this.consent || forceUpdate) {
      await this.eachBackEnd('setUserProperties', (backEnd) => backEnd.setUserProperties(properties));
    }
    await this.eachBackEnd('setUserPropertiesWithoutConsents', (backEnd) =>
      backEnd.setUserPropertiesWithoutConsents(properties),
    );
    const npsLogger = this.front.npsLogger;
    if (npsLogger !== null)
      await this.guarded('Forwarding user properties', async () => npsLogger.setUserProperties(properties));
  }

  unsetSingleUserProperty(key: string): Promise<void> {
    return this.eachBackEnd('unsetSingleUserProperty', (backEnd) => backEnd.unsetSingleUserProperty(key));
  }

  private appThemeChanged(): Promise<void> {
    return this.setUserProperties(new Map([['App Theme', this.prefs.appThemeOption.value]]));
  }

  private mapThemeChanged(): Promise<void> {
    return this.setUserProperties(new Map([['Map Theme', this.prefs.mapViewOption.value]]));
  }

  private async themeSyncWithDeviceSettingsChanged(): Promise<void> {
    if (this.prefs.isThemeSyncedWithDeviceSettings.value) {
      await this.setUserProperties(
        new Map([
          ['App Theme', syncWithDevice],
          ['Map Theme', syncWithDevice],
        ]),
      );
      return;
    }
    await this.appThemeChanged();
    await this.mapThemeChanged();
  }

  private trafficChanged(): Promise<void> {
    return this.setUserProperties(new Map([['Traffic', trafficProperty(this.prefs)]]));
  }

  /** "Application Started", at most once per process, with the start-up time the host measured. */
  async trackStartUpEvent(startUpTime: string): Promise<void> {
    const sentOnce = this.front.sentOnceEvents;
    if (sentOnce.get('Application Started') === true) return;
    sentOnce.set('Application Started', true);
    const properties = new Map<string, unknown>([
      ['Startup time', startUpTime],
      ['Connection Type', await this.front.getConnectionType()],
      ['Storage Type', await this.front.getStorageType()],
      ['Connection', this.front.connection],
    ]);
    await this.trackEvent('Application Started', properties);
  }
}

/** The events' "Connection" for an offline-mode switch. */
function connectionOf(offline: boolean): 'Offline' | 'Online' {
  return offline ? 'Offline' : 'Online';
}
