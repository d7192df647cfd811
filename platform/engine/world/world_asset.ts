import { spawnExecutionContext } from '../../runtime/spawn_execution_context';
import { contextEntryOf, type ProcessContextEntry } from '../../runtime/process_context';
import { World } from './world';
import { takeWorldFileBytes } from './world_file_fetch';
import { worldFromMessage, type OpenedWorldMessage } from './world_opening';

export { prefetchWorldFile, worldAssetUrl } from './world_file_fetch';

/** The context that opens a world file beside the page. */
export const worldOpenerEntry: ProcessContextEntry = {
  module: new URL('./world_open_worker.ts', import.meta.url),
  browserWorker: () => new Worker(new URL('./world_open_worker.ts', import.meta.url), { type: 'module' }),
};

/** The answer of the opening context, or why it gave none. */
function openingAnswer(bytes: ArrayBuffer, entry: ProcessContextEntry): Promise<OpenedWorldMessage> {
  // The bytes are copied across, not moved: the page still has them when the context fails.
  const context = spawnExecutionContext(contextEntryOf(entry), bytes);
  return new Promise<OpenedWorldMessage>((resolve, reject) => {
    context.messages.subscribe({
      next: (message) => resolve(message as OpenedWorldMessage),
      complete: () => reject(new Error('the world opener ended without an answer')),
    });
    context.errors.subscribe({ next: reject });
  }).finally(() => void context.terminate());
}

/**
 * Opens the world file's bytes beside the page: the checks and the road graph, a long piece of
 * work, run in a context of their own, and the page only puts the world together from its answer.
 * Where no context can be started, or it fails, the page opens the bytes itself.
 */
export async function openWorld(bytes: ArrayBuffer, entry: ProcessContextEntry = worldOpenerEntry): Promise<World> {
  let answer: OpenedWorldMessage;
  try {
    answer = await openingAnswer(bytes, entry);
  } catch (error) {
    console.warn(
      `The world is opened on the page, as its opener failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    return World.fromBytes(bytes);
  }
  return worldFromMessage(answer);
}

/** Fetches and opens the world file; the page keeps running while it loads. */
export async function fetchWorld(url?: string, fetcher: typeof fetch = fetch): Promise<World> {
  return openWorld(await takeWorldFileBytes(url, fetcher));
}
