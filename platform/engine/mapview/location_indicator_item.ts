import type { EngineObjectValue } from '../kernel/engine_object';
import type { LatLng } from '../world/geo_math';
import { mercatorOf, positionOfMercator } from './camera_model';
import type { EngineMapMarker3DModel } from './map_marker_3d_model_item';
import { SceneItem } from './scene_item';

/** The codes of the indicator styles and marker types. */
export const indicatorStyle = { pedestrian: 0, navigation: 1 } as const;
export const markerType = { pedestrian: 0, pedestrianInactive: 1, navigation: 2, navigationInactive: 3 } as const;

/** The position an indicator shows: a place, a bearing and an accuracy radius in metres. */
export interface IndicatedLocation {
  readonly latitude: number;
  readonly longitude: number;
  readonly bearing: number | null;
  readonly horizontalAccuracyInMeters: number | null;
}

/**
 * A move of the indicator from where it was shown to its new location, over `durationMs` from
 * `startMs` (ms on the page's clock), at an even pace.
 */
export interface IndicatorGlide {
  readonly from: LatLng;
  readonly startMs: number;
  readonly durationMs: number;
}

/**
 * A location this long or longer after the last one that moved the indicator is a fix of its own
 * (a device gives about one a second), and the indicator glides to it; locations closer together
 * are a stream of steps already (guidance's, ten a second) and are shown as they come.
 */
export const indicatorGlideGapMs = 250;

/**
 * How long a glide to a fix takes: the time a following camera takes to the same fix, so the
 * indicator stays where the camera looks while both move, and with a fix a second it goes from fix
 * to fix without a stop where it jumped ahead of the map at each one.
 */
export const indicatorGlideMs = 1000;

/** One model of an indicator, at a scale. */
export interface IndicatorModel {
  readonly model: EngineMapMarker3DModel;
  readonly scale: number;
}

/** Where an indicator is shown: the scene of a map view, which it joins and leaves. */
export interface IndicatorHost {
  addIndicator(indicator: EngineLocationIndicator): void;
  removeIndicator(indicator: EngineLocationIndicator): void;
}

/**
 * The engine's drawing of a current position on one map view, in a style, active or inactive,
 * with or without its accuracy circle. It is on one view at a time.
 */
export class EngineLocationIndicator extends SceneItem implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_LocationIndicator';
  private active = true;
  private style: number = indicatorStyle.pedestrian;
  private accuracyVisualized = false;
  private lastLocation: IndicatedLocation | null = null;
  private glide: IndicatorGlide | null = null;
  /** When a location last moved the indicator. */
  private movedAtMs = Number.NEGATIVE_INFINITY;
  private readonly models = new Map<number, IndicatorModel>();
  private shownOn: IndicatorHost | null = null;

  get isActive(): boolean {
    return this.active;
  }

  set isActive(value: boolean) {
    this.active = value;
    this.changed();
  }

  get indicatorStyle(): number {
    return this.style;
  }

  set indicatorStyle(value: number) {
    this.style = value;
    this.changed();
  }

  get isAccuracyVisualized(): boolean {
    return this.accuracyVisualized;
  }

  set isAccuracyVisualized(value: boolean) {
    this.accuracyVisualized = value;
    this.changed();
  }

  get location(): IndicatedLocation | null {
    return this.lastLocation;
  }

  get host(): IndicatorHost | null {
    return this.shownOn;
  }

  /** The page's clock by default (ms). */
  constructor(private readonly clock: () => number = () => performance.now()) {
    super();
  }

  /**
   * Moves the indicator to `location`: gliding there from where it is shown now when the
   * location is a fix of its own (see `indicatorGlideGapMs`) and `glides`, else at once. A
   * location at the same place (a new bearing or accuracy) leaves a glide under way as it is.
   */
  updateLocation(location: IndicatedLocation, glides = true): void {
    const last = this.lastLocation;
    const now = this.clock();
    if (last === null || last.latitude !== location.latitude || last.longitude !== location.longitude) {
      const shown = this.shownAt(now);
      this.glide =
        glides && shown !== null && now - this.movedAtMs >= indicatorGlideGapMs
          ? { from: shown, startMs: now, durationMs: indicatorGlideMs }
          : null;
      this.movedAtMs = now;
    }
    this.lastLocation = location;
    this.changed();
  }

  /** The glide the indicator is on now, if any. */
  get currentGlide(): IndicatorGlide | null {
    const { glide } = this;
    if (glide !== null && this.clock() >= glide.startMs + glide.durationMs) this.glide = null;
    return this.glide;
  }

  /** Where the indicator is shown at `nowMs`: on its way along a glide, else at its location. */
  private shownAt(nowMs: number): LatLng | null {
    const location = this.lastLocation;
    if (location === null) return null;
    const { glide } = this;
    if (glide === null || nowMs >= glide.startMs + glide.durationMs) return location;
    const share = Math.max(0, (nowMs - glide.startMs) / glide.durationMs);
    const from = mercatorOf(glide.from);
    const to = mercatorOf(location);
    return positionOfMercator({ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share });
  }

  setModel(type: number, model: IndicatorModel): void {
    this.models.set(type, model);
    this.changed();
  }

  /** The model of the current look: the style, active or inactive. */
  get currentModel(): IndicatorModel | undefined {
    const navigation = this.style === indicatorStyle.navigation;
    const type = navigation
      ? this.active
        ? markerType.navigation
        : markerType.navigationInactive
      : this.active
        ? markerType.pedestrian
        : markerType.pedestrianInactive;
    return this.models.get(type);
  }

  /** Shows the indicator on `host`, taking it off the view it was on. */
  enable(host: IndicatorHost): void {
    if (this.shownOn === host) return;
    this.shownOn?.removeIndicator(this);
    this.shownOn = host;
    host.addIndicator(this);
  }

  disable(): void {
    this.shownOn?.removeIndicator(this);
    this.shownOn = null;
  }
}
