/*
 * Draws a map view's position from a stream of states. The constructor loads the models up front
 * and puts the main indicator on the map; after that a state costs a new location and, when the
 * mode or grey flag differs, a switch of style and active flag. Updates enter through updateState
 * or the source's listener, and both end in apply; the listener also handles hiding and the
 * debugging arrows. The enabled flags, the last mode and the last grey flag decide which engine
 * calls are skipped, so they must change together with the engine.
 */
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import { LocationIndicator } from 'orvu_sdk/sdk/mapview/location_indicator';
import { LocationIndicatorIndicatorStyle } from 'orvu_sdk/sdk/mapview/location_indicator_indicator_style';
import {
  LocationIndicatorMarkerType,
  type LocationIndicatorMarkerType as MarkerType,
} from 'orvu_sdk/sdk/mapview/location_indicator_marker_type';
import { MapMarker3DModel } from 'orvu_sdk/sdk/mapview/map_marker_3d_model';
import type { ValueListenable } from 'platform/runtime';
import { fromHex } from '../../theme/contrast_color';
import { infoLog } from '../../logging/service_logger';
import { CCPMode, isTrackingLook, modelScaleFactor } from './ccp_mode';
import type { IndicatorState } from './ccp_state';
import type { DodoMapViewController } from './dodo_map_view_controller';

const TAG = 'POSITION INDICATOR';
const haloModel = 'assets/position_marker/myposition_marker_halo.obj';

/** The accuracy circle (m) of a tracking look whose fix tells none. */
const phoneDefaultAccuracy = 40;
const carDefaultAccuracy = 60;

const model = (mode: CCPMode, texture: string) =>
  MapMarker3DModel.withTextureFilePathAndColor(mode.model, texture, fromHex(mode.color));

/** Gives the indicator mode M's model for the marker types: the inactive texture for the inactive ones. */
function setLook(indicator: LocationIndicator, mode: CCPMode, scale: number, types: readonly MarkerType[]): void {
  for (const type of types) {
    const inactive =
      type === LocationIndicatorMarkerType.pedestrianInactive ||
      type === LocationIndicatorMarkerType.navigationInactive;
    indicator.setMarker3dModel(model(mode, inactive ? mode.inactiveTexture : mode.texture), scale, type);
  }
}

/** A debugging arrow: always its mode's inactive texture. */
function setDebugLook(indicator: LocationIndicator, mode: CCPMode, scale: number): void {
  for (const type of [LocationIndicatorMarkerType.navigation, LocationIndicatorMarkerType.navigationInactive])
    indicator.setMarker3dModel(model(mode, mode.inactiveTexture), scale, type);
}

function locationAt(coordinates: GeoCoordinates, bearing: number, accuracy: number): Location {
  const location = new Location(coordinates);
  location.bearingInDegrees = bearing;
  location.horizontalAccuracyInMeters = accuracy;
  return location;
}

/**
 * The position indicators of one map view: the main one, two debugging arrows (raw and
 * map-matched) and the halo of the guidance looks. It follows a state source and moves and
 * restyles them as the state changes; the look changes only with the mode or the grey flag.
 */
export class LocationIndicatorBuilder {
  readonly main = new LocationIndicator();
  readonly rawDebug = new LocationIndicator();
  readonly matchedDebug = new LocationIndicator();
  readonly halo = new LocationIndicator();
  private disposed = false;
  /**
   * Null makes the next state count as a mode change, whatever its mode.
   */
  private lastModeName: string | null = null;
  /**
   * Starts as true, so a first active state logs a change; a first grey one is still styled
   * because its mode is new.
   */
  private lastInactive = true;
  private source: ValueListenable<IndicatorState | null> | null = null;
  /**
   * Holds the sources that already have the listener: a source passed twice is registered once,
   * and dispose can detach them all.
   */
  private readonly sources = new Set<ValueListenable<IndicatorState | null>>();
  private mainEnabled = false;
  private debugEnabled = false;
  private haloEnabled = false;

