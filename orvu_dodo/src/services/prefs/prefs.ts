/*
 * Turns property reads into lookups on one `ListenablePrefs`: a getter names a kind, a key and a
 * default, and small private helpers pass them on and return a handle for reading, writing and
 * listening. The environment given to the constructor goes to the developer options and also
 * decides one default here. On top of the handles sit plain booleans computed at the moment of
 * reading, and listenables built on first use and then kept, which follow the handles they read.
 * Two functions at the end look up truck keys on a `ListenablePrefs` directly, without needing a
 * `Prefs`.
 */
import type { JsonValue } from 'platform/runtime';
import { AutomaticValueListenable } from '../../hooks/values_listenable/automatic_value_listenable';
import { AppEnvironment } from '../../utils/app_environment';
import { CollectionSortType } from '../records/collection_sort_type';
import {
  defaultBicyclePreferences,
  defaultCarPreferences,
  defaultScooterPreferences,
  defaultTruckPreferences,
  defaultWalkPreferences,
  truckDefaultFeatures,
} from './default_route_preferences';
import { AppThemeOptions } from '../../theme/app_theme_options';
import { MapStyle } from '../../theme/map_style';
import { MapViewMode } from '../../theme/map_view_mode';
import { MapViewOptions } from '../../theme/map_view_options';
import { ThemeType } from '../../theme/theme_type';
import { BoundedKinds, type TunnelTypeName } from './bounded_kinds';
import { DevOptionsPrefs } from './dev_options_prefs';
import type { HazardousMaterial } from './engine_enum_names';
import type { ListenablePrefs } from './listenable_prefs';
import type { PrefsValue } from './prefs_value';
import { PrefsKinds, type PrefsKind } from './prefs_kind';
import { DEFAULT_ROAD_SIGN_DISTANCES } from './road_sign_distances';

/**
 * The catalogue of the app's preferences: one accessor per key, with the key's kind and default.
 * Defaults live only here (and in the developer options). Every accessor gives the key's one
 * handle, and a value read from it is shared by every reader until the next write: lists, maps
 * and sets come back read-only, and a change is written with `set` on a copy.
 */
export class Prefs {
  /**
   * Uses the same `ListenablePrefs` as the getters below, so a new key here must not clash with a
   * developer option's key.
   */
  readonly devOptions: DevOptionsPrefs;
  /**
   * These three stay undefined until their getter is first read, and then hold the instance that
   * later reads return, so that listeners added by different callers sit on the same object.
   */
  private trafficEnabled: AutomaticValueListenable<boolean> | undefined;
  private trafficLayerVisible: AutomaticValueListenable<boolean> | undefined;
  private truckRestrictionsLayerVisible: AutomaticValueListenable<boolean> | undefined;

  constructor(
    readonly listenablePrefs: ListenablePrefs,
    readonly environment: AppEnvironment,
  ) {
    this.devOptions = new DevOptionsPrefs(listenablePrefs, environment);
  }

  /**
   * Nothing is cached in this class: the handle comes from `listenablePrefs`, which keeps one per
   * key. Any other lookup of the same key should therefore use the same kind and default, or the
   * two callers would disagree about what the key holds.
   */
  private value<T>(kind: PrefsKind<T>, key: string, defaultValue: T): PrefsValue<T> {
    return this.listenablePrefs.get(kind, key, defaultValue);
  }

  /**
   * For keys without a default. An unwritten key reads as null, so callers have to handle null,
   * which `value` spares them unless the kind itself allows it.
   */
  private nullable<T>(kind: PrefsKind<T>, key: string): PrefsValue<T | null> {
    return this.listenablePrefs.getNullable(kind, key);
  }

  private bool(key: string, defaultValue: boolean): PrefsValue<boolean> {
    return this.value(PrefsKinds.bool, key, defaultValue);
  }

  private text(key: string, defaultValue = ''): PrefsValue<string> {
    return this.value(PrefsKinds.text, key, defaultValue);
  }

  private textList(key: string, defaultValue: readonly string[] = []): PrefsValue<readonly string[]> {
    return this.value(PrefsKinds.textList, key, defaultValue);
  }

