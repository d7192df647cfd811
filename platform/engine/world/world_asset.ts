import worldFileUrl from './data/world.bin?url';
import { World } from './world';

/** Where the committed world file is served from (the bundler gives the file its address). */
export const worldAssetUrl: string = worldFileUrl;

/** Fetches and opens the world file; the page keeps running while it loads. */
export async function fetchWorld(url: string = worldAssetUrl, fetcher: typeof fetch = fetch): Promise<World> {
  const response = await fetcher(url);
  if (!response.ok) throw new Error(`the world file could not be loaded from ${url}: HTTP ${response.status}`);
  return World.fromBytes(await response.arrayBuffer());
}
