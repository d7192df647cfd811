import worldFileUrl from './data/world.bin?url';
import { World } from './world';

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

/** Fetches and opens the world file; the page keeps running while it loads. */
export async function fetchWorld(url: string = worldAssetUrl, fetcher: typeof fetch = fetch): Promise<World> {
  const ahead = url === worldAssetUrl ? prefetched : undefined;
  prefetched = undefined;
  const bytes = await (ahead ?? fetchBytes(url, fetcher)).catch(() => fetchBytes(url, fetcher));
  return World.fromBytes(bytes);
}