  /**
   * The entries have mixed JSON types. The walking defaults, for example, hold the text `fastest`,
   * the boolean `true` and the number 1.5, so a reader has to check or know the type behind each
   * name.
   */
  private jsonMap(
    key: string,
    defaultValue: ReadonlyMap<string, JsonValue>,
  ): PrefsValue<ReadonlyMap<string, JsonValue>> {
    return this.value(PrefsKinds.jsonMap, key, defaultValue);
  }

  // App state, consent and start-up
  get isFirstSession() {
    // Starts as true and stays so until something writes false; reading it does not end the first
    // session. The completion and consent flags that follow work the other way round and start as
    // false.
    return this.bool('is_first_session', true);
  }
  get isFTUComplete() {
    return this.bool('is_ftu_complete', false);
  }
  get isTermsAndPrivacyAccepted() {
    return this.bool('is_terms_and_privacy_accepted', false);
  }
  get isOrvuImprovementOn() {
    return this.bool('is_orvu_improvement_on', false);
  }
  get analyticsUserId() {
    return this.text('analytics_user_id');
  }
  /** The organisation a truck driver belongs to, as the organisation's sign-in left it; none by default. */
  get truckOrganizationName() {
    return this.nullable(PrefsKinds.text, 'dodo_truck_organization_name');
  }
  /**
   * The key differs from the accessor's name. The stored value is found by the key alone, so the
   * accessor can be renamed freely, but changing the string would make an existing value read as
   * absent.
   */
  get firstSessionMonthlyLastDate() {
    return this.nullable(PrefsKinds.text, 'first_session_monthly_date');
  }
  get appVersion() {
    return this.text('prefs_app_version');
  }
  get appMigration() {
    return this.value(PrefsKinds.int, 'app_migration', 0);
  }
  /**
   * Null on a fresh installation, so a reader can tell "not written yet" from any version number.
   * `appMigration` differs here: it starts at 0, and only its `exists` shows whether that 0 was
   * stored.
   */
  get preferenceVersionCode() {
    return this.nullable(PrefsKinds.int, 'prefs_version_code_1');
  }
  get authTokenExpirationInSeconds() {
    // One day: 24 × 60 × 60 = 86400 seconds, used until another lifetime is written.
    return this.value(PrefsKinds.int, 'auth_token_expiration_seconds', 86400);
  }
  get fontScaleFactor() {
    return this.value(PrefsKinds.double, 'scale_factor', 1);
  }

  // Connectivity and offline mode
  get isOfflineModeOn() {
    return this.bool('is_offline_mode_on', false);
  }

  // Theme and map look
  get appThemeOption() {
    return this.value(BoundedKinds.appThemeOption, 'app_theme_option', AppThemeOptions.Auto);
  }
  get appThemeType() {
    return this.value(BoundedKinds.themeType, 'app_theme_type', ThemeType.light);
  }
  get isThemeSyncedWithDeviceSettings() {
    return this.bool('is_theme_synced_with_device_settings', true);
  }
  get mapStyle() {
    return this.value(BoundedKinds.mapStyle, 'map_style', MapStyle.DAY);
  }
  /**
   * Kept under its own key beside `map_style`. Both start as `DAY`, but writing one leaves the
   * other unchanged.
   */
  get mapStyleAsPerSettings() {
    return this.value(BoundedKinds.mapStyle, 'map_style_as_per_settings', MapStyle.DAY);
  }
  get mapViewMode() {
    return this.value(BoundedKinds.mapViewMode, 'map_view_mode', MapViewMode.DEFAULT);
  }
  get mapViewOption() {
    return this.value(BoundedKinds.mapViewOption, 'map_view_option', MapViewOptions.Auto);
  }
  get restoreAppThemeOption() {
    return this.value(BoundedKinds.restoreAppThemeOption, 'restore_app_theme_option', '');
  }
  get restoreMapViewOption() {
    return this.value(BoundedKinds.restoreMapViewOption, 'restore_map_view_option', '');
  }
  get restoreThemeSyncWithDeviceSettings() {
    return this.bool('restore_sync_brightness', false);
  }
  get is3DMapEnabled() {
    return this.bool('3d_map_enabled', true);
  }
  get isLandmarksEnabled() {
    return this.bool('landmarks_enabled', true);
  }
  get isHillShadingEnabled() {
    return this.bool('hill_shading_enabled', false);
  }
  get digitalTerrainModelZoom() {
    return this.bool('prefs_map_digital_terrain_model_zoom', false);
  }
  get cartoConfigPath() {
    return this.nullable(PrefsKinds.text, 'carto_config_path');
  }
  /**
   * Keys mix hyphens, underscores and camel case, as in `camera-tilt-active`,
   * `hill_shading_enabled` and `recentSearchResults`. Each has to stay letter for letter as it is,
   * since tidying the spelling would cut the accessor off from values already stored.
   */
  get isCameraTiltActive() {
    return this.bool('camera-tilt-active', false);
  }
  get venuesDisplayed() {
    return this.bool('venues_displayed', false);
  }

