import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from './handle_table';
import type { CallbackQueues, DrainPort } from './callback_queues';
import type { HostBridge } from './host_bridge';
import type { ObjectCache } from './object_cache';

/** Names of the runtime entry points whose names the engine chooses. */
export const bridgeInitializationEntryPoint = 'orvu_sdk_library_initialize_host_api';
export const cacheStoreEntryPoint = 'orvu_sdk_library_cache_instance';
export const cacheLookupEntryPoint = 'orvu_sdk_library_get_cached_instance';
/** Attaches the port on which the queue's own context is told to drain it; answers 1 when attached. */
const drainPortEntryPoint = 'orvu_sdk_library_callbacks_queue_attach_drain_port';

/**
 * The entry points that work on a queue's words in the process's shared memory alone, so that any
 * execution context of the process can call them: a watcher's wait, and a release.
 */
export function sharedQueueEntryPoints(queues: CallbackQueues): Record<string, NativeFunction> {
  return {
    orvu_sdk_library_wait_for_callbacks: ((queueId: number) => queues.wait(queueId)) as NativeFunction,
    orvu_sdk_library_callbacks_queue_release: ((queueId: number) => queues.release(queueId)) as NativeFunction,
  };
}

/** The runtime's entry points: bridge initialisation, callback queues and the object cache. */
export function runtimeEntryPoints(
  host: HostBridge,
  queues: CallbackQueues,
  cache: ObjectCache,
): Record<string, NativeFunction> {
  return {
    [bridgeInitializationEntryPoint]: ((table: unknown) => host.initialize(table)) as NativeFunction,
    orvu_sdk_library_callbacks_queue_init: ((_kind: number) => queues.init()) as NativeFunction,
    orvu_sdk_library_execute_callbacks: ((queueId: number) => queues.execute(queueId)) as NativeFunction,
    ...sharedQueueEntryPoints(queues),
    [drainPortEntryPoint]: ((queueId: number, port: DrainPort) =>
      queues.attachDrainPort(queueId, port) ? 1 : 0) as NativeFunction,
    [cacheStoreEntryPoint]: ((handle: Handle, _queueId: number, appObject: object) =>
      cache.store(handle, appObject)) as NativeFunction,
    [cacheLookupEntryPoint]: ((handle: Handle, fallback: unknown) => cache.lookup(handle, fallback)) as NativeFunction,
  };
}
