import type { Handle } from './handle_table';
import type { EngineThreads } from './engine_threads';
import type { Proxies } from './proxies';

/**
 * Answers a callback the app handed to an engine call, as the engine does: later, from one of
 * its threads, through the callback's queue. The engine keeps the callback's proxy from the
 * call until the answer is queued, since the app releases its own handle right after the call.
 * `work` runs on the engine thread and gives the maker of the callback's native arguments,
 * which runs when the app drains its queue.
 */
export function answerLater(
  parts: { readonly proxies: Proxies; readonly threads: EngineThreads },
  callback: Handle,
  work: () => () => unknown[],
  delayMs = 0,
): void {
  const { proxies, threads } = parts;
  const proxy = proxies.of(callback);
  proxies.retain(proxy);
  threads.run(delayMs, () => {
    try {
      proxies.call(proxy, 0, work());
    } finally {
      proxies.letGo(proxy);
    }
  });
}
