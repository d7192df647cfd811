/*
 * Checks when the indexing is asked for, using a recorder in place of the engine's offline search.
 * The switch must be on and an engine must exist before any call is made; then exactly one call
 * carries the engine, the enabled option and a listener.
 */
import { describe, expect, it } from 'vitest';
import type { SDKNativeEngine } from 'orvu_sdk/sdk/core/engine/sdk_native_engine';
import type { OfflineSearchIndexListener } from 'orvu_sdk/sdk/search/offline_search_index_listener';
import type { OfflineSearchIndexOptions } from 'orvu_sdk/sdk/search/offline_search_index_options';
import { startOfflineSearchIndexing, type OfflineSearchIndexing } from './offline_search_indexing';

/**
 * An empty object will do, since the engine is only compared with null and passed on.
 */
const engine = {} as SDKNativeEngine;

/** An indexer that records what it was asked. */
function recordingIndexer() {
  const calls: { engine: SDKNativeEngine; options: OfflineSearchIndexOptions; listener: OfflineSearchIndexListener }[] =
    [];
  const indexer: OfflineSearchIndexing = {
    setIndexOptions: (on, options, listener) => {
      calls.push({ engine: on, options, listener });
      // Null means that the option was accepted, so the warning branch is not entered.
      return null;
    },
  };
  return { calls, indexer };
}

describe('startOfflineSearchIndexing', () => {
  it.each([
    ['the developer option is off', false, engine],
    ['the engine does not exist', true, null],
  ])('asks the engine nothing when %s', (_case, enabled, instance) => {
    const { calls, indexer } = recordingIndexer();
    startOfflineSearchIndexing(enabled, instance, indexer);
    expect(calls).toEqual([]);
  });

  it('switches the indexing on once on the shared engine, with callbacks that take every report', () => {
    const { calls, indexer } = recordingIndexer();
    startOfflineSearchIndexing(true, engine, indexer);
    expect(calls).toHaveLength(1);
    const [call] = calls;
    expect(call!.engine).toBe(engine);
    expect(call!.options.enabled).toBe(true);
    // Nobody follows the progress, yet the listener must still accept each report without throwing
    // into its caller.
    expect(() => {
      call!.listener.onStarted('creating');
      call!.listener.onProgress(50);
      call!.listener.onComplete(null);
    }).not.toThrow();
  });
});
