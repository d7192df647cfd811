import worldFileUrl from './data/world.bin?url';

// The world file's address and its early fetch, apart from the world's code, which loads with the
// first need: the page fetches the bytes as it starts.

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
 * starts, and the opening waits for the first need.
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

/** The bytes of the world file at `url` (the committed one by default): those fetched ahead, once, or fetched now. */
export async function takeWorldFileBytes(
  url: string = worldAssetUrl,
  fetcher: typeof fetch = fetch,
): Promise<ArrayBuffer> {
  const ahead = url === worldAssetUrl ? prefetched : undefined;
  prefetched = undefined;
  return (ahead ?? fetchBytes(url, fetcher)).catch(() => fetchBytes(url, fetcher));
}