  constructor(
    readonly controller: DodoMapViewController,
    readonly id = 'main-position-indicator',
    readonly isCar = false,
  ) {
    this.main.isAccuracyVisualized = true;
    this.main.locationIndicatorStyle = LocationIndicatorIndicatorStyle.pedestrian;
    for (const debug of [this.rawDebug, this.matchedDebug]) {
      debug.isAccuracyVisualized = false;
      debug.locationIndicatorStyle = LocationIndicatorIndicatorStyle.navigation;
    }
    const types = LocationIndicatorMarkerType;
    if (isCar) {
      // The car uses one look for all four marker types, so switching between tracking and
      // guidance changes the style but not the model.
      setLook(this.main, CCPMode.ANDROID_AUTO_GUIDANCE, 0.75 * modelScaleFactor, [
        types.pedestrian,
        types.pedestrianInactive,
        types.navigation,
        types.navigationInactive,
      ]);
      setDebugLook(this.rawDebug, CCPMode.GUIDANCE_DEBUG_RAW, 2.0);
      setDebugLook(this.matchedDebug, CCPMode.GUIDANCE_DEBUG_MAP_MATCHED, 2.0);
    } else {
      setLook(this.main, CCPMode.TRACKING, CCPMode.TRACKING.scale * modelScaleFactor, [
        types.pedestrianInactive,
        types.pedestrian,
      ]);
      setLook(this.main, CCPMode.GUIDANCE, CCPMode.GUIDANCE.scale * modelScaleFactor, [
        types.navigationInactive,
        types.navigation,
      ]);
      setDebugLook(this.rawDebug, CCPMode.GUIDANCE_DEBUG_RAW, 0.25 * modelScaleFactor);
      setDebugLook(this.matchedDebug, CCPMode.GUIDANCE_DEBUG_MAP_MATCHED, 0.25 * modelScaleFactor);
    }
    const haloScale = isCar ? 4 : 3;
    const tint = fromHex(CCPMode.GUIDANCE.color);
    // The halo has models for the navigation types alone: apply takes it off the map in tracking
    // looks, so it needs no pedestrian one.
    this.halo.setMarker3dModel(
      MapMarker3DModel.withTextureFilePathAndColor(haloModel, 'assets/position_marker/myposition_halo.png', tint),
      haloScale,
      types.navigation,
    );
    this.halo.setMarker3dModel(
      MapMarker3DModel.withTextureFilePathAndColor(haloModel, 'assets/position_marker/myposition_halo_gray.png', tint),
      haloScale,
      types.navigationInactive,
    );
    this.halo.locationIndicatorStyle = LocationIndicatorIndicatorStyle.navigation;
    const view = controller.orvuMapController;
    for (const indicator of [this.main, this.rawDebug, this.matchedDebug]) indicator.enable(view);
    this.rawDebug.disable();
    this.matchedDebug.disable();
    // The main indicator is on the map from here on, before any state, while the halo waits for
    // the first guidance look. The flag has to say so, or the first apply would enable the
    // indicator a second time.
    this.mainEnabled = true;
  }

  /** Follows `source` from now on; its value, when it has one, shows at once. */
  updateState(source: ValueListenable<IndicatorState | null>): void {
    this.source = source;
    if (!this.sources.has(source)) {
      this.sources.add(source);
      source.addListener(this.onState);
    }
    // The listener reports later changes, so the value the source already holds has to be applied
    // here.
    const state = source.value;
    if (state !== null) this.apply(state);
  }

  dispose(): void {
    // Set first, so a notification still under way ends at the check in onState and cannot enable
    // an indicator again.
    this.disposed = true;
    for (const source of this.sources) source.removeListener(this.onState);
    this.sources.clear();
    this.source = null;
    for (const indicator of [this.main, this.rawDebug, this.matchedDebug, this.halo]) indicator.disable();
    this.mainEnabled = this.debugEnabled = this.haloEnabled = false;
  }

