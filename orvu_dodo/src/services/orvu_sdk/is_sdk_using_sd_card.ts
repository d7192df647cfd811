import { sharedEngine } from './map_loader_access';

/**
 * Whether the engine keeps its offline maps on the SD card: only when the engine instance exists
 * and its persistent map storage path is the SD card's path, which `sdCardPath` gives (the SD-card
 * plug-in's answer; a page has none).
 */
export async function isSDKUsingSDCard(sdCardPath: string | null, engine = sharedEngine): Promise<boolean> {
  const path = engine()?.options.persistentMapStoragePath ?? '';
  return sdCardPath !== null && path !== '' && path === sdCardPath;
}