  // Map layers and traffic
  get isTrafficOn() {
    return this.bool('is_traffic_on', false);
  }
  get mapLayerTraffic() {
    return this.bool('map_layer_traffic', true);
  }
  get mapLayerTruckRestrictions() {
    return this.bool('map_layer_truck_restrictions', true);
  }
  get showOnlyViolatedTruckRestrictions() {
    return this.bool('show-only-violated-truck-restrictions', false);
  }
  get isPtLayerAllModesEnabled() {
    return this.bool('pt_layer_all_modes_enabled', false);
  }

  // Positions
  /** The user's consent to share the position with the organisation during guidance; off until given. */
  get liveTrackingOptIn() {
    return this.bool('live_tracking_opt_in', false);
  }
  get lastLocation() {
    return this.nullable(PrefsKinds.text, 'last_location');
  }
  get lastMapViewCenter() {
    // Goes through `value` with null as the default because this kind has null among its own
    // values. Callers still have to expect null until a centre has been written.
    return this.value(PrefsKinds.mapViewCenter, 'last_map_view_center', null);
  }
  get carLocation() {
    return this.nullable(PrefsKinds.text, 'car_location');
  }
  get truckLocation() {
    return this.nullable(PrefsKinds.text, 'truck_location');
  }
  get scooterLocation() {
    return this.nullable(PrefsKinds.text, 'scooter_location');
  }
  get bicycleLocation() {
    return this.nullable(PrefsKinds.text, 'bicycle_location');
  }

  // Search, places and collections
  get recentSearches() {
    return this.value(PrefsKinds.recentSearches, 'recentSearchResults', []);
  }
  /**
   * Not another view of `recentSearches`: it has its own key, `searchResult`, and holds a plain
   * list of text, while the other has a kind of its own. A write to one does not show up in the
   * other.
   */
  get recents() {
    return this.textList('searchResult');
  }
  get shortcuts() {
    return this.value(PrefsKinds.shortcuts, 'shortcuts', []);
  }
  get collections() {
    return this.value(PrefsKinds.collections, 'collections', []);
  }
  get collectionSortType() {
    return this.value(PrefsKinds.collectionSortType, 'collection_sort_type', CollectionSortType.Distance);
  }
  get placesAliases() {
    // The empty map is built anew on each call and serves only as the default. Compare handles or
    // the values read from them, not the defaults passed in.
    return this.value(PrefsKinds.textMap, 'places_aliases', new Map());
  }
  get coordinatesAliases() {
    return this.value(PrefsKinds.textMap, 'coordinates_aliases', new Map());
  }
  get alwaysOpenProviders() {
    return this.textList('always_open_providers');
  }

