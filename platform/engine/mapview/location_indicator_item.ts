import type { EngineObjectValue } from '../kernel/engine_object';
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

  updateLocation(location: IndicatedLocation): void {
    this.lastLocation = location;
    this.changed();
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
