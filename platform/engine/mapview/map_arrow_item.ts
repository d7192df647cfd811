import type { EngineObjectValue } from '../kernel/engine_object';
import type { LatLng } from '../world/geo_math';
import type { EngineColor } from './engine_color';
import { SceneItem } from './scene_item';

/** The arrow along a short polyline over a manoeuvre: a line ending in a head, `width` physical pixels wide. */
export class EngineMapArrow extends SceneItem implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_MapArrow';

  constructor(
    readonly vertices: readonly LatLng[],
    readonly width: number,
    readonly color: EngineColor,
  ) {
    super();
  }
}
