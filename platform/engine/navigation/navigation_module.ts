import type { EngineModule } from '../kernel/engine_module';
import type { EngineObjectValue } from '../kernel/engine_object';
import type { NativeFunction } from '../../runtime/native_library';
import { classRow, enumerationRow, listRow, recordRow } from '../kernel/type_rows';

/**
 * A navigator of the engine, which the engine's navigator and visual navigator are. The
 * stand-in has no guidance yet: a navigator only stands for itself, for what takes one (the
 * probe data collector).
 */
export class EngineNavigator implements EngineObjectValue {
  /** The exact engine type: `sdk_navigation_Navigator` or `sdk_navigation_VisualNavigator`. */
  constructor(readonly typeId: string = 'sdk_navigation_Navigator') {}
}

const group = 'orvusdk_navigation_bindings';
const languageList = `${group}ListOf_sdk_core_LanguageCode`;

/**
 * The languages the stand-in phrases maneuver notifications in, by their number in the engine's
 * language enumeration: en-US, en-GB, de-DE, fr-FR, es-ES, it-IT, nl-NL, sv-SE, nb-NO, da-DK,
 * fi-FI, pl-PL, pt-PT, pt-BR.
 */
export const maneuverNotificationLanguages: readonly number[] = [0, 25, 34, 30, 92, 47, 24, 93, 69, 21, 29, 72, 74, 73];

/** The engine's navigation module as far as others need it: the navigator type and its voice languages, a section's progress, and the weather a road rule holds in. */
export const navigationModule: EngineModule = {
  name: 'navigation',
  rows: [
    classRow('sdk_navigation_NavigatorInterface', { polymorphic: true }),
    recordRow('sdk_navigation_SectionProgress', { remainingDistanceInMeters: 'Int', remainingDuration: 'Duration', trafficDelay: 'Duration' }),
    listRow(group, 'sdk_core_LanguageCode'),
    enumerationRow('sdk_navigation_WeatherType'),
  ],
  members: (context) => ({
    orvu_sdk_sdk_navigation_Navigator_getAvailableLanguagesForManeuverNotifications: ((_queueId: number) =>
      context.kinds.kind(languageList).give(maneuverNotificationLanguages)) as NativeFunction,
  }),
};
