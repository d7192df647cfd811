import type { EngineObjectValue } from '../kernel/engine_object';
import type { EngineColor } from './engine_color';

/** A three-dimensional model for a location indicator: a mesh, a texture and an optional tint. */
export class EngineMapMarker3DModel implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_MapMarker3DModel';

  constructor(
    readonly modelFilePath: string,
    readonly textureFilePath: string,
    readonly color: EngineColor | null,
  ) {}
}
