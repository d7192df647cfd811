import type { SDKNativeEngine } from 'orvu_sdk/sdk/core/engine/sdk_native_engine';
import { OfflineSearchEngine } from 'orvu_sdk/sdk/search/offline_search_engine';
import { OfflineSearchIndexListener } from 'orvu_sdk/sdk/search/offline_search_index_listener';
import { OfflineSearchIndexOptions } from 'orvu_sdk/sdk/search/offline_search_index_options';
import { warningLog } from '../logging/service_logger';

/** What switching the index on needs of the engine's offline search. */
export type OfflineSearchIndexing = Pick<typeof OfflineSearchEngine, 'setIndexOptions'>;

const ignored = (): void => {};

/**
 * Switches the engine's indexing of its offline map data on, when the developer option
 * "sdk_indexing_enabled" asks for it and the engine exists. Nobody follows the indexing's
 * progress; an option the engine refuses is only logged.
 */
export function startOfflineSearchIndexing(
  enabled: boolean,
  engine: SDKNativeEngine | null,
  indexing: OfflineSearchIndexing = OfflineSearchEngine,
): void {
  if (!enabled || engine === null) return;
  const error = indexing.setIndexOptions(
    engine,
    new OfflineSearchIndexOptions(true),
    new OfflineSearchIndexListener(ignored, ignored, ignored),
  );
  if (error !== null) warningLog('MAIN', `The engine did not take the offline search indexing: ${error}`);
}
