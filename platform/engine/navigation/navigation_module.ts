import type { EngineModule } from '../kernel/engine_module';
import type { EngineObjectValue } from '../kernel/engine_object';
import { classRow, enumerationRow } from '../kernel/type_rows';

/**
 * A navigator of the engine, which the engine's navigator and visual navigator are. The
 * stand-in has no guidance yet: a navigator only stands for itself, for what takes one (the
 * probe data collector).
 */
export class EngineNavigator implements EngineObjectValue {
  /** The exact engine type: `sdk_navigation_Navigator` or `sdk_navigation_VisualNavigator`. */
  constructor(readonly typeId: string = 'sdk_navigation_Navigator') {}
}

/** The engine's navigation module as far as others need it: the navigator type, and the weather a road rule holds in. */
export const navigationModule: EngineModule = {
  name: 'navigation',
  rows: [classRow('sdk_navigation_NavigatorInterface', { polymorphic: true }), enumerationRow('sdk_navigation_WeatherType')],
};
