import type { EngineModule } from '../core/engine/engine_module';
import { classRow } from '../kernel/type_rows';

/** The engine's gestures module: a map view's gesture settings, which come with the map view. */
export const gesturesModule: EngineModule = {
  name: 'gestures',
  rows: [classRow('sdk_gestures_Gestures')],
};
