/*
 * Checks how `LowMemoryPlugin` reads the host's reply, with a fake host answering on the plugin's
 * channel. An absent reply and a malformed one both come out as null, so the logged warning is
 * what tells the two apart. The shared `host` variable holds the latest fake, and `afterEach`
 * disposes of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHost, type FakeHost } from '../platform_channels/testing/fake_host';
import { collectLogLines } from '../platform_channels/testing/log_collector';
import { LowMemoryPlugin } from './low_memory_plugin';

const lines = collectLogLines();
let host: FakeHost | undefined;
afterEach(() => host?.dispose());

describe('LowMemoryPlugin.isLowMemory', () => {
  it('takes the first entry of the reply', async () => {
    host = fakeHost('com.orvu.app.dodo.low_memory_plugin', { isLowMemory: () => new Map([[true, 'trim level 15']]) });
    const low = await LowMemoryPlugin.isLowMemory();
    expect([low?.first, low?.second]).toEqual([true, 'trim level 15']);
  });

  it('gives nothing for an absent reply, and logs a malformed one', async () => {
    host = fakeHost('com.orvu.app.dodo.low_memory_plugin', { isLowMemory: () => null });
    await expect(LowMemoryPlugin.isLowMemory()).resolves.toBeNull();
    // The first fake is disposed of by hand because `host` is about to be overwritten, and
    // `afterEach` reaches only the last one.
    host.dispose();
    host = fakeHost('com.orvu.app.dodo.low_memory_plugin', { isLowMemory: () => 'low' });
    await expect(LowMemoryPlugin.isLowMemory()).resolves.toBeNull();
    expect(lines.at(-1)).toMatch(
      /WARNING \[LowMemoryPlugin\] The host answered "isLowMemory" with "low" where a map with one entry was expected/,
    );
  });
});
