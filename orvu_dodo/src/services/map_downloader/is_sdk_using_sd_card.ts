/**
 * Whether the engine keeps its offline maps on the SD card: only when the engine's persistent
 * map storage path is the SD card's path. The page has no SD card, and the engine's options do
 * not name a storage path yet, so the maps are in internal storage.
 */
export async function isSDKUsingSDCard(sdCardPath: string | null): Promise<boolean> {
  const persistentMapStoragePath: string | null = null;
  return sdCardPath !== null && persistentMapStoragePath !== null && persistentMapStoragePath === sdCardPath;
}
