/*
 * Binds a fixed catalogue of preference keys to typed, listenable handles and logs their values
 * once at construction. Each field initializer goes through a helper of the base class to
 * `ListenablePrefs.getRegistered`, which makes the handle and appends it to the shared registry.
 * The catalogue therefore keeps no list of its own: the JSON form and the start-up log are both
 * built from that registry. Construction order matters, because the base must have stored the
 * preferences and the environment before the first field registers, and every field must have
 * registered before the log line is built.
 */
import { doubleToString, JsonDouble, LosslessJson } from 'platform/runtime';
import { infoLog } from '../../logging/service_logger';
import { enabledMasterAndAlpha, type AppEnvironment } from '../../utils/app_environment';
import { EngineBaseURLHelper } from './engine_base_url_helper';
import type { ListenablePrefs } from './listenable_prefs';
import { PrefsKinds, type PrefsKind } from './prefs_kind';
import { RegisteredPrefsValue } from './registered_prefs_value';

/** Registers options in declaration order: the base is built before the subclass's fields. */
abstract class DevOptionsRegistrar {
  /**
   * The parameter properties are assigned here, before a subclass's field initializers run. Those
   * initializers call `option`, `nullable` and `double`, which read `this.prefs`, so setting it
   * any later would make the first registration fail.
   */
  protected constructor(
    protected readonly prefs: ListenablePrefs,
    protected readonly environment: AppEnvironment,
  ) {}

  /**
   * Registration happens once per key. If the key already has a registered handle, that handle
   * comes back and the default and `toJson` given here are ignored. A key already known under
   * another kind, or handed out as a plain preference, throws an `ArgumentError`, which here would
   * abort construction of the whole catalogue.
   */
  protected option<T>(
    kind: PrefsKind<T>,
    key: string,
    defaultValue: T,
    toJson: ((value: T) => unknown) | null = null,
  ): RegisteredPrefsValue<T> {
    return this.prefs.getRegistered(kind, key, defaultValue, toJson);
  }

  /**
   * The kind still describes only the non-null value; null is added to the handle's type alone. No
   * JSON converter is passed on, so a nullable option cannot have a custom log form through this
   * helper.
   */
  protected nullable<T>(
    kind: PrefsKind<T>,
    key: string,
    defaultValue: T | null = null,
  ): RegisteredPrefsValue<T | null> {
    return this.prefs.getRegistered<T | null>(kind, key, defaultValue);
  }

  /**
   * Whole doubles show as 10.0, not 10, in the start-up log; a stored NaN or infinity, which JSON
   * has no number for, shows as its text ("NaN", "Infinity"), so the log can always be written.
   */
  protected double(key: string, defaultValue: number): RegisteredPrefsValue<number> {
    // The wrapping affects only the JSON form. The handle's own value stays a plain number, so
    // callers can calculate with it directly.
    return this.option(PrefsKinds.double, key, defaultValue, (value) =>
      Number.isFinite(value) ? new JsonDouble(value) : doubleToString(value),
    );
  }
}

/**
 * The developer options: preferences that tune or switch features for testing, each logged on
 * every write. They are set by writing their keys; no screen lists them. Members are declared
 * in registration order, which is also the order of the start-up log.
 */
export class DevOptionsPrefs extends DevOptionsRegistrar {
  /**
   * JavaScript runs the base constructor first, then the field initializers below, and only then
   * the rest of this body. That is why the log line can stand above the fields in the text and
   * still see all of them registered.
   */
  constructor(prefs: ListenablePrefs, environment: AppEnvironment) {
    super(prefs, environment);
    infoLog('Dev Options Prefs init', LosslessJson.stringify(this.convertAllValuesToJson()));
  }

