import type { NativeFunction } from '../../runtime/native_library';
import type { HandleTable } from '../handle_table';
import type { EngineObjectValue } from './engine_object';

/**
 * The one engine instance of the process. The host creates it when it starts the page; the
 * app never makes one and only reads it through `sharedInstance`.
 */
export class EngineInstance implements EngineObjectValue {
  readonly typeId = 'sdk_core_engine_SDKNativeEngine';
}

/** `instance` is the engine instance while one exists. */
export function sdkNativeEngineMembers(handles: HandleTable, instance: () => EngineInstance | undefined): Record<string, NativeFunction> {
  return {
    // Every read is a new handle to the one instance; the app wraps it once and releases the rest.
    orvu_sdk_sdk_core_engine_SDKNativeEngine_sharedInstance_get: ((_queueId: number) => {
      const current = instance();
      return current === undefined ? 0 : handles.reference(current);
    }) as NativeFunction,
  };
}
