import { SDCardPlugin } from '../../plugins/sd_card_plugin';
import { sharedEngine } from './map_loader_access';

/** The SD card's path as the SD-card plug-in tells it; null without a card (a page has none). */
export async function pluginSDCardPath(): Promise<string | null> {
  return (await SDCardPlugin.isSDCardAvailable()) ? SDCardPlugin.getSDCardPath() : null;
}

/**
 * Whether the engine keeps its offline maps on the SD card: only when the engine instance exists
 * and its persistent map storage path is the SD card's path, which `sdCardPath` gives. The SD
 * card is asked for only when the engine names a storage path.
 */
export async function isSDKUsingSDCard(
  sdCardPath: () => Promise<string | null> = pluginSDCardPath,
  engine = sharedEngine,
): Promise<boolean> {
  const path = engine()?.options.persistentMapStoragePath ?? '';
  if (path === '') return false;
  return path === (await sdCardPath());
}
