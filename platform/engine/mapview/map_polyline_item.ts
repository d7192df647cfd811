import type { EngineMetadata } from '../core/metadata_members';
import type { EngineObjectValue } from '../kernel/engine_object';
import type { EngineRecord } from '../kernel/engine_values';
import type { LatLng } from '../world/geo_math';
import type { EngineColor } from './engine_color';
import { SceneItem } from './scene_item';

/** How a polyline is drawn: a solid line in a colour inside an outline, each of a measure-dependent width. */
export class EngineSolidRepresentation implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_MapPolyline_SolidRepresentation';

  constructor(
    /** `MapMeasureDependentRenderSize` records. */
    readonly lineWidth: EngineRecord,
    readonly lineColor: EngineColor,
    readonly outlineWidth: EngineRecord,
    readonly outlineColor: EngineColor,
    /** The cap code; round (0) is the only one. */
    readonly capShape: number,
  ) {}
}

/** A line item of map scenes, whose part up to `progress` is drawn in the progress colours. */
export class EngineMapPolyline extends SceneItem implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_MapPolyline';
  private currentProgress = 0;
  private currentProgressColor: EngineColor | null = null;
  private currentProgressOutlineColor: EngineColor | null = null;
  private currentDrawOrder = 0;
  metadata: EngineMetadata | null = null;

  constructor(
    readonly vertices: readonly LatLng[],
    readonly representation: EngineSolidRepresentation,
  ) {
    super();
  }

  get progress(): number {
    return this.currentProgress;
  }

  /** Kept from 0 to 1; a value that is no number leaves the line as it was. */
  set progress(value: number) {
    if (Number.isNaN(value)) return;
    const progress = Math.min(1, Math.max(0, value));
    if (progress === this.currentProgress) return;
    this.currentProgress = progress;
    this.progressed();
  }

  get progressColor(): EngineColor | null {
    return this.currentProgressColor;
  }

  set progressColor(value: EngineColor | null) {
    this.currentProgressColor = value;
    this.changed();
  }

  get progressOutlineColor(): EngineColor | null {
    return this.currentProgressOutlineColor;
  }

  set progressOutlineColor(value: EngineColor | null) {
    this.currentProgressOutlineColor = value;
    this.changed();
  }

  get drawOrder(): number {
    return this.currentDrawOrder;
  }

  set drawOrder(value: number) {
    this.currentDrawOrder = value;
    this.changed();
  }
}
