/*
 * Plays a reload by loading the module anew while session storage stays, with `location.reload`
 * stubbed so that the test's own page remains.
 */
import { describe, expect, it, vi } from 'vitest';

type Keeping = typeof import('./reload_keeping_state');

/** The module as a new document loads it. */
async function newDocument(): Promise<Keeping> {
  // Without the reset the import would return the cached module, with its registered readers and
  // its `carried` map still filled.
  vi.resetModules();
  return import('./reload_keeping_state');
}

describe('a reload keeping state', () => {
  it('hands the new document what the views kept, each once, and nothing of a view gone or empty', async () => {
    const reload = vi.fn();
    vi.stubGlobal('location', { reload });
    try {
      const before = await newDocument();
      before.keepAcrossReload('query', () => 'Kungsgatan');
      before.keepAcrossReload('empty', () => '');
      const stop = before.keepAcrossReload('gone', () => 'stale');
      stop();
      before.reloadKeepingState();
      expect(reload).toHaveBeenCalledTimes(1);

      const after = await newDocument();
      // The empty text is filtered out when the reload stores the values, and `stop` removed the
      // reader of "gone", so neither name was ever stored.
      expect(['query', 'empty', 'gone'].map((name) => after.takeKeptAcrossReload(name))).toEqual([
        'Kungsgatan',
        undefined,
        undefined,
      ]);
      expect(after.takeKeptAcrossReload('query')).toBeUndefined();
      // An ordinary reload later finds nothing kept.
      expect((await newDocument()).takeKeptAcrossReload('query')).toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