  /**
   * An arrow function kept in a field: it stays bound to this object, and removeListener gets the
   * very function addListener was given.
   */
  private readonly onState = (): void => {
    if (this.disposed || this.source === null) return;
    const state = this.source.value;
    if (state === null) {
      // Forgetting the mode forces a full restyle on return. Guidance, null, then guidance with
      // the same grey flag would otherwise stop at the early return in apply, with the halo still
      // off.
      this.lastModeName = null;
      this.setMainEnabled(false);
      this.setDebugEnabled(false);
      this.setHaloEnabled(false);
      return;
    }
    this.apply(state);
    const { raw, matched } = state;
    if (raw === null && matched === null) {
      this.setDebugEnabled(false);
      return;
    }
    this.setDebugEnabled(true);
    if (raw !== null) this.rawDebug.updateLocation(locationAt(raw.coordinates, raw.bearing, 0));
    if (matched !== null) this.matchedDebug.updateLocation(locationAt(matched.coordinates, matched.bearing, 0));
  };

  private apply(state: IndicatorState): void {
    const { mode, isInactive } = state;
    this.setMainEnabled(true);
    const modeChanged = mode.name !== this.lastModeName;
    const inactiveChanged = isInactive !== this.lastInactive;
    if (modeChanged) {
      infoLog(TAG, `"${this.id}" changed mode from "${this.lastModeName}" to "${mode.name}".`);
      this.lastModeName = mode.name;
    }
    if (inactiveChanged) {
      infoLog(TAG, `"${this.id}" changed inactive from "${this.lastInactive}" to "${isInactive}".`);
      this.lastInactive = isInactive;
    }
    const tracking = isTrackingLook(mode);
    // A default replaces null alone: a tracking state without accuracy gets 40 on the phone and 60
    // in the car, while one with 0 keeps 0. Guidance looks get 0, so their circle has no extent.
    const accuracy = tracking ? (state.accuracy ?? (this.isCar ? carDefaultAccuracy : phoneDefaultAccuracy)) : 0;
    this.main.updateLocation(locationAt(state.coordinates, state.bearing, accuracy));
    // Moved before it is enabled below, so the halo does not appear at the place of an earlier
    // guidance look.
    if (!tracking) this.halo.updateLocation(locationAt(state.coordinates, state.bearing, 0));
    // A state that differs just in place, bearing or accuracy is done here; the style and the halo
    // are already right for it.
    if (!modeChanged && !inactiveChanged) return;
    this.main.locationIndicatorStyle = tracking
      ? LocationIndicatorIndicatorStyle.pedestrian
      : LocationIndicatorIndicatorStyle.navigation;
    this.main.isActive = !isInactive;
    if (tracking) {
      this.setHaloEnabled(false);
    } else {
      this.setHaloEnabled(true);
      this.halo.isActive = !isInactive;
    }
  }

  private setMainEnabled(enabled: boolean): void {
    if (enabled === this.mainEnabled) return;
    this.mainEnabled = enabled;
    if (enabled) this.main.enable(this.controller.orvuMapController);
    else this.main.disable();
  }

  private setDebugEnabled(enabled: boolean): void {
    // Both arrows go on and off together under one flag, even when a state has a reading for just
    // one.
    if (enabled === this.debugEnabled) return;
    this.debugEnabled = enabled;
    for (const debug of [this.rawDebug, this.matchedDebug]) {
      if (enabled) debug.enable(this.controller.orvuMapController);
      else debug.disable();
    }
  }

  private setHaloEnabled(enabled: boolean): void {
    if (enabled === this.haloEnabled) return;
    this.haloEnabled = enabled;
    if (enabled) this.halo.enable(this.controller.orvuMapController);
    else this.halo.disable();
  }
}
