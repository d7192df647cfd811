import type { EngineMetadata } from '../core/metadata_members';
import type { EngineObjectValue } from '../kernel/engine_object';
import type { LatLng } from '../world/geo_math';
import type { EngineMapImage } from './map_image_item';
import { SceneItem } from './scene_item';

/** A relative point of a picture: 0 to 1 across and down. */
export interface ImageAnchor {
  readonly horizontal: number;
  readonly vertical: number;
}

/** The engine's flat marker: a picture whose anchor point sits on a position. */
export class EngineMapMarker extends SceneItem implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_MapMarker';
  private currentMetadata: EngineMetadata | null = null;
  private currentDrawOrder = 0;
  private currentOpacity = 1;

  constructor(
    readonly coordinates: LatLng,
    readonly image: EngineMapImage,
    readonly anchor: ImageAnchor,
  ) {
    super();
  }

  get metadata(): EngineMetadata | null {
    return this.currentMetadata;
  }

  set metadata(value: EngineMetadata | null) {
    this.currentMetadata = value;
  }

  get drawOrder(): number {
    return this.currentDrawOrder;
  }

  set drawOrder(value: number) {
    this.currentDrawOrder = value;
    this.changed();
  }

  get opacity(): number {
    return this.currentOpacity;
  }

  /** Kept from 0 to 1; a value that is no number leaves the marker as it was. */
  set opacity(value: number) {
    if (Number.isNaN(value)) return;
    this.currentOpacity = Math.min(1, Math.max(0, value));
    this.changed();
  }
}
