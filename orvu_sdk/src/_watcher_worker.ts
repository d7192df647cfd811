// The watcher: blocks inside the engine's wait in an execution context of its own, and wakes the
// UI context with a message whenever callbacks are queued.
import type { ParentContext } from 'platform/runtime';
import { cSignature } from './_c_types';
import { _loadCustomLibrary, conversionEntryPoint } from './_library_lookup';
import type { WatcherStartMessage } from './_watcher_messages';
import { WaitCallbackResult, waitCallbackResultFromNumber } from './_wait_callback_result';

/** Watches the queue until it is released, then ends its context. */
export function runWatcher([port, queueId]: WatcherStartMessage, parent: ParentContext): void {
  _loadCustomLibrary();
  const waitForCallbacks = conversionEntryPoint('orvu_sdk_library_wait_for_callbacks', cSignature(['int32'], 'uint8'));
  try {
    // An answer the engine should never give ends the watch as a release does.
    for (;;) {
      const result = waitCallbackResultFromNumber(waitForCallbacks()(queueId));
      if (result === WaitCallbackResult.stopped) break;
      if (result === WaitCallbackResult.hasIncoming) port.postMessage(1);
    }
  } finally {
    port.postMessage(0);
    port.close();
  }
  parent.exit(0);
}
