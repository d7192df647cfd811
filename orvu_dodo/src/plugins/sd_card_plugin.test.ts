/*
 * Checks how `SDCardPlugin` turns the host's replies, or the lack of a host, into facts about the
 * card.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHost, type FakeHost } from '../platform_channels/testing/fake_host';
import { collectLogLines } from '../platform_channels/testing/log_collector';
import { SDCardPlugin } from './sd_card_plugin';

const channelName = 'com.orvu.app.dodo.sd_card/main';
collectLogLines();
let host: FakeHost | undefined;
afterEach(() => host?.dispose());

describe('SDCardPlugin', () => {
  it.each([
    [
      [2048, 65536],
      [2048, 65536],
    ],
    [[512], [512, 512]],
    [null, null],
  ])('reads the card info %j as free and total space %j', async (reply, expected) => {
    host = fakeHost(channelName, { getSDCardInfo: () => reply });
    const info = await SDCardPlugin.getSDCardInfo();
    expect(info === null ? null : [info.first, info.second]).toEqual(expected);
  });

  it('counts an absent answer, or no host at all, as no card', async () => {
    // No fake has been set up yet, so this call finds no host at all. The next one reaches a host
    // that answers null, and both must end as false.
    await expect(SDCardPlugin.isSDCardAvailable()).resolves.toBe(false);
    host = fakeHost(channelName, { isSDCardAvailable: () => null, getSDCardPath: () => null });
    await expect(SDCardPlugin.isSDCardAvailable()).resolves.toBe(false);
    await expect(SDCardPlugin.getSDCardPath()).resolves.toBeNull();
  });
});
