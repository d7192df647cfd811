/*
 * Checks how the host's text becomes a start-up time in milliseconds. A failed call and an empty
 * or absent text give null, whereas a text that cannot be read as an integer rejects, so callers
 * have to expect both outcomes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHost, type FakeHost } from '../platform_channels/testing/fake_host';
import { collectLogLines } from '../platform_channels/testing/log_collector';
import { StartUpTimePlugin } from './start_up_time_plugin';

const channelName = 'com.orvu.app.dodo.start_up_time_plugin';
collectLogLines();
let host: FakeHost | undefined;
afterEach(() => host?.dispose());

describe('StartUpTimePlugin.fetchStartUpTime', () => {
  it.each([
    ['1710000000123', 1710000000123],
    ['', null],
    [null, null],
  ])('reads %j as %j', async (reply, expected) => {
    host = fakeHost(channelName, { fetchStartUpTime: () => reply });
    await expect(StartUpTimePlugin.fetchStartUpTime()).resolves.toBe(expected);
  });

  it('gives nothing when the call fails, and fails for a text that is no decimal integer', async () => {
    host = fakeHost(channelName, {
      fetchStartUpTime: () => {
        throw new Error('no clock');
      },
    });
    await expect(StartUpTimePlugin.fetchStartUpTime()).resolves.toBeNull();
    host.dispose();
    // The dot fails the plugin's digits-only pattern. `parseInt` alone would have accepted this
    // text and cut it to 12.
    host = fakeHost(channelName, { fetchStartUpTime: () => '12.5' });
    await expect(StartUpTimePlugin.fetchStartUpTime()).rejects.toThrow('not a decimal integer');
  });
});
