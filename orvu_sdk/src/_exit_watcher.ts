// The exit watcher: waits in an execution context of its own for the end of the UI context,
// whose runtime then posts the queue id to this watcher's port, and releases that queue.
import type { ParentContext } from 'platform/runtime';
import { _loadCustomLibrary, callbacksQueueRelease } from './_library_lookup';
import type { ExitWatcherStartMessage } from './_watcher_messages';

/** Hands the UI context a port for the queue id, releases the queue that comes on it, then ends its context. */
export async function runExitWatcher([replyPort]: ExitWatcherStartMessage, parent: ParentContext): Promise<void> {
  _loadCustomLibrary();
  const own = new MessageChannel();
  const queueId = new Promise<unknown>((resolve) => {
    own.port1.onmessage = (event: MessageEvent<unknown>) => resolve(event.data);
  });
  replyPort.postMessage(own.port2, [own.port2]);
  replyPort.close();

  const id = await queueId;
  own.port1.close();
  if (typeof id === 'number') callbacksQueueRelease()(id);
  parent.exit(0);
}
