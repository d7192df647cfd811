import { lazyModule } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Globals } from '../globals/globals';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { TripAndActivities } from '../trip/activity_bloc_extension';
import type { TripBloc } from '../trip/trip_bloc';
import { TravelMode } from '../transport/travel_modes';
import type { GuidanceBloc } from './guidance_bloc';
import type { IntermodalGuidanceCore } from './intermodal_guidance_core';
import { lazyFront } from '../lazy_core';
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

/** What the front hands on to its core; until it is there nothing has changed since start, so there is no trip and no leg to come. */
const IntermodalGuidanceFront = lazyFront<IntermodalGuidanceCoreModule, IntermodalGuidanceCore>()({
  values: { pendingRoutes: [] as readonly PendingRoute[], activeTripPair: null as TripAndActivities | null },
  readings: { isIntermodalTrip: false, currentTravelMode: TravelMode.drive, nextTravelMode: TravelMode.drive },
  answers: { cancelRouteCalculationIfNeeded: undefined },
});

/**
 * Guidance along a trip of several legs with different travel modes: the routes of the legs
 * still to come, computed ahead, and the label of the button that goes on with the next leg. Its
 * heavy part (`IntermodalGuidanceCore`, with the legs' route computation) is fetched at the first
 * change it listens to (the active trip, guidance's state, the offline mode) or once the first
 * frame is drawn (`preload`). Until then nothing has changed since start, so there is no trip and
 * no leg to come, as the core itself holds at start; the changes heard meanwhile reach the core
 * in their order. A fetch that fails is logged, and the next change asks again.
 */
export class IntermodalGuidanceBloc extends IntermodalGuidanceFront {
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
    const code = options.fetchCode === undefined ? intermodalGuidanceCode : lazyModule(options.fetchCode);
    super({ code, tag: TAG, what: "The legs' code", reloadsForCode: true });
    this.globals = globals;
    this.guidanceBloc = guidanceBloc;
    this.catalogue = catalogue;
    this.routePreferencesBloc = routePreferencesBloc;
    this.searchBloc = searchBloc;
    this.tripBloc = tripBloc;
    if (options.code !== undefined) {
      this.startFront(options.code);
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

  /** A change heard before the core waits for it, through failed fetches too, as the core must hear each one. */
  private hear(change: Change): void {
    void this.heavy.whenThere((core) => told(core)[change]());
    this.heavy.preload();
  }

  protected build(code: IntermodalGuidanceCoreModule): IntermodalGuidanceCore {
    this.stopHearing();
    return new code.IntermodalGuidanceCore(
      this.globals,
      this.guidanceBloc,
      this.catalogue,
      this.routePreferencesBloc,
      this.searchBloc,
      this.tripBloc,
    );
  }

  private stopHearing(): void {
    this.tripBloc.activeTripActivity.removeListener(this.onActiveTrip);
    this.guidanceBloc.guidanceStateNotifier.removeListener(this.onGuidanceState);
    this.globals.prefs.isOfflineModeOn.removeListener(this.onOfflineMode);
  }

  /** The label of the button that goes on with the next leg; the plain one before the core, as without a trip. */
  getContinueGuidanceButtonText(): string {
    return this.core?.getContinueGuidanceButtonText() ?? this.catalogue.guidanceActionContinueGuidance;
  }

  dispose(): void {
    const core = this.heavy.current;
    this.stopHearing();
    this.disposeFront();
    core?.dispose();
  }
}
