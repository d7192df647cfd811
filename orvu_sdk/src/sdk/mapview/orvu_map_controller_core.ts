import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, getter, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { mapIdleListenerKind, type MapIdleListener } from './map_idle_listener';
import { styleKind, type Style } from './style';

/** The core controller behind a map view: its current style and its idle listeners. */
export interface OrvuMapControllerCore {
  readonly handle: number;
  /** The view's style as it is now; each read asks the engine. */
  readonly style: Style;
  /** Adds a listener that hears the view become busy and idle; it stays for the view's life. */
  addMapIdleListener(listener: MapIdleListener): void;
}

// The engine's own name of the class is `OrvuMap`.
const coreMembers = declareMembers('sdk_mapview_OrvuMap', {
  style: getter(styleKind),
  addMapIdleListener: method([mapIdleListenerKind]),
});

/** The wrapper of an engine core controller. */
export class OrvuMapControllerCore$Impl extends withMembers(NativeBase, coreMembers) implements OrvuMapControllerCore {}

const coreShape: HandleClassShape<OrvuMapControllerCore> = defineHandleClass<OrvuMapControllerCore>({
  name: 'OrvuMapControllerCore',
  nativeName: 'sdk_mapview_OrvuMap',
  is: (value): value is OrvuMapControllerCore => value instanceof OrvuMapControllerCore$Impl,
  wrap: (handle) => new OrvuMapControllerCore$Impl(handle),
});

export const orvuMapControllerCoreKind = coreShape.kind;
export const sdkMapviewOrvumapToFfi = coreShape.toFfi;
export const sdkMapviewOrvumapFromFfi = coreShape.fromFfi;
export const sdkMapviewOrvumapReleaseFfiHandle = coreShape.releaseFfiHandle;
