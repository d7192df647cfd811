import { defineHandleClass } from '../../_handle_class_shape';
import { NativeBase } from '../../_native_base';

/** The engine's navigator type, which its navigator and visual navigator implement. */
export type NavigatorInterface = NativeBase;

/** A navigator made by the engine. */
export class NavigatorInterface$Impl extends NativeBase {}

const navigatorInterfaceShape = defineHandleClass<NavigatorInterface>({
  name: 'NavigatorInterface',
  nativeName: 'sdk_navigation_NavigatorInterface',
  // The engine's navigators and visual navigators both are one.
  is: (value): value is NavigatorInterface => value instanceof NativeBase,
  wrap: (handle) => new NavigatorInterface$Impl(handle),
  polymorphic: true,
});

export const navigatorInterfaceKind = navigatorInterfaceShape.kind;
export const sdkNavigationNavigatorinterfaceToFfi = navigatorInterfaceShape.toFfi;
export const sdkNavigationNavigatorinterfaceFromFfi = navigatorInterfaceShape.fromFfi;
export const sdkNavigationNavigatorinterfaceReleaseFfiHandle = navigatorInterfaceShape.releaseFfiHandle;