  /**
   * The default is a single empty map created with this field. The converter is passed as a bare
   * function reference, which works because `toJsonCompatible` does not use `this`; it returns a
   * new map, so the logged form is not the option's own map.
   */
  readonly engineBaseUrls = this.option(
    PrefsKinds.engineBaseUrls,
    'engine_base_urls',
    new Map(),
    EngineBaseURLHelper.toJsonCompatible,
  );
  /**
   * The key string, not the field name, identifies the stored value. The field can be renamed
   * freely, but a changed key starts from the default again and leaves the value under the old key
   * unread.
   */
  readonly corridorRadiusInMeters = this.option(PrefsKinds.int, 'corridor_radius_in_meters', 250);
  readonly recordGpxTrace = this.option(PrefsKinds.bool, 'record_gpx_trace', false);
  readonly landscapeMapRatio = this.double('landscape_map_ratio', 0.5);
  readonly trackingApiPeriodicDurationInSeconds = this.option(
    PrefsKinds.int,
    'prefs_tracking_api_periodic_duration_in_seconds',
    300,
  );
  readonly isTrelkLabOn = this.option(PrefsKinds.bool, 'is_trelk_lab_on', false);
  readonly noOfSearchResults = this.option(PrefsKinds.int, 'no_of_search_results', 20);
  /**
   * The one default that depends on the environment. Reading `this.environment` in an initializer
   * works because the base constructor has already stored it.
   */
  readonly useSearchByPickedPlace = this.option(
    PrefsKinds.bool,
    'dev_use_search_by_picked_place',
    enabledMasterAndAlpha(this.environment),
  );
  readonly sdkIndexingEnabled = this.option(PrefsKinds.bool, 'sdk_indexing_enabled', false);
  /**
   * Keys use hyphens in some places and underscores in others. They are compared literally, so
   * 'map-shadows' and 'map_shadows' would be two separate entries, and evening out the style would
   * lose stored values.
   */
  readonly mapShadows = this.option(PrefsKinds.bool, 'map-shadows', true);
  readonly sunMovement = this.option(PrefsKinds.bool, 'sun-movement', true);
  readonly treesEnabled = this.option(PrefsKinds.bool, 'trees_enabled', false);
  readonly ambientOcclusionFeatureEnabled = this.option(PrefsKinds.bool, 'ambient-occlusion-feature-enabled', true);
  readonly dtmWithoutZoomScaling = this.option(PrefsKinds.bool, 'dtm-without-zoom-scaling', false);
  readonly networkStatusChangeThreshold = this.option(PrefsKinds.int, 'network_status_change_threshold_v2', 20);
  readonly aspectRatioThreshold = this.double('prefs_aspect_ratio_threshold', 0.8);
  readonly bluetoothWhitelistingDisabled = this.option(PrefsKinds.bool, 'bluetooth_whitelisting_disabled', false);
  readonly isOrvuPositioningOn = this.option(PrefsKinds.bool, 'is_orvu_positioning_on', true);
  readonly wifiPositioningDuringNavigation = this.option(PrefsKinds.bool, 'wifi_positioning_during_navigation', true);
  readonly simulatePositionAccuracy = this.option(PrefsKinds.bool, 'simulate_position_accuracy', false);
  readonly hdPositioningDuringNavigation = this.option(PrefsKinds.bool, 'hd_positioning_during_navigation', false);
  readonly isTouchIndicatorOn = this.option(PrefsKinds.bool, 'is_touch_indicator_on', false);
  readonly socialSignInDisabled = this.option(PrefsKinds.bool, 'social-sign-in-disabled', true);
  readonly visualNavigator = this.option(PrefsKinds.bool, 'visual-navigator-dev-option', false);
  readonly locationGraphForPtClustersEnabled = this.option(
    PrefsKinds.bool,
    'location_graph_for_pt_clusters_enabled',
    false,
  );
  readonly showStillBestRouteBannerOnEveryRefresh = this.option(
    PrefsKinds.bool,
    'show_still_best_route_banner_on_every_refresh',
    false,
  );
  readonly routeTrafficUpdateDuration = this.option(PrefsKinds.int, 'route_traffic_update_duration', 5);
  readonly dynamicRoutingMaxDurationInHour = this.double('dynamic_routing_max_duration_in_hour', 1.5);
  readonly alternativeRouteFasterThresholdInMinute = this.option(
    PrefsKinds.int,
    'alternative_route_faster_threshold_in_minute',
    5,
  );
  /**
   * The only double here with a whole default, so it is the default that needs the `JsonDouble`
   * wrapping to be recognisable as a double in the log.
   */
  readonly alternativeRouteMinFasterThresholdInPercentage = this.double(
    'alternative_route_min_faster_threshold_in_percentage',
    10,
  );
  readonly dontBotherAtDestinationThresholdInMinute = this.option(
    PrefsKinds.int,
    'dont_bother_at_destination_threshold_in_minute',
    5,
  );
  /**
   * The suffix "_1" is part of this key, while the update count below has none. The two are
   * independent entries, and their types admit null although both defaults are 16.
   */
  readonly mapDownloadTaskCount = this.nullable(PrefsKinds.int, 'prefs_map_download_task_count_1', 16);
  readonly mapUpdateTaskCount = this.nullable(PrefsKinds.int, 'prefs_map_update_task_count', 16);
  readonly minValidDriveRouteDistance = this.option(PrefsKinds.int, 'min_valid_drive_route_distance', 5);
  readonly minDistanceToWalkToCar = this.option(PrefsKinds.int, 'min_distance_to_walk_to_car', 100);
  readonly maxDistanceToWalkToCar = this.option(PrefsKinds.int, 'max_distance_to_walk_to_car', 1000);
  readonly minDistanceToWalkToDestination = this.option(PrefsKinds.int, 'min_distance_to_walk_to_destination', 100);
  readonly veskDemoEnabled = this.option(PrefsKinds.bool, 'vesk-demo-enabled', false);
  readonly canRunAppAndroidAuto = this.option(PrefsKinds.bool, 'can-run-app-android-auto-v1', true);
  readonly showResumeGuidanceDialog = this.option(PrefsKinds.bool, 'show-resume-guidance-dialog', true);
  /**
   * Uses `option` with a null default, so null belongs to the value type itself instead of being
   * added by `nullable`.
   */
  readonly thinClientData = this.option(PrefsKinds.thinClientData, 'thin_client_data', null);
  /**
   * With the third argument left out, the default is null, which keeps "no value set" distinct
   * from an empty text.
   */
  readonly politicalView = this.nullable(PrefsKinds.text, 'political_view');
  readonly preferredPoliticalView = this.nullable(PrefsKinds.text, 'preferred_political_view');
  readonly preferredPoliticalViewValue = this.nullable(PrefsKinds.text, 'preferred_political_view_value');
  readonly building3dModels = this.option(PrefsKinds.bool, 'building-3d-models', false);
  readonly building3dModelsColorful = this.option(PrefsKinds.bool, 'building-3d-models-colorful', false);
  readonly hdLanesFeatureEnabled = this.option(PrefsKinds.bool, 'hd-lanes-feature-enabled', false);
  readonly hdLanesCameraModeEnabled = this.option(PrefsKinds.bool, 'hd-lanes-camera-mode-enabled', false);
  readonly trackingModeFeatureEnabled = this.option(PrefsKinds.bool, 'tracking-mode-feature-enabled', false);
  readonly mapMatchingDisabled = this.option(PrefsKinds.bool, 'map-matching-disabled', false);
  readonly cockpitScheme = this.option(PrefsKinds.bool, 'cockpit-scheme', false);
  readonly hideRouteLineInGuidance = this.option(PrefsKinds.bool, 'hide-route-line-in-guidance', false);
  readonly realTimeReRoutingEnabled = this.option(PrefsKinds.bool, 'real_time_re_routing_enabled', true);
  readonly qorCatalogConfig = this.nullable(PrefsKinds.mapCatalogDevConfiguration, 'qor_catalog_config');
  readonly appCustomFps = this.option(PrefsKinds.int, 'app-custom-fps', 60);
  readonly appCustomGuidanceFps = this.option(PrefsKinds.int, 'app-custom-guidance-fps', 30);
  readonly cameraTiltButtonEnabled = this.option(PrefsKinds.bool, 'camera-tilt-button-enabled', false);
  readonly limitFrameRateEnabled = this.option(PrefsKinds.bool, 'limit-frame-rate-enabled', true);
  readonly cinematicTiltDisabled = this.option(PrefsKinds.bool, 'cinematic-tilt-disabled', false);
  readonly followBackCcpOnRecenterEnabled = this.option(PrefsKinds.bool, 'follow-back-ccp-on-recenter-enabled', false);
  readonly cameraInHighway = this.option(PrefsKinds.bool, 'camera-in-highway', false);
  readonly isExcursionDistanceOn = this.option(PrefsKinds.bool, 'is_excursion_distance_on', false);
  readonly projectXrn = this.option(PrefsKinds.text, 'project_xrn', '');
  readonly dtmContours = this.option(PrefsKinds.bool, 'dtm_contours', false);
  readonly laneMatcher = this.option(PrefsKinds.bool, 'lane_matcher', false);
  readonly substituteCcp = this.option(PrefsKinds.bool, 'substitute_ccp', false);
  readonly veskAssistant = this.nullable(PrefsKinds.text, 'vesk-assistant');
  readonly defaultEnginePositionUpdateInterval = this.option(
    PrefsKinds.int,
    'default_engine_position_update_interval',
    2000,
  );

  /** Every registered option's value in its JSON form, by key, in registration order. */
  convertAllValuesToJson(): Map<string, unknown> {
    // Reads the registry at the time of the call, so a developer option registered elsewhere on
    // the same `ListenablePrefs` is included too. No entry can overwrite another in the map,
    // because a key gets only one handle and is pushed to the registry only when that handle is
    // made.
    return new Map(this.prefs.registry.map((entry) => [entry.key, entry.toJsonValue]));
  }
}