  // Routing and trips
  get lastUsedTransportMode() {
    return this.nullable(PrefsKinds.text, 'last_used_transport_mode');
  }
  /** The transport the car screens route with; none until their first route. */
  get dodoProTransportMode() {
    return this.nullable(PrefsKinds.text, 'dodo_pro_aa-cp_transport_mode');
  }
  get isIntermodalRoutingEnabled() {
    return this.bool('intermodal_routing_enabled', true);
  }
  /**
   * The default map is made again on every read of this getter, yet two reads of `value` give the
   * same map until a write, because the handle is shared. To change one entry, copy the map, alter
   * the copy and pass it to `set`.
   */
  get routeCarPreferences() {
    return this.jsonMap('car_preferences', defaultCarPreferences());
  }
  get routeTruckPreferences() {
    return this.jsonMap('truck_preferences', defaultTruckPreferences());
  }
  get routeScooterPreferences() {
    return this.jsonMap('scooter_preferences', defaultScooterPreferences());
  }
  get routeWalkPreferences() {
    return this.jsonMap('walk_preferences', defaultWalkPreferences());
  }
  get routeBicyclePreferences() {
    return this.jsonMap('bicycle_preferences', defaultBicyclePreferences());
  }
  /**
   * The car's key names no vehicle, unlike the truck, scooter, bike and walk keys below, so it
   * should not be renamed to match them. The truck list is also the one with a default that is not
   * empty: `RoadFeatureType.U_TURN`.
   */
  get routeCarOptions() {
    return this.textList('road_avoid_options');
  }
  get routeTruckOptions() {
    return this.textList('road_truck_avoid_options', truckDefaultFeatures);
  }
  get routeScooterOptions() {
    return this.textList('road_scooter_avoid_options');
  }
  get routeBikeOptions() {
    return this.textList('road_bike_avoid_options');
  }
  get routeWalkOptions() {
    return this.textList('road_walk_avoid_options');
  }
  /**
   * This key and the two after it are stored apart from the per-vehicle maps, which can hold
   * entries of the same names. On a fresh installation `enableMaxSpeedLimit` is false here while
   * the walking map's entry is true, so writing one does not update the other.
   */
  get userPreferredRouteType() {
    return this.value(BoundedKinds.routeType, 'route_type', 'fastest');
  }
  get enableMaxSpeedLimit() {
    return this.bool('enable_max_speed_limit', false);
  }
  /**
   * Null until written, so a caller needs its own answer for a missing threshold; the 1.5 in the
   * walking defaults is not consulted here.
   */
  get maxSpeedLimitThresholdInMPS() {
    return this.nullable(PrefsKinds.double, 'max_speed_limit_threshold_in_mps');
  }
  get isAutomaticallyAcceptReRoutesEnabled() {
    return this.bool('automatically_accepts_re_routes_enabled', false);
  }
  get userPreferredFuelType() {
    return this.value(BoundedKinds.fuelType, 'fuel_type', 'Gasoline');
  }
  get lastPlateDigit() {
    // An unwritten key gives an empty map rather than null, so callers can look up an entry
    // without a null check on the map itself.
    return this.value(BoundedKinds.plateDigits, 'plate_digit', new Map());
  }
  get lastActiveTrip() {
    return this.nullable(PrefsKinds.text, 'last_active_trip');
  }
  get lastActiveTripActivity() {
    return this.nullable(PrefsKinds.text, 'last_active_trip_activity');
  }

