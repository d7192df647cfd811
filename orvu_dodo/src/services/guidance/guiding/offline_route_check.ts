import type { Route } from 'orvu_sdk/sdk/routing/route';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { errorText } from '../../../base/error_text';
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import { fineLog, warningLog } from '../../../logging/service_logger';
import { LatLon } from '../../../utils/lat_lon';
import type { ConnectionModeSwitchBloc } from '../../connectivity/connection_mode_switch_bloc';
import type { Position } from '../../positioning/position';
import type { Prefs } from '../../prefs/prefs';
import type { RoutePreferencesBloc } from '../../route_preferences/route_preferences_bloc';
import type { SearchTruckRouteParams } from '../../route_preferences/search_truck_route_params';
import type { SearchBloc } from '../../search/search_bloc';
import type { TripAndActivities } from '../../trip/activity_bloc_extension';
import { currentTravelMode } from '../../trip/trip_activities_extensions';
import { guidanceAvoidances, guidanceModeText, guidanceUnitSystem } from '../guidance_route_inputs';
import { GuidanceState } from '../../guidance_values/guidance_state';

const TAG = 'GUIDANCE';

export interface OfflineRouteCheckDependencies {
  readonly position: ValueListenable<Position | null>;
  readonly pair: ValueListenable<TripAndActivities | null>;
  readonly searchBloc: Pick<SearchBloc, 'route'>;
  readonly routePreferencesBloc: RoutePreferencesBloc;
  readonly prefs: Prefs;
  readonly connection: Pick<
    ConnectionModeSwitchBloc,
    'scheduleRetryAutomaticOfflineMode' | 'updateAutomaticOfflineStatus'
  >;
  readonly isGuidanceOff: () => boolean;
}

/** Whether a route can be had (by default offline) from here through the block's stops, without guiding along it. */
export class OfflineRouteCheck {
  private readonly state = new ValueNotifier<GuidanceState>(GuidanceState.IDLE);

  constructor(private readonly deps: OfflineRouteCheckDependencies) {}

  /** ROUTING while a check runs. */
  get computeRouteState(): ValueListenable<GuidanceState> {
    return this.state;
  }

  /**
   * The routes from here through the block's stops; none without a position or a block. Its state
   * goes back to IDLE however it ends: a computation that failed must not hold off the automatic
   * offline check for ever.
   */
  async compute({
    isOfflineEngineOnly = true,
    truckParams = null,
  }: { readonly isOfflineEngineOnly?: boolean; readonly truckParams?: SearchTruckRouteParams | null } = {}): Promise<
    readonly Route[]
  > {
    const { deps } = this;
    const location = deps.position.value?.location ?? null;
    const pair = deps.pair.value;
    if (location === null || pair === null || pair.second.length === 0) return [];
    fineLog(
      TAG,
      `computeRoute, for sanity check, if route is possible using isOfflineEngineOnly:${isOfflineEngineOnly}`,
    );
    this.state.value = GuidanceState.ROUTING;
    const preferences = deps.routePreferencesBloc;
    try {
      const mode = currentTravelMode(pair.second);
      const waypoints = [
        toLatLon(location.coordinates),
        ...pair.second.map((activity) => LatLon.fromList(activity.end_location)),
      ];
      return await deps.searchBloc.route(
        guidanceModeText(preferences, mode),
        waypoints,
        guidanceAvoidances(preferences, mode),
        guidanceUnitSystem(deps.prefs),
        {
          bearingInDegrees: location.bearingInDegrees,
          isOfflineEngineOnly,
          truckRouteParams: truckParams,
        },
      );
    } catch (error) {
      warningLog(TAG, `Route calculation isOfflineEngineOnly:${isOfflineEngineOnly}: ${errorText(error)}`);
      return [];
    } finally {
      this.state.value = GuidanceState.IDLE;
    }
  }

  /** The automatic offline mode asks whether it can be used: it is, once an offline route is had; a check still running puts it off. */
  async automaticOfflineAsked(): Promise<void> {
    if (this.deps.isGuidanceOff()) return;
    if (this.state.value === GuidanceState.ROUTING) {
      this.deps.connection.scheduleRetryAutomaticOfflineMode();
      return;
    }
    const routes = await this.compute();
    if (routes.length > 0) this.deps.connection.updateAutomaticOfflineStatus();
  }
}
