import { defineList } from '../../_collection_shape';
import { declareMembers, staticMethod, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { languageCodeKind, type LanguageCode } from '../core/language_code';
import { navigationGroup } from './navigation_group';

// The navigators' one static question, apart from their class: the voice settings ask it at
// start, and the navigators' members and listeners come only with the first navigator.

/** The navigation module's list of language codes. */
export const navigationLanguageList = defineList(navigationGroup, languageCodeKind);

const languageMembers = declareMembers('sdk_navigation_Navigator', {
  getAvailableLanguagesForManeuverNotifications: staticMethod([], navigationLanguageList.kind),
});

/** The navigator's static member over the handle 0. */
class NavigatorStatics extends withMembers(NativeBase, languageMembers) {}

let statics: NavigatorStatics | undefined;

/** The languages the engine phrases maneuver notifications in, asked of the engine on every call. */
export function availableLanguagesForManeuverNotifications(): LanguageCode[] {
  statics ??= new NavigatorStatics(0);
  return statics.getAvailableLanguagesForManeuverNotifications();
}
