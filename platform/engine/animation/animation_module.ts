import { memberEntryPoints, type EngineModule } from '../core/engine/engine_module';
import { classRow, enumerationRow } from '../kernel/type_rows';
import { easingMembers } from './easing_members';

/** The engine's animation module: the easing curves of camera animations. */
export const animationModule: EngineModule = {
  name: 'animation',
  rows: [classRow('sdk_animation_Easing'), enumerationRow('sdk_animation_EasingFunction')],
  members: ({ handles }) => memberEntryPoints('sdk_animation_Easing', easingMembers(handles)),
};
