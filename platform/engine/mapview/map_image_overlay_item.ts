/*
 * Holds the place and the picture of an image overlay and lets either be replaced after creation.
 * Each setter stores the new value before it calls `changed()`, so whatever reacts to that call
 * already finds the new one.
 */
import type { EngineObjectValue } from '../kernel/engine_object';
import type { ScreenPoint } from '../render/camera_state';
import type { EngineMapImage } from './map_image_item';
import { SceneItem } from './scene_item';

/** A picture held at fixed view coordinates (physical pixels, its centre) above the map. */
export class EngineMapImageOverlay extends SceneItem implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_MapImageOverlay';

  constructor(
    private currentViewCoordinates: ScreenPoint,
    private currentImage: EngineMapImage,
  ) {
    super();
  }

  get viewCoordinates(): ScreenPoint {
    return this.currentViewCoordinates;
  }

  set viewCoordinates(value: ScreenPoint) {
    this.currentViewCoordinates = value;
    this.changed();
  }

  get image(): EngineMapImage {
    return this.currentImage;
  }

  set image(value: EngineMapImage) {
    this.currentImage = value;
    this.changed();
  }
}