  // Guidance, warnings and voice
  get firstGuidanceSession() {
    return this.bool('first_guidance_session', true);
  }
  get isLastUsedGuidanceCameraMode() {
    return this.bool('is_last_used_guidance_camera_mode', true);
  }
  get isNaturalGuidanceEnabled() {
    // True by default in `master` and false in the other environments. The default is worked out
    // on each call and not stored, so an unwritten preference follows the environment, while a
    // written one keeps its value in any of them.
    return this.bool('natural_guidance_enabled', this.environment === AppEnvironment.master);
  }
  get announceStreetNamesStatus() {
    return this.value(BoundedKinds.announceStreetNamesStatus, 'announce_street_names_status', 'ifLanguageIsCompatible');
  }
  get voiceGuidanceLanguage() {
    return this.text('voice_guidance_language');
  }
  get voiceGuidanceLastSelectedLanguage() {
    return this.text('voice_guidance_last_selected_language');
  }
  get voiceGuidanceVolumeType() {
    return this.value(BoundedKinds.voiceGuidanceVolumeType, 'voice_guidance_volume_type', 'normal');
  }
  get guidanceAudioMode() {
    return this.value(BoundedKinds.audioMode, 'prefs_audio_mode', 'volumeOn');
  }
  get playVoiceOverBluetooth() {
    return this.bool('play_voice_over_bluetooth', true);
  }
  get isSpatialAudioEnabled() {
    return this.bool('spatial_audio_enabled', true);
  }
  get isNavigationProgressBarEnabled() {
    return this.bool('navigation_progress_bar_enabled', true);
  }
  get guidanceArrivalType() {
    return this.value(BoundedKinds.arrivalType, 'prefs_guidance_arrival_type', 'NEXT_STOP');
  }
  get showSpeedLimit() {
    return this.bool('show_speed_limit', true);
  }
  get showNextSpeedLimit() {
    return this.bool('show_next_speed_limit', false);
  }
  get showOverSpeedWarning() {
    return this.bool('show_over_speed_warning', true);
  }
  /**
   * This tolerance and the next have separate keys and both start at 0. The accessors carry the
   * unit in their names but the keys do not, so code that reads the stored keys directly gets a
   * number without its unit.
   */
  get overSpeedWarningUnderThresholdInMPS() {
    return this.value(BoundedKinds.overSpeedTolerance, 'over_speed_warning_under_threshold', 0);
  }
  get overSpeedWaringOverThresholdInMPS() {
    return this.value(BoundedKinds.overSpeedTolerance, 'over_speed_warning_above_threshold', 0);
  }
  get playSpeedLimitWarningAlert() {
    return this.bool('play_speed_limit_warning_sound', true);
  }
  get playLowerSpeedWarningAlert() {
    return this.bool('play_lower_speed_warning_sound', false);
  }
  get showSpeedCameras() {
    return this.bool('show_speed_cameras', true);
  }
  get roadSignShowAlertToggle() {
    return this.bool('road_sign_show_alert_toggle', true);
  }
  get roadSignPlayAlertSound() {
    return this.bool('road_sign_play_alert_sound', true);
  }
  get truckRestrictionShowAlertToggle() {
    return this.bool('truck_restriction_show_alert_toggle', true);
  }
  get truckRestrictionPlayAlertSound() {
    return this.bool('truck_restriction_play_alert_sound', true);
  }
  get customRoadSign() {
    // The default is JSON already written out as text, and the handle treats it as plain text.
    // Readers have to parse it and writers have to serialise the whole document, since a single
    // distance cannot be set on its own.
    return this.text('prefs_custom_road_signs_v1', DEFAULT_ROAD_SIGN_DISTANCES);
  }
  get disabledRoadSigns() {
    return this.textList('prefs_disabled_road_signs');
  }
  get originCountry() {
    return this.nullable(PrefsKinds.text, 'origin_country');
  }
  get showRestArea() {
    return this.bool('show_rest_area', true);
  }
  get isParkingSuggestionEnabled() {
    return this.bool('show_parking_suggestion', true);
  }

  // Offline maps
  get isDownloadOnWifiOnly() {
    return this.bool('download_on_wifi_only', true);
  }
  /** The truck edition's features; with it the catalogue offers every region. */
  get isTruckFeatureEnabled() {
    return this.bool('dodo_truck_feature_enabled', false);
  }
  /** Map downloads and updates are held back to unmetered links whatever "download_on_wifi_only" says. */
  get isWifiOnlyMapDownloadEnabled() {
    return this.bool('is-wifi-only-map-download-enabled', false);
  }
  get useSdCard() {
    return this.bool('use_sdcard', false);
  }
  get isDeleteAllMapsInProgress() {
    return this.bool('is_delete_all_maps_in_progress', false);
  }
  get mapsDownloadProgressPercentage() {
    // The -1 lies below any real percentage, so "nothing recorded" can be told from a download
    // standing at 0. Code that shows or adds up progress has to handle it first. Updates use the
    // same default under their own key.
    return this.value(PrefsKinds.int, 'maps_download_progress_percentage', -1);
  }
  get mapsUpdateProgressPercentage() {
    return this.value(PrefsKinds.int, 'maps_update_progress_percentage', -1);
  }
  get mapsOfflineUpdateAvailableStorageTypes() {
    return this.textList('maps_offline_update_available_storage_types');
  }
  get lastMapUpdateNotificationTimestamp() {
    // The timestamp is kept as text, not as a number, so it has to be parsed before it can be
    // compared, and it is null until the first one is written.
    return this.nullable(PrefsKinds.text, 'last-map-update-notification-timestamp');
  }

  // Units
  get distanceSystem() {
    return this.text('distance_system');
  }
  get temperatureUnit() {
    return this.text('temperature_unit');
  }

