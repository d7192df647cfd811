import { defineHandleClass, type HandleClassShape } from '../../../_handle_class_shape';
import { defineFunctionType } from '../../../_interface_shape';
import {
  completing,
  declareMembers,
  getter,
  property,
  staticGetter,
  withMembers,
  type ResultLambda,
} from '../../../_member_declarations';
import { NativeBase } from '../../../_native_base';
import { booleanKind, stringKind } from '../../../builtin_types__conversion';
import { sdkOptionsKind, type SDKOptions } from './sdk_options';

/** The one engine instance of the process. The host creates it; the app never makes one. */
export interface SDKNativeEngine {
  readonly handle: number;
  /** The options the host created the instance with; every read makes a new value. */
  readonly options: SDKOptions;
  /** Whether the engine works without the network; each read asks the engine, which keeps the only copy. */
  isOfflineMode: boolean;
  /** The device's id, as the engine knows it. */
  getDeviceId(): Promise<string>;
  /** Ends the instance; completes when the engine has let it go. */
  dispose(): Promise<void>;
}

/** The result callback of `getDeviceId`: it receives the device id. */
export type GetDeviceIdResultlambda = ResultLambda<string>;
/** The result callback of `dispose`: it receives nothing. */
export type DisposeResultlambda = ResultLambda<void>;

const getDeviceIdResultlambdaShape = defineFunctionType<GetDeviceIdResultlambda>({
  name: 'GetDeviceIdResultlambda',
  nativeName: 'sdk_core_engine_SDKNativeEngine_GetDeviceIdResultlambda',
  params: [stringKind],
});

const disposeResultlambdaShape = defineFunctionType<DisposeResultlambda>({
  name: 'DisposeResultlambda',
  nativeName: 'sdk_core_engine_SDKNativeEngine_DisposeResultlambda',
  params: [],
});

const sdkNativeEngineMembers = declareMembers('sdk_core_engine_SDKNativeEngine', {
  sharedInstance: staticGetter(() => sdkNativeEngineShape.nullableKind),
  options: getter(sdkOptionsKind),
  isOfflineMode: property(booleanKind),
  getDeviceId: completing('get_device_id', getDeviceIdResultlambdaShape.kind),
  dispose: completing('dispose', disposeResultlambdaShape.kind),
});

/** The wrapper of the engine instance; over the handle 0 it only runs the static members. */
export class SDKNativeEngine$Impl extends withMembers(NativeBase, sdkNativeEngineMembers) implements SDKNativeEngine {}

interface SDKNativeEngineStatics {
  /** The instance the host has created, or null before it exists and after it is disposed; every read gives the same wrapper while it lives. */
  readonly sharedInstance: SDKNativeEngine | null;
  readonly $prototype: SDKNativeEngine$Impl;
}

export const SDKNativeEngine: SDKNativeEngineStatics = class {
  static readonly $prototype = new SDKNativeEngine$Impl(0);

  static get sharedInstance(): SDKNativeEngine | null {
    return SDKNativeEngine.$prototype.sharedInstance;
  }
};

const sdkNativeEngineShape: HandleClassShape<SDKNativeEngine> = defineHandleClass<SDKNativeEngine>({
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
export const sdkCoreEngineSdknativeengineGetdeviceidresultlambdaToFfi = getDeviceIdResultlambdaShape.toFfi;
export const sdkCoreEngineSdknativeengineGetdeviceidresultlambdaReleaseFfiHandle =
  getDeviceIdResultlambdaShape.releaseFfiHandle;
export const sdkCoreEngineSdknativeengineDisposeresultlambdaToFfi = disposeResultlambdaShape.toFfi;
export const sdkCoreEngineSdknativeengineDisposeresultlambdaReleaseFfiHandle =
  disposeResultlambdaShape.releaseFfiHandle;
