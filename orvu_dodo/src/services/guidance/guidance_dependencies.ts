// What guidance's front and its core both stand on: the components they work with, what the car
// screens hear of guidance and the switches the front keeps for the core.
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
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
import type { AppTheme } from '../settings/app_theme';
import type { ThemeBloc } from '../settings/theme_bloc';
import type { TrackingDataBloc } from '../tracking/tracking_data_bloc';
import type { TripBloc } from '../trip/trip_bloc';
import type { DynamicRouterBloc } from './dynamic_router_bloc';
import type { GuidanceHandoverBloc } from './guidance_handover_bloc';
import type { RepeatManeuverBloc } from './repeat_maneuver_bloc';
import type { RoadSignFeedbackBloc } from './road_sign_feedback_bloc';
import type { RoadSignSettingsBloc } from './road_sign_settings_bloc';
import type { RoadSignWarningItem } from './road_sign_warning_item';

/** The components guidance works with, by name. */
export interface GuidanceComponents {
  readonly globals: Globals;
  /** The app's texts; a new language comes through `updateLocalization`. */
  readonly catalogue: AppLocalizations;
  readonly positioningBloc: PositioningBloc;
  readonly analyticsBloc: AnalyticsBloc;
  /** The trips that guidance drives. */
  readonly tripBloc: TripBloc;
  readonly searchBloc: SearchBloc;
  readonly audioBloc: AudioBloc;
  readonly dodoBackendBloc: Pick<DodoBackendBloc, 'lookupServices'>;
  readonly bluetoothInfoBloc: Pick<BluetoothInfoBloc, 'initiatePlugin' | 'disposePlugin'>;
  readonly guidanceHandoverBloc: GuidanceHandoverBloc;
  readonly dynamicRouterBloc: DynamicRouterBloc;
  readonly incidentsBloc: Pick<IncidentsBloc, 'dismissed' | 'onLocationUpdated'>;
  readonly repeatManeuverBloc: RepeatManeuverBloc;
  readonly routePreferencesBloc: RoutePreferencesBloc;
  readonly roadSignFeedbackBloc: RoadSignFeedbackBloc;
  readonly connectionModeSwitchBloc: ConnectionModeSwitchBloc;
  readonly trackingDataBloc: Pick<TrackingDataBloc, 'onGuidanceStart' | 'onGuidanceEnd'>;
  readonly roadSignSettingsBloc: RoadSignSettingsBloc;
  readonly mapUpdateNotificationBloc: Pick<MapUpdateNotificationBloc, 'isGuidanceActive' | 'hideNotification'>;
  readonly themeBloc: ThemeBloc;
  readonly mapBloc: Pick<MapBloc, 'substituteCCPIndicator' | 'phoneMapView'>;
  readonly appTheme: AppTheme;
}

/** What the car screens hear of guidance while one of them guides. */
export interface CarGuidanceCallbacks {
  carDestinationReachedCallback: (() => void) | null;
  carRerouteCallback: ((route: Route) => void) | null;
  carRouteProgressCallback: (() => void) | null;
  carLocationUpdatedCallback:
    | ((
        location: NavigableLocation,
        speedLimit: number | null,
        nextSpeedLimit: number | null,
        countryCode: string | null,
      ) => void)
    | null;
  carGuidanceStoppedFromNotificationCallback: (() => void) | null;
}

/** What the core shares with the front that made it: the switches and callbacks others set on the front. */
export interface GuidanceShared extends CarGuidanceCallbacks {
  isSimulation: boolean;
  /** The last orientation reported: false in landscape. */
  readonly isPortrait: boolean;
  /** The warnings the road-sign queue newly shows. */
  readonly onRoadSignWarningsAdded: ((items: readonly RoadSignWarningItem[]) => void) | null;
}
