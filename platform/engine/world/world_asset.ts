import worldFileUrl from './data/world.bin?url';
import { spawnExecutionContext } from '../../runtime/execution_context';
import { contextEntryOf, type ProcessContextEntry } from '../../runtime/process_context';
import { World } from './world';
import { worldFromMessage, type OpenedWorldMessage } from './world_opening';

/** Where the committed world file is served from (the bundler gives the file its address). */
export const worldAssetUrl: string = worldFileUrl;

async function fetchBytes(url: string, fetcher: typeof fetch): Promise<ArrayBuffer> {
  const response = await fetcher(url);
  if (!response.ok) throw new Error(`the world file could not be loaded from ${url}: HTTP ${response.status}`);
  return response.arrayBuffer();
}

/** The committed file's bytes, fetched ahead of the first need; taken by the first `fetchWorld` of it. */
let prefetched: Promise<ArrayBuffer> | undefined;

/**
 * Fetches the committed world file's bytes without opening it: the network works while the page
 * starts, and the decoding (a main-thread task of its own) waits for the first need.
 */
export function prefetchWorldFile(fetcher: typeof fetch = fetch): void {
  if (prefetched !== undefined) return;
  const loading = fetchBytes(worldAssetUrl, fetcher);
  // A fetch that failed is made again by the first need.
  loading.catch(() => {
    if (prefetched === loading) prefetched = undefined;
  });
  prefetched = loading;
}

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
    context.messages.subscribe({ next: (message) => resolve(message as OpenedWorldMessage), complete: () => reject(new Error('the world opener ended without an answer')) });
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
    console.warn(`The world is opened on the page, as its opener failed: ${error instanceof Error ? error.message : String(error)}`);
    return World.fromBytes(bytes);
  }
  return worldFromMessage(answer);
}

/** Fetches and opens the world file; the page keeps running while it loads. */
export async function fetchWorld(url: string = worldAssetUrl, fetcher: typeof fetch = fetch): Promise<World> {
  const ahead = url === worldAssetUrl ? prefetched : undefined;
  prefetched = undefined;
  const bytes = await (ahead ?? fetchBytes(url, fetcher)).catch(() => fetchBytes(url, fetcher));
  return openWorld(bytes);
}
