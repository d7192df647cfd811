/*
 * Collects the user's situation from the app's services into the one context object sent to the
 * service: units, first name, position, home, active route and guidance. `createUserContext` reads
 * the current values at the moment of the call and stores nothing between calls, so the caller has
 * to remember the last acknowledged route and pass it in. `routeContext` builds the route part
 * from the active route's state, and that part is dropped again when it equals the acknowledged
 * one.
 */
import { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { DistanceSystem } from '../../utils/distance_system';
import { LocaleUtils } from '../../utils/locale_utils';
import type { AuthBloc } from '../auth/auth_bloc';
import type { ShortcutBloc } from '../collections/shortcut_bloc';
import type { Prefs } from '../prefs/prefs';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import { RouteDateType } from '../transport/route_date';
import type { RoutePlannerBloc } from '../route_planner/route_planner_bloc';
import { ShortcutType } from '../records/shortcut_type';
import { ActiveRouteMode, type ActiveRouteHandler, type ActiveRouteState } from './active_route_handler';
import {
  VeskGuidanceContext,
  VeskMatchedLocation,
  VeskRouteArgs,
  VeskRouteContext,
  VeskUserContext,
} from './vesk_user_context';

/**
 * Typed as a full record, so a distance system added to the enum does not compile until it has an
 * entry here.
 */
const unitSystems: Readonly<Record<DistanceSystem, UnitSystem>> = {
  [DistanceSystem.METRIC]: UnitSystem.metric,
  [DistanceSystem.IMPERIAL_UK]: UnitSystem.imperialUk,
  [DistanceSystem.IMPERIAL_US]: UnitSystem.imperialUs,
};

/** The first word of the signed-in user's name; none without a user or a name. */
export function getUserName(userName: string | null | undefined): string | null {
  // A missing name and one made only of spaces both end up as an empty text, and so as no name.
  const trimmed = userName?.trim() ?? '';
  if (trimmed === '') return null;
  // Trimming first matters: without it a leading space would make the first piece empty. "  first
  // last " gives "first".
  return trimmed.split(/\s/)[0] ?? null;
}

export interface ContextSources {
  readonly prefs: Pick<Prefs, 'distanceSystem'>;
  readonly authBloc: Pick<AuthBloc, 'currentUser'>;
  readonly guidanceBloc: Pick<GuidanceBloc, 'currentLocationNotifier' | 'currentMatchedPositionNotifier'>;
  readonly routePlannerBloc: Pick<RoutePlannerBloc, 'routeDate'>;
  readonly positioningBloc: Pick<PositioningBloc, 'position'>;
  readonly shortcutBloc: Pick<ShortcutBloc, 'shortcuts'>;
}

/** The user's situation as the service is told it before a prompt. */
export class VeskContextComputationHandler {
  constructor(
    private readonly sources: ContextSources,
    private readonly activeRouteHandler: Pick<ActiveRouteHandler, 'activeState'>,
  ) {}

  distanceSystem(): DistanceSystem {
    return LocaleUtils.preferredDistanceSystem(this.sources.prefs.distanceSystem.value, LocalizationUtils.appLocale);
  }

  /**
   * The context to send. `lastRoute` is the route the service last acknowledged: while the route
   * stays the same it stays out of every later context, rather than returning every other time.
   */
  createUserContext(lastRoute: VeskRouteContext | null): VeskUserContext {
    const { positioningBloc, shortcutBloc, authBloc, guidanceBloc } = this.sources;
    // Undefined while any link of the chain is missing, such as before a first position; it goes
    // into the context as null.
    const position = positioningBloc.position.value?.location?.coordinates;
    // The first shortcut of the home type counts; one without a place gives null, the same as
    // having no home.
    const home =
      shortcutBloc.shortcuts.value.find((shortcut) => shortcut.type === ShortcutType.home)?.place?.coordinates ?? null;
    const units = this.distanceSystem();
    const state = this.activeRouteHandler.activeState;
    let route: VeskRouteContext | null = null;
    let guidance: VeskGuidanceContext | null = null;
    if (state !== null) {
      // May still be null when an end of the route has no coordinates. The guidance part below
      // does not depend on it.
      route = this.routeContext(state, unitSystems[units]);
      // Outside guidance mode the guidance part stays null. In guidance mode it is made even when
      // both location and speed are unknown.
      if (state.mode === ActiveRouteMode.guidance) {
        const matched = guidanceBloc.currentLocationNotifier.value?.mapMatchedLocation ?? null;
        const speed = guidanceBloc.currentMatchedPositionNotifier.value?.speedInfo.getExtrapolationSpeed() ?? null;
        guidance = new VeskGuidanceContext(
          matched === null ? null : VeskMatchedLocation.fromMapMatchedLocation(matched),
          speed,
        );
      }
    }
    // With no acknowledged route, a route that could be built is sent. For routes A, A, B, each
    // acknowledged in turn, the contexts carry A, nothing, B. Guidance is untouched by this check.
    if (route !== null && lastRoute !== null && route.equals(lastRoute)) route = null;
    return new VeskUserContext(
      units,
      getUserName(authBloc.currentUser?.userName),
      position === undefined ? null : toLatLon(position),
      home,
      route,
      guidance,
    );
  }

  private routeContext(state: ActiveRouteState, unitSystem: UnitSystem): VeskRouteContext | null {
    const origin = state.origin.latLon;
    const destination = state.destination.latLon;
    // Both ends are required, so a route lacking either is left out whole rather than sent in
    // part.
    if (origin === null || destination === null) return null;
    // The chosen date belongs to the planner, so in every other mode the departure and arrival
    // times are both null.
    const date = state.mode === ActiveRouteMode.planner ? this.sources.routePlannerBloc.routeDate.value : null;
    // One instant that fills at most one of the two times: with a departure date `departureTime`
    // gets it and `arrivalTime` is null, and the reverse for an arrival date.
    const at = date?.selectedDateTime.millisecondsSinceEpoch ?? null;
    const args = new VeskRouteArgs({
      transportMode: state.route.requestedTransportMode,
      origin,
      destination,
      via: state.viaLocations,
      optimizationMode: state.route.optimizationMode,
      avoidFeatures: state.avoidFeatures,
      unitSystem,
      departureTime: date?.selectedDateType === RouteDateType.departure ? at : null,
      arrivalTime: date?.selectedDateType === RouteDateType.arrival ? at : null,
    });
    return VeskRouteContext.fromGeometry(
      state.routeId,
      state.route.routeHandle?.handle ?? null,
      state.route.geometry.vertices,
      args,
    );
  }
}