  // Car integration
  get isAndroidAutoEnabled() {
    return this.bool('android_auto_enabled', true);
  }
  get isCarPlayEnabled() {
    return this.bool('car_play_enabled', true);
  }

  // Voice assistant
  get isVeskLandingEnabled() {
    // Landing and navigation are independent switches, both off by default. Neither getter
    // consults the other, so a caller that needs both has to read both.
    return this.bool('vesk-landing-enabled', false);
  }
  get isVeskNavigationEnabled() {
    return this.bool('vesk-navigation-enabled', false);
  }
  get veskInputMode() {
    return this.text('vesk-input-mode');
  }

  /** True only when every alert sound and the speed cameras are off. */
  get isAlertDisabled(): boolean {
    // All four default to true, so a fresh installation gives false, and one of them left on is
    // enough to keep it false. The result is a plain boolean for this moment: it has no listeners
    // and must be read again after a change.
    return !(
      this.playSpeedLimitWarningAlert.value ||
      this.roadSignPlayAlertSound.value ||
      this.showSpeedCameras.value ||
      this.truckRestrictionPlayAlertSound.value
    );
  }

  /** The terrain model shows with hill shading, at every zoom or once zoomed in far enough. */
  get isDTMEnabled(): boolean {
    // Hill shading is the gate. While it is off the other two flags keep their stored values but
    // have no effect, and they count again as soon as it is turned back on.
    if (!this.isHillShadingEnabled.value) return false;
    // Either flag is enough: with the developer option on and the zoom flag off the result is
    // true, and with both off it is false even though hill shading is on.
    return this.devOptions.dtmWithoutZoomScaling.value || this.digitalTerrainModelZoom.value;
  }

  /** Traffic data is used: consent given and not offline. */
  get isTrafficEnabled(): AutomaticValueListenable<boolean> {
    // Built once and then reused; a new object on each read would scatter listeners over instances
    // that other callers do not hold. Inputs are read with `context.listen` rather than `.value`,
    // which is what ties the result to their later changes. With traffic off, `&&` stops before
    // the offline switch is read.
    this.trafficEnabled ??= new AutomaticValueListenable(
      (context) => context.listen(this.isTrafficOn) && !context.listen(this.isOfflineModeOn),
    );
    return this.trafficEnabled;
  }

  get isMapLayerTrafficVisible(): AutomaticValueListenable<boolean> {
    // Repeats the two conditions of `isTrafficEnabled` and adds the layer switch, so a change to
    // the traffic rule has to be made in both. With traffic on, offline on and the layer on, it
    // gives true && !true && true = false, while the stored layer switch remains true for when the
    // app is online again.
    this.trafficLayerVisible ??= new AutomaticValueListenable(
      (context) =>
        context.listen(this.isTrafficOn) &&
        !context.listen(this.isOfflineModeOn) &&
        context.listen(this.mapLayerTraffic),
    );
    return this.trafficLayerVisible;
  }

  get isMapLayerTruckRestrictionsVisible(): AutomaticValueListenable<boolean> {
    // Depends on its own switch alone, so unlike the traffic layer it stays visible offline. It
    // starts as true, the default of `mapLayerTruckRestrictions`.
    this.truckRestrictionsLayerVisible ??= new AutomaticValueListenable((context) =>
      context.listen(this.mapLayerTruckRestrictions),
    );
    return this.truckRestrictionsLayerVisible;
  }
}

/** The truck's tunnel category, a key the truck parameters component keeps through its own handle. */
export function truckTunnelType(prefs: ListenablePrefs): PrefsValue<TunnelTypeName> {
  // Looked up on the `ListenablePrefs` passed in, so callers that give the same one share a handle
  // and see each other's writes, whether or not they hold a `Prefs`.
  return prefs.get(BoundedKinds.tunnelType, 'tunnel_type', 'A');
}

/** The hazardous goods the truck carries, kept by the truck parameters component. */
export function truckHazardousMaterials(prefs: ListenablePrefs): PrefsValue<ReadonlySet<HazardousMaterial>> {
  // An unwritten key means no hazardous goods, given as an empty set rather than null. The set is
  // read-only, so adding a material means copying it and writing the copy with `set`.
  return prefs.get(PrefsKinds.hazardousMaterials, 'hazardous_materials', new Set());
}
