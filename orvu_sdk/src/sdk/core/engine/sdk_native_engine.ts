import type { Handle } from '../../../_c_types';
import { defineHandleClass } from '../../../_handle_class_shape';
import { callStatic, returning } from '../../../_member_calls';
import { NativeBase } from '../../../_native_base';

/** The one engine instance of the process. The host creates it; the app never makes one. */
export interface SDKNativeEngine {
  readonly handle: Handle;
}

/** The wrapper of the engine instance; over the handle 0 it only runs the static members. */
export class SDKNativeEngine$Impl extends NativeBase implements SDKNativeEngine {
  get sharedInstance(): SDKNativeEngine | null {
    return callStatic('orvu_sdk_sdk_core_engine_SDKNativeEngine_sharedInstance_get', [], returning(sdkNativeEngineShape.nullableKind));
  }
}

interface SDKNativeEngineStatics {
  /** The instance the host has created, or null before it exists; every read gives the same wrapper while it lives. */
  readonly sharedInstance: SDKNativeEngine | null;
  readonly $prototype: SDKNativeEngine$Impl;
}

export const SDKNativeEngine: SDKNativeEngineStatics = class {
  static readonly $prototype = new SDKNativeEngine$Impl(0);

  static get sharedInstance(): SDKNativeEngine | null {
    return SDKNativeEngine.$prototype.sharedInstance;
  }
};

const sdkNativeEngineShape = defineHandleClass<SDKNativeEngine>({
  name: 'SDKNativeEngine',
  nativeName: 'sdk_core_engine_SDKNativeEngine',
  is: (value): value is SDKNativeEngine => value instanceof SDKNativeEngine$Impl,
  wrap: (handle) => new SDKNativeEngine$Impl(handle),
});

export const sdkNativeEngineKind = sdkNativeEngineShape.kind;
export const nullableSdkNativeEngineKind = sdkNativeEngineShape.nullableKind;
export const sdkCoreEngineSdknativeengineToFfi = sdkNativeEngineShape.toFfi;
export const sdkCoreEngineSdknativeengineReleaseFfiHandle = sdkNativeEngineShape.releaseFfiHandle;
export const sdkCoreEngineSdknativeengineFromFfi = sdkNativeEngineShape.fromFfi;
export const sdkCoreEngineSdknativeengineFromFfiNullable = sdkNativeEngineShape.fromFfiNullable;
export const sdkCoreEngineSdknativeengineReleaseFfiHandleNullable = sdkNativeEngineShape.releaseFfiHandleNullable;
