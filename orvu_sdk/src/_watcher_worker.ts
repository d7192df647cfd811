// The watcher worker: blocks inside the engine's wait in an execution context of its own, and
// wakes the UI context with a message whenever callbacks are queued.
import { receiveProcessStart } from 'platform/runtime';
import { cSignature } from './_c_types';
import { _loadCustomLibrary, conversionEntryPoint } from './_library_lookup';
import type { WatcherStartMessage } from './_watcher_messages';
import { WaitCallbackResult, waitCallbackResultFromNumber } from './_wait_callback_result';

const { startMessage, parent } = await receiveProcessStart<WatcherStartMessage>();
const [port, queueId] = startMessage;

_loadCustomLibrary();
const waitForCallbacks = conversionEntryPoint('orvu_sdk_library_wait_for_callbacks', cSignature(['int32'], 'uint8'));

/** Waits until the queue is released; an answer the engine should never give ends the watch the same way. */
function watch(): void {
  for (;;) {
    const result = waitCallbackResultFromNumber(waitForCallbacks()(queueId));
    if (result === WaitCallbackResult.stopped) return;
    if (result === WaitCallbackResult.hasIncoming) port.postMessage(1);
  }
}

try {
  watch();
} finally {
  port.postMessage(0);
  port.close();
}
parent.exit(0);
