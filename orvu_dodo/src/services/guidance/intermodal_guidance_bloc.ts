import { lazyModule, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { RelayedValue } from '../../base/relayed_value';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Globals } from '../globals/globals';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { TripAndActivities } from '../trip/activity_bloc_extension';
import type { TripBloc } from '../trip/trip_bloc';
import { TravelMode } from '../transport/travel_modes';
import type { GuidanceBloc } from './guidance_bloc';
import type { IntermodalGuidanceCore } from './intermodal_guidance_core';
import { LazyCore } from '../lazy_core';
import type { PendingRoute } from './pending_route';

const TAG = 'GUIDANCE';

/** The code of the legs' heavy part, fetched at the first change it hears or after the first frame. */
export type IntermodalGuidanceCoreModule = typeof import('./intermodal_guidance_core');

const intermodalGuidanceCode = lazyModule<IntermodalGuidanceCoreModule>(() => import('./intermodal_guidance_core'));

export interface IntermodalGuidanceOptions {
  /** The heavy code already at hand (tests): the core is made with the front, not at first use. */
  readonly code?: IntermodalGuidanceCoreModule;
  /** Where the heavy code is fetched from (tests); the bundle's chunk by default. */
  readonly fetchCode?: () => Promise<IntermodalGuidanceCoreModule>;
}

/** What the core hears; heard before it is there, each is told to it once it is, in order. */
type Change = 'activeTrip' | 'guidanceState' | 'offlineMode';

function told(core: IntermodalGuidanceCore): Record<Change, () => void> {
  return { activeTrip: core.onActiveTrip, guidanceState: core.onGuidanceState, offlineMode: core.onOfflineMode };
}

export interface IntermodalGuidanceBlocDeps {
  readonly globals: Globals;
  readonly guidanceBloc: GuidanceBloc;
  readonly catalogue: AppLocalizations;
  readonly routePreferencesBloc: RoutePreferencesBloc;
  readonly searchBloc: SearchBloc;
  readonly tripBloc: TripBloc;
  readonly options?: IntermodalGuidanceOptions;
}

/**
 * Guidance along a trip of several legs with different travel modes: the routes of the legs
 * still to come, computed ahead, and the label of the button that goes on with the next leg. Its
 * heavy part (`IntermodalGuidanceCore`, with the legs' route computation) is fetched at the first
 * change it listens to (the active trip, guidance's state, the offline mode) or once the first
 * frame is drawn (`preload`). Until then nothing has changed since start, so there is no trip and
 * no leg to come, as the core itself holds at start; the changes heard meanwhile reach the core
 * in their order. A fetch that fails is logged, and the next change asks again.
 */
export class IntermodalGuidanceBloc {
  private readonly pendingRoutesValue = new RelayedValue<readonly PendingRoute[]>([]);
  private readonly activeTripPairValue = new RelayedValue<TripAndActivities | null>(null);
  private readonly heavy: LazyCore<IntermodalGuidanceCoreModule, IntermodalGuidanceCore>;
  private readonly onActiveTrip = (): void => this.hear('activeTrip');
  private readonly onGuidanceState = (): void => this.hear('guidanceState');
  private readonly onOfflineMode = (): void => this.hear('offlineMode');

  private readonly globals: Globals;
  private readonly guidanceBloc: GuidanceBloc;
  private readonly catalogue: AppLocalizations;
  private readonly routePreferencesBloc: RoutePreferencesBloc;
  private readonly searchBloc: SearchBloc;
  private readonly tripBloc: TripBloc;

  constructor({
    globals,
    guidanceBloc,
    catalogue,
    routePreferencesBloc,
    searchBloc,
    tripBloc,
    options = {},
  }: IntermodalGuidanceBlocDeps) {
    this.globals = globals;
    this.guidanceBloc = guidanceBloc;
    this.catalogue = catalogue;
    this.routePreferencesBloc = routePreferencesBloc;
    this.searchBloc = searchBloc;
    this.tripBloc = tripBloc;

    const code = options.fetchCode === undefined ? intermodalGuidanceCode : lazyModule(options.fetchCode);
    this.heavy = new LazyCore(code, (module) => this.build(module), TAG, "The legs' code");
    if (options.code !== undefined) {
      this.heavy.build(options.code);
      return;
    }
    tripBloc.activeTripActivity.addListener(this.onActiveTrip);
    guidanceBloc.guidanceStateNotifier.addListener(this.onGuidanceState);
    globals.prefs.isOfflineModeOn.addListener(this.onOfflineMode);
  }

  static of(context: BuildContext): IntermodalGuidanceBloc {
    return context.read(IntermodalGuidanceBloc);
  }

  /** The heavy part, once it is made; none before. */
  get core(): IntermodalGuidanceCore | null {
    return this.heavy.current;
  }

  /** Fetches the core ahead of its first use; a failure is logged, and the next change asks again. */
  preload(): void {
    this.heavy.preload();
  }

  /** A change heard before the core waits for it, through failed fetches too, as the core must hear each one. */
  private hear(change: Change): void {
    void this.heavy.whenThere((core) => told(core)[change]());
    this.heavy.preload();
  }

  private build(code: IntermodalGuidanceCoreModule): IntermodalGuidanceCore {
    this.stopHearing();
    const core = new code.IntermodalGuidanceCore(
      this.globals,
      this.guidanceBloc,
      this.catalogue,
      this.routePreferencesBloc,
      this.searchBloc,
      this.tripBloc,
    );
    this.pendingRoutesValue.follow(core.pendingRoutes);
    this.activeTripPairValue.follow(core.activeTripPair);
    return core;
  }

  private stopHearing(): void {
    this.tripBloc.activeTripActivity.removeListener(this.onActiveTrip);
    this.guidanceBloc.guidanceStateNotifier.removeListener(this.onGuidanceState);
    this.globals.prefs.isOfflineModeOn.removeListener(this.onOfflineMode);
  }

  /** One entry per leg to come, in trip order; a new list at every change, so listeners are told. */
  get pendingRoutes(): ValueListenable<readonly PendingRoute[]> {
    return this.pendingRoutesValue;
  }

  get activeTripPair(): ValueListenable<TripAndActivities | null> {
    return this.activeTripPairValue;
  }

  get isIntermodalTrip(): boolean {
    return this.core?.isIntermodalTrip ?? false;
  }

  /** The travel mode of the block's first activity; driving without one. */
  get currentTravelMode(): TravelMode {
    return this.core?.currentTravelMode ?? TravelMode.drive;
  }

  /** The travel mode of the activity after the active one; driving without one. */
  get nextTravelMode(): TravelMode {
    return this.core?.nextTravelMode ?? TravelMode.drive;
  }

  getContinueGuidanceButtonText(): string {
    return this.core?.getContinueGuidanceButtonText() ?? this.catalogue.guidanceActionContinueGuidance;
  }

  /** Without the core no leg is being computed. */
  cancelRouteCalculationIfNeeded(): void {
    this.core?.cancelRouteCalculationIfNeeded();
  }

  dispose(): void {
    const core = this.heavy.current;
    this.heavy.dispose();
    this.stopHearing();
    this.pendingRoutesValue.release();
    this.activeTripPairValue.release();
    core?.dispose();
  }
}
