import { defineList } from '../../_collection_shape';
import { declareMembers, staticMethod, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { languageCodeKind, type LanguageCode } from '../core/language_code';

const navigationLanguageList = defineList('orvusdk_navigation_bindings', languageCodeKind);

const navigatorMembers = declareMembers('sdk_navigation_Navigator', {
  getAvailableLanguagesForManeuverNotifications: staticMethod([], navigationLanguageList.kind),
});

/** The engine's navigator; over the handle 0 it only runs the static members. */
export class Navigator$Impl extends withMembers(NativeBase, navigatorMembers) {}

interface NavigatorStatics {
  /** The languages the engine phrases maneuver notifications in, asked of the engine on every call. */
  getAvailableLanguagesForManeuverNotifications(): LanguageCode[];
  readonly $prototype: Navigator$Impl;
}

export const Navigator: NavigatorStatics = class {
  static readonly $prototype = new Navigator$Impl(0);

  static getAvailableLanguagesForManeuverNotifications(): LanguageCode[] {
    return Navigator.$prototype.getAvailableLanguagesForManeuverNotifications();
  }
};

export const orvusdkNavigationBindingslistofSdkCoreLanguagecodeFromFfi = navigationLanguageList.fromFfi;
export const orvusdkNavigationBindingslistofSdkCoreLanguagecodeReleaseFfiHandle = navigationLanguageList.releaseFfiHandle;
