import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { instantiationErrors } from '../core/errors/instantiation_exception';
import type { LanguageCode } from '../core/language_code';
import { availableLanguagesForManeuverNotifications, navigationLanguageList } from './maneuver_notification_languages';
import { navigatorInterfaceMembers } from './navigator_interface_members';

const navigatorMembers = declareMembers('sdk_navigation_Navigator', {
  $init: make([], () => navigatorShape.adoptedKind, { fallible: instantiationErrors }),
  ...navigatorInterfaceMembers(),
});

/**
 * The engine's headless navigator; over the handle 0 it only makes navigators. It is a
 * `NavigatorInterface`, which `NavigatorInterface$Impl`, its subclass, checks.
 */
export class Navigator$Impl extends withMembers(NativeBase, navigatorMembers) {}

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
    return availableLanguagesForManeuverNotifications();
  }
} as unknown as NavigatorConstructor;

const navigatorShape: HandleClassShape<Navigator> = defineHandleClass<Navigator>({
  name: 'Navigator',
  nativeName: 'sdk_navigation_Navigator',
  is: (value): value is Navigator => value instanceof Navigator$Impl,
  wrap: (handle) => new Navigator$Impl(handle),
});

export const orvusdkNavigationBindingslistofSdkCoreLanguagecodeFromFfi = navigationLanguageList.fromFfi;
export const orvusdkNavigationBindingslistofSdkCoreLanguagecodeReleaseFfiHandle =
  navigationLanguageList.releaseFfiHandle;
