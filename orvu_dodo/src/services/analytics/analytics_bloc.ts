import {
  lazyModule,
  type BinaryMessenger,
  type DateTime,
  type MethodCall,
  type ValueListenable,
} from 'platform/runtime';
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
import { lazyFront } from '../lazy_core';
import type { Prefs } from '../prefs/prefs';
import type { PrefsValue } from '../prefs/prefs_value';
import type { SecureStorage } from '../storage/secure_storage';
import type { Analytics, AnalyticsProperties } from './analytics';
import type { AnalyticsCore, AnalyticsPrefChange } from './analytics_core';
import type { TransportName } from './analytics_feature';
import { connectionTypeText } from './connection_type';
import { EventItem } from './event_item';
import { hostEventOf } from './host_event';
import type { Report } from './report';
import type { UserPropertiesEventCallback } from './user_properties_event_callback';
import type { RouteEventContext, RouteRequestFacts } from './route_request_events';
import { WaitingCalls } from './waiting_calls';

export { EventItem } from './event_item';

const TAG = 'ANALYTICS';

/** The code of the component's heavy part: the set-up, the consent gate and the back ends' calls. */
export type AnalyticsCoreModule = typeof import('./analytics_core');

const analyticsCode = lazyModule<AnalyticsCoreModule>(() => import('./analytics_core'));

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
  /** The heavy code already at hand (tests): the core is made with the front, not once the map has drawn. */
  readonly code?: AnalyticsCoreModule;
  /** Where the heavy code is fetched from (tests); the bundle's chunk by default. */
  readonly fetchCode?: () => Promise<AnalyticsCoreModule>;
}

/** The core's calls that wait in the front's bounded queue until it is there; each resolves at once before it. */
const AnalyticsFront = lazyFront<AnalyticsCoreModule, AnalyticsCore>()({
  queues: [
    'sendMonthlySessionEventIfNeeded',
    'sendMapDownloadLostEventIfNeeded',
    'sendMapUpdateLostEventIfNeeded',
    'resetUserId',
    'trackUserIdReset',
    'setUserProperties',
    'trackStartUpEvent',
  ],
});

/**
 * The app's one analytics component. Its heavy part (`AnalyticsCore`: the set-up, the consent
 * gate, the back ends) is fetched once the map has drawn (`startBackEnds`); the calls made before
 * it, events, user properties and preference changes alike, wait in their order (at most
 * `maxWaitingCalls`, the oldest dropped with a warning) and are handed to it once it is there. A
 * fetch that fails is logged, the calls stay, and the next one asks again. The consent, the user
 * id and the state read at once answer from the first frame. No operation fails towards its
 * caller: a failure is logged and the rest goes on.
 */
export class AnalyticsBloc extends AnalyticsFront {
  private readonly channel: AppChannel<typeof appChannels.amplitude>;
  private readonly makeCore: (module: AnalyticsCoreModule) => AnalyticsCore;
  private readonly waiting = new WaitingCalls<AnalyticsCore>(TAG);
  /** Whether the container let the back ends start; only then does a call fetch the heavy code. */
  private backEndsStarted = false;
  private markBackEndsStarted: () => void = () => undefined;
  private readonly backEndsStart = new Promise<void>((resolve) => (this.markBackEndsStarted = resolve));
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
  private readonly connectivity: () => Promise<ConnectivityResult[]>;

  constructor(
    // The analytics service key: a credential, handed to the back ends and never logged.
    amplitudeKey: string,
    readonly globals: Globals,
    sources: AnalyticsBlocSources = {},
  ) {
    super({
      code: sources.fetchCode === undefined ? analyticsCode : lazyModule(sources.fetchCode),
      tag: TAG,
      what: 'The analytics code',
    });
    const prefs = globals.prefs;
    this.channel = new AppChannel(appChannels.amplitude, sources.messenger);
    this.lowMemory = sources.lowMemory ?? (() => LowMemoryPlugin.isLowMemory());
    const installerPackageName =
      sources.installerPackageName ??
      (() => globals.mainChannel.call(MainChannelAppMethod.getInstallerPackageName, textReply));
    let connectivity: Connectivity | undefined;
    this.connectivity = sources.connectivity ?? (() => (connectivity ??= new Connectivity()).checkConnectivity());
    const coreSources = { ...sources, lowMemory: this.lowMemory, installerPackageName };
    this.makeCore = (module) => new module.AnalyticsCore(amplitudeKey, globals, coreSources, this);
    void this.heavy.whenThere((core) => this.waiting.runOn(core));

    this.userId = prefs.analyticsUserId;
    this.onChange(this.userId, 'userId');
    this.onChange(prefs.isOfflineModeOn, 'offlineMode');
    this.onChange(prefs.isOrvuImprovementOn, 'consent');
    this.onChange(prefs.isTrafficOn, 'trafficConsent');

    this.channel.channel.setMethodCallHandler((call) => this.channelHandler(call));
    this.channel.call(AmplitudeChannelAppMethod.onReady, ignoreReply).catch((error: unknown) => {
      warningLog(TAG, `The host did not take the analytics channel's ready notice: ${errorText(error)}`);
    });

    this.onChange(prefs.mapViewMode, 'mapViewMode');
    this.onChange(prefs.isIntermodalRoutingEnabled, 'intermodalRouting');
    this.onChange(prefs.isThemeSyncedWithDeviceSettings, 'themeSync');
    this.onChange(prefs.appThemeOption, 'appTheme');
    this.onChange(prefs.mapViewOption, 'mapTheme');
    this.onChange(prefs.mapLayerTraffic, 'traffic');
    this.onChange(prefs.isTrafficOn, 'traffic');

    this.startFront(sources.code);
  }

