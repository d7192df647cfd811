import { NativeBase } from 'orvu_sdk/runtime';
import type { NavigatorInterface } from 'orvu_sdk/sdk/navigation/navigator_interface';
import type { NavigationProbeCollector } from 'orvu_sdk/sdk/probedata/navigation_probe_collector';
import { lazyModule } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { fineLog, warningLog } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';
import { TravelMode } from '../transport/travel_modes';
import type { GuidanceBloc } from './guidance_bloc';
import type { NavigatorActivity } from './navigator_activity';

const TAG = 'PROBE_COLLECTOR';

/** Makes the engine's collector for a navigator. */
export type ProbeCollectorMaker = (navigator: NavigatorInterface) => NavigationProbeCollector;

// The engine's collector brings the whole navigator's bindings with it: fetched at the first drive
// that is probed, not with the first screen.
const collectorCode = lazyModule(() => import('orvu_sdk/sdk/probedata/navigation_probe_collector'));

/** The engine's collector maker once its code has come; null before. */
function engineCollector(): ProbeCollectorMaker | null {
  const code = collectorCode.current;
  return code === undefined ? null : (navigator) => new code.NavigationProbeCollector(navigator);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number that stays the same for one navigator object, for the log. */
function identityOf(navigator: object): number {
  let identity = identities.get(navigator);
  if (identity === undefined) {
    identity = nextIdentity++;
    identities.set(navigator, identity);
  }
  return identity;
}

/**
 * Collects anonymous traffic probe data from the navigator while guidance drives with it, at
 * most one collector at a time. Collection needs the user's consent to traffic data (the traffic
 * setting on, offline mode off): when that goes, a running collector stops, as it does when the
 * component is disposed.
 */
export class TrafficProbeDataCollectorBloc {
  private collector: NavigationProbeCollector | null = null;
  private navigator: NavigatorInterface | null = null;
  private readonly navigatorActivityListener = (): void =>
    this.onNavigatorActivity(this.guidanceBloc.navigatorActivityNotifier.value);
  private readonly consentListener = (): void => {
    if (!this.collectionAllowed) this.stopCollector();
  };
  private disposed = false;
  private fetching = false;

  /** `makeCollector` stands in for the engine's collector (tests); the engine's is fetched at the first drive it would probe. */
  constructor(
    private readonly prefs: Prefs,
    private readonly guidanceBloc: GuidanceBloc,
    private readonly makeCollector?: ProbeCollectorMaker,
  ) {
    guidanceBloc.navigatorActivityNotifier.addListener(this.navigatorActivityListener);
    prefs.isTrafficOn.addListener(this.consentListener);
    prefs.isOfflineModeOn.addListener(this.consentListener);
  }

  static of(context: BuildContext): TrafficProbeDataCollectorBloc {
    return context.read(TrafficProbeDataCollectorBloc);
  }

  private get collectionAllowed(): boolean {
    return this.prefs.isTrafficOn.value && !this.prefs.isOfflineModeOn.value;
  }

  private onNavigatorActivity(activity: NavigatorActivity | null): void {
    if (activity === null) {
      // Guidance ended: logged whether or not a collector ran.
      this.stopAndLog();
      return;
    }
    const { navigator } = activity;
    if (this.collector !== null && this.collector.isStarted() && this.navigator === navigator) {
      fineLog(TAG, `Probe collection already started for this navigator (${identityOf(navigator)})`);
      return;
    }
    // Only the engine's own navigators, in real drives, are probed.
    if (
      !this.collectionAllowed ||
      activity.isSimulation ||
      activity.travelMode !== TravelMode.drive ||
      !(navigator instanceof NativeBase)
    )
      return;
    const make = this.makeCollector ?? engineCollector();
    if (make === null) {
      this.fetchEngineCollector();
      return;
    }
    this.collector?.stop();
    const collector = make(navigator);
    collector.start();
    this.collector = collector;
    this.navigator = navigator;
    fineLog(TAG, `started (navigator ${identityOf(navigator)})`);
    fineLog(TAG, `newCollector is started: ${collector.isStarted()}`);
  }

  /**
   * Fetches the engine's collector, then looks at the navigator activity of that moment: a drive
   * that ended meanwhile is not probed. A failed fetch is logged; the next activity asks again.
   */
  private fetchEngineCollector(): void {
    if (this.fetching) return;
    this.fetching = true;
    collectorCode.load().then(
      () => {
        this.fetching = false;
        if (!this.disposed) this.onNavigatorActivity(this.guidanceBloc.navigatorActivityNotifier.value);
      },
      (error: unknown) => {
        this.fetching = false;
        warningLog(TAG, `The probe collector's code could not be fetched: ${errorText(error)}`);
      },
    );
  }

  private stopCollector(): void {
    if (this.collector !== null) this.stopAndLog();
  }

  /** The collector, if one runs, stops; the log says for which navigator (null for none). */
  private stopAndLog(): void {
    this.collector?.stop();
    fineLog(TAG, `stopped (navigator ${this.navigator === null ? 'null' : identityOf(this.navigator)})`);
    this.collector = null;
    this.navigator = null;
  }

  dispose(): void {
    this.disposed = true;
    this.guidanceBloc.navigatorActivityNotifier.removeListener(this.navigatorActivityListener);
    this.prefs.isTrafficOn.removeListener(this.consentListener);
    this.prefs.isOfflineModeOn.removeListener(this.consentListener);
    this.stopCollector();
  }
}
