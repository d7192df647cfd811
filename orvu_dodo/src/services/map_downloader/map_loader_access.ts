import { SDKNativeEngine } from 'orvu_sdk';
import { MapDownloader } from 'orvu_sdk/sdk/maploader/map_downloader';
import { MapUpdater } from 'orvu_sdk/sdk/maploader/map_updater';
import { ArgumentError } from 'platform/runtime';

/** How the offline-map components reach the engine's map downloader and updater. */
export interface MapLoaderAccess {
  /** Asks the engine for its downloader, which reaches `callback` later; false when no engine instance exists. */
  downloader(callback: (downloader: MapDownloader) => void): boolean;
  /** Asks the engine for its updater, which reaches `callback` later; false when no engine instance exists. */
  updater(callback: (updater: MapUpdater) => void): boolean;
}

/**
 * The shared engine instance, or null without one. A process without the engine library (a
 * test of the components alone) has none either: the binding's lookup fails there.
 */
export function sharedEngine(): SDKNativeEngine | null {
  try {
    return SDKNativeEngine.sharedInstance;
  } catch (error) {
    if (error instanceof ArgumentError) return null;
    throw error;
  }
}

/** The engine's map loader through the shared engine instance. */
export const engineMapLoaderAccess: MapLoaderAccess = {
  downloader(callback) {
    const engine = sharedEngine();
    if (engine === null) return false;
    MapDownloader.fromSdkEngineAsync(engine, callback);
    return true;
  },
  updater(callback) {
    const engine = sharedEngine();
    if (engine === null) return false;
    MapUpdater.fromSdkEngineAsync(engine, callback);
    return true;
  },
};

/** The engine's last error texts as one readable text. */
export function readableLastError(texts: readonly string[]): string {
  return texts.join('\n\n');
}