  static of(context: BuildContext): AnalyticsBloc {
    return context.read(AnalyticsBloc);
  }

  private get prefs(): Prefs {
    return this.globals.prefs;
  }

  protected build(module: AnalyticsCoreModule): AnalyticsCore {
    const core = this.makeCore(module);
    if (this.backEndsStarted) core.startBackEnds();
    return core;
  }

  /** The heavy part, once it is made; none before. */
  get core(): AnalyticsCore | null {
    return this.heavy.current;
  }

  /** The analytics consent. */
  get isOrvuImprovementsAnalyticAllowed(): boolean {
    return this.prefs.isOrvuImprovementOn.value;
  }

  /** The events waiting for analytics to be set up, oldest first: those waiting for the heavy code, then the heavy part's. */
  get queuedEvents(): readonly EventItem[] {
    return [...this.waiting.events, ...(this.core?.queuedEvents ?? [])];
  }

  /**
   * Lets the heavy code and the default back end's code load. The container calls it after the
   * first frame: until then every call waits in its order, so nothing the first screen does is
   * lost. It waits in no queue, so no full one can drop it.
   */
  startBackEnds(): void {
    this.backEndsStarted = true;
    this.markBackEndsStarted();
    const core = this.heavy.current;
    if (core !== null) core.startBackEnds();
    else this.heavy.preload();
  }

  /** Settles once the back ends may start: the survey logger's client waits for it, as they do. */
  whenBackEndsStarted(): Promise<void> {
    return this.backEndsStart;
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
    const offline = this.prefs.isOfflineModeOn.value;
    return this.toCore((core) => core.trackRouteRequest(facts, offline));
  }

  /** A planner route search found `results` routes in `milliseconds`. */
  trackSuccessfulRouteRequest(
    context: Omit<RouteEventContext, 'offline'>,
    results: number,
    milliseconds: number,
  ): Promise<void> {
    const offline = this.prefs.isOfflineModeOn.value;
    return this.toCore((core) => core.trackSuccessfulRouteRequest(context, results, milliseconds, offline));
  }

  /** A planner route search failed for `reason` (a routing error's name, or empty). */
  trackFailedRouteRequest(
    context: Omit<RouteEventContext, 'offline'>,
    reason: string,
    milliseconds: number,
  ): Promise<void> {
    const offline = this.prefs.isOfflineModeOn.value;
    return this.toCore((core) => core.trackFailedRouteRequest(context, reason, milliseconds, offline));
  }

  /** The crash event of an uncaught error. */
  trackCrash(report: Report): void {
    const properties = report.toProperties();
    properties.set('debug_build', isDebugBuild);
    void this.trackEvent('crash', properties);
  }

  private pass(item: EventItem): Promise<void> {
    return this.toCore((core) => core.pass(item), item);
  }

  /**
   * Runs `run` on the heavy part now, or once it is there; a call made before it resolves at once,
   * as an event queued for the set-up does. Once fetching is allowed, a waiting call fetches.
   */
  private toCore(run: (core: AnalyticsCore) => Promise<void> | void, event?: EventItem): Promise<void> {
    const core = this.heavy.current;
    if (core !== null) return Promise.resolve(run(core));
    this.waiting.add(event === undefined ? { run } : { run, event });
    if (this.backEndsStarted) this.heavy.preload();
    return Promise.resolve();
  }

  protected override queueForCore(run: (core: AnalyticsCore) => unknown): Promise<void> {
    return this.toCore(run as (core: AnalyticsCore) => Promise<void> | void);
  }

  private onChange(value: ValueListenable<unknown>, change: AnalyticsPrefChange): void {
    value.addListener(() => void this.toCore((core) => core.prefChanged(change)));
  }

  // User properties

  /** At sign-in, with the provider type's name ("orvu", "facebook", "apple"). */
  setSignIn(accountType: string): Promise<void> {
    return this.setUserProperties(new Map([['Sign In', accountType]]));
  }

  unsetSignIn(): Promise<void> {
    return this.toCore((core) => core.unsetSingleUserProperty('Sign In'));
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

  // Event property values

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
