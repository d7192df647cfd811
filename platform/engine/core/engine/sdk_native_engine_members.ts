import type { NativeFunction } from '../../../runtime/native_library';
import type { Handle } from '../../kernel/handle_table';
import type { EngineModuleContext } from './engine_module';
import { answerLater } from '../../kernel/later_answers';
import { EngineInstance } from './engine_instance';

/** The instance behind a handle of it. */
export function instanceOf(context: EngineModuleContext, handle: Handle): EngineInstance {
  return context.handles.getAs(handle, EngineInstance, 'engine instance');
}

/** The members of the engine instance: the shared instance, offline mode, options, device id and dispose. */
export function sdkNativeEngineMembers(context: EngineModuleContext): Record<string, NativeFunction> {
  const { handles, kinds } = context;
  const instance = (handle: Handle) => instanceOf(context, handle);
  return {
    // Every read is a new handle to the one instance; the app wraps it once and releases the rest.
    sharedInstance_get: (_queueId: number) => {
      const current = context.instance();
      return current === undefined || current.disposed ? 0 : handles.reference(current);
    },
    isOfflineMode_get: (self: Handle, _queueId: number) => (instance(self).offlineMode ? 1 : 0),
    isOfflineMode_set__Boolean: (self: Handle, _queueId: number, offline: number) => {
      instance(self).offlineMode = offline !== 0;
    },
    options_get: (self: Handle, _queueId: number) =>
      kinds.kind('sdk_core_engine_SDKOptions').give(instance(self).options),
    getDeviceId__get_device_id__resultLambda: (self: Handle, _queueId: number, callback: Handle) => {
      const target = instance(self);
      answerLater(context, callback, () => {
        const deviceId = target.getDeviceId();
        return () => [kinds.giveString(deviceId)];
      });
    },
    dispose__dispose__resultLambda: (self: Handle, _queueId: number, callback: Handle) => {
      const target = instance(self);
      answerLater(context, callback, () => {
        target.disposed = true;
        return () => [];
      });
    },
  };
}

/** The engine's logger: the app writes error lines into the engine's log. */
export function sdkLoggerMembers(context: EngineModuleContext): Record<string, NativeFunction> {
  const text = (handle: Handle) => context.kinds.kind('String').take(handle) as string;
  return {
    error__String_String: (_queueId: number, tag: Handle, message: Handle) => {
      const current = context.instance();
      const line = [text(tag), text(message)] as const;
      if (current !== undefined) current.logError(...line);
      else console.warn(`engine: [${line[0]}] ${line[1]}`);
    },
  };
}
