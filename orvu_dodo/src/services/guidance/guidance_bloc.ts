import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { AdvanceManeuverResult } from '../../extensions/maneuver_walking';
import type { LatLon } from '../../utils/lat_lon';
import { routeAhead, routeDestination } from './route_ahead';
import { GuidanceState } from './guidance_state';
import type { NavigableLocation } from './navigable_location';
import { predictLocation } from './predicted_location';
import type { RouteMatchedPosition } from './route_matched_position';
import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AppTheme } from '../settings/app_theme';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { AudioBloc } from '../audio/audio_bloc';
import type { DodoBackendBloc } from '../backend/dodo_backend_bloc';
import type { BluetoothInfoBloc } from '../bluetooth/bluetooth_info_bloc';
import type { ConnectionModeSwitchBloc } from '../connectivity/connection_mode_switch_bloc';
import type { Globals } from '../globals/globals';
import type { IncidentsBloc } from '../incidents/incidents_bloc';
import type { MapBloc } from '../map/map_bloc';
import type { MapUpdateNotificationBloc } from '../map_downloader/map_update_notification_bloc';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { ThemeBloc } from '../settings/theme_bloc';
import type { TrackingDataBloc } from '../tracking/tracking_data_bloc';
import type { TripBloc } from '../trip/trip_bloc';
import { TravelMode } from '../trip/travel_modes';
import type { DynamicRouterBloc } from './dynamic_router_bloc';
import type { GuidanceHandoverBloc } from './guidance_handover_bloc';
import type { NavigatorActivity } from './navigator_activity';
import type { RepeatManeuverBloc } from './repeat_maneuver_bloc';
import type { RoadSignFeedbackBloc } from './road_sign_feedback_bloc';
import type { RoadSignSettingsBloc } from './road_sign_settings_bloc';

/** Turn-by-turn guidance along the active route. */
export class GuidanceBloc {
  private readonly navigatorActivity = new ValueNotifier<NavigatorActivity | null>(null);
  private readonly state = new ValueNotifier<GuidanceState>(GuidanceState.DISABLED);
  /** The route being guided. */
  readonly activeRouteNotifier = new ValueNotifier<Route | null>(null);
  /** The navigator's latest location, with its map-matched part. */
  readonly currentLocationNotifier = new ValueNotifier<NavigableLocation | null>(null);
  /** The position matched onto the active route. */
  readonly currentMatchedPositionNotifier = new ValueNotifier<RouteMatchedPosition | null>(null);
  /** The position carried on ahead of the last matched one. */
  readonly predictedLocationNotifier = new ValueNotifier<AdvanceManeuverResult | null>(null);
  /** The text form of why the route was last calculated. */
  readonly dbgLastRouteReason = new ValueNotifier<string | null>(null);
  /** The next guidance follows a simulated position along its route rather than the device's. */
  readonly isSimulation = new ValueNotifier(false);
  private predictionPending: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly globals: Globals,
    private readonly analyticsBloc: AnalyticsBloc,
    private readonly appTheme: AppTheme,
    private readonly audioBloc: AudioBloc,
    private readonly bluetoothInfoBloc: BluetoothInfoBloc,
    private readonly connectionModeSwitchBloc: ConnectionModeSwitchBloc,
    private readonly dynamicRouterBloc: DynamicRouterBloc,
    private readonly guidanceHandoverBloc: GuidanceHandoverBloc,
    private readonly incidentsBloc: IncidentsBloc,
    private catalogue: AppLocalizations,
    private readonly mapBloc: MapBloc,
    private readonly mapUpdateNotificationBloc: MapUpdateNotificationBloc,
    private readonly positioningBloc: PositioningBloc,
    private readonly repeatManeuverBloc: RepeatManeuverBloc,
    private readonly roadSignFeedbackBloc: RoadSignFeedbackBloc,
    private readonly roadSignSettingsBloc: RoadSignSettingsBloc,
    private readonly routePreferencesBloc: RoutePreferencesBloc,
    private readonly searchBloc: SearchBloc,
    private readonly themeBloc: ThemeBloc,
    private readonly trackingDataBloc: TrackingDataBloc,
    /** The trips that guidance drives. */
    readonly tripBloc: TripBloc,
    private readonly dodoBackendBloc: DodoBackendBloc,
  ) {}

  static of(context: BuildContext): GuidanceBloc {
    return context.read(GuidanceBloc);
  }

  /** The travel mode of the active trip's current activity; the drive mode while no trip is active, as now. */
  get currentTravelMode(): TravelMode {
    return TravelMode.drive;
  }

  /** The active route still ahead, from the matched position's span on; empty without either. */
  get searchCorridor(): readonly GeoCoordinates[] {
    const route = this.activeRouteNotifier.value;
    const matched = this.currentMatchedPositionNotifier.value;
    return route === null || matched === null ? [] : routeAhead(route, matched.spanIndex);
  }

  /** Where the active route ends; none without one. */
  get destination(): LatLon | null {
    const route = this.activeRouteNotifier.value;
    return route === null ? null : routeDestination(route);
  }

  /** Where guidance stands; DISABLED while there is none. */
  get guidanceState(): ValueListenable<GuidanceState> {
    return this.state;
  }

  /** The navigator guidance runs; nothing while guidance does not run. */
  get navigatorActivityNotifier(): ValueListenable<NavigatorActivity | null> {
    return this.navigatorActivity;
  }

  /** The last prediction of where the vehicle is on the route. */
  get cachedPredictedLocation(): AdvanceManeuverResult | null {
    return this.predictedLocationNotifier.value;
  }

  /**
   * The last prediction, and a new one worked out after the current frame; none without a
   * matched position or a position at all, and none while the route is being left or found.
   */
  calculatePredictedLocation(): AdvanceManeuverResult | null {
    const matched = this.currentMatchedPositionNotifier.value;
    if (matched === null) return null;
    const state = this.state.value;
    if (state === GuidanceState.REROUTING || state === GuidanceState.GO_TO_ROUTE || this.positioningBloc.position.value === null) return null;
    this.predictionPending ??= setTimeout(() => {
      this.predictionPending = null;
      const latest = this.currentMatchedPositionNotifier.value;
      if (latest !== null) this.predictedLocationNotifier.value = predictLocation(latest, Date.now());
    }, 0);
    return this.predictedLocationNotifier.value;
  }

  /** Phrases instructions in the language of `catalogue` from now on. */
  /** Whether the guidance about to start is simulated. */
  setSimulation(simulated: boolean): void {
    this.isSimulation.value = simulated;
  }

  updateLocalization(catalogue: AppLocalizations): void {
    this.catalogue = catalogue;
  }

  dispose(): void {
    if (this.predictionPending !== null) clearTimeout(this.predictionPending);
    this.navigatorActivity.dispose();
    this.state.dispose();
    this.activeRouteNotifier.dispose();
    this.currentLocationNotifier.dispose();
    this.currentMatchedPositionNotifier.dispose();
    this.predictedLocationNotifier.dispose();
    this.dbgLastRouteReason.dispose();
  }
}
