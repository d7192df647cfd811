import { defineList } from '../../_collection_shape';
import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, staticMethod, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { instantiationErrors } from '../core/errors/instantiation_exception';
import { languageCodeKind, type LanguageCode } from '../core/language_code';
import { navigationGroup } from './navigation_lists';
import type { NavigatorInterface } from './navigator_interface';
import { navigatorInterfaceMembers } from './navigator_interface_members';

const navigationLanguageList = defineList(navigationGroup, languageCodeKind);

const navigatorMembers = declareMembers('sdk_navigation_Navigator', {
  $init: make([], () => navigatorShape.adoptedKind, { fallible: instantiationErrors }),
  getAvailableLanguagesForManeuverNotifications: staticMethod([], navigationLanguageList.kind),
  ...navigatorInterfaceMembers(),
});

/** The engine's headless navigator; over the handle 0 it only makes navigators and runs the static member. */
export class Navigator$Impl extends withMembers(NativeBase, navigatorMembers) implements NavigatorInterface {}

export type Navigator = Navigator$Impl;

interface NavigatorConstructor {
  /** A new headless navigator; a refusal of the engine raises `InstantiationException`. */
  new (): Navigator;
  /** The languages the engine phrases maneuver notifications in, asked of the engine on every call. */
  getAvailableLanguagesForManeuverNotifications(): LanguageCode[];
  readonly $prototype: Navigator$Impl;
}

export const Navigator = class {
  static readonly $prototype = new Navigator$Impl(0);

  constructor() {
    return Navigator.$prototype.$init();
  }

  static getAvailableLanguagesForManeuverNotifications(): LanguageCode[] {
    return Navigator.$prototype.getAvailableLanguagesForManeuverNotifications();
  }
} as unknown as NavigatorConstructor;

const navigatorShape: HandleClassShape<Navigator> = defineHandleClass<Navigator>({
  name: 'Navigator',
  nativeName: 'sdk_navigation_Navigator',
  is: (value): value is Navigator => value instanceof Navigator$Impl,
  wrap: (handle) => new Navigator$Impl(handle),
});

export const orvusdkNavigationBindingslistofSdkCoreLanguagecodeFromFfi = navigationLanguageList.fromFfi;
export const orvusdkNavigationBindingslistofSdkCoreLanguagecodeReleaseFfiHandle = navigationLanguageList.releaseFfiHandle;
