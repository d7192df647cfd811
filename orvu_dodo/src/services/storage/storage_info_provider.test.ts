/*
 * Feeds the controller made-up space sources and checks the free, total and used figures it gives,
 * and how it treats failures. The last test leaves the controller out and checks how the browser's
 * own estimate becomes free and total space.
 */
import { PlatformException } from 'platform/runtime';
import { deviceStorageSpace } from 'platform/services';
import { describe, expect, it } from 'vitest';
import { StorageInfoController } from './storage_info_provider';

const unreadable = () => Promise.reject(new PlatformException({ code: 'unavailable' }));

describe('StorageInfoController', () => {
  // The used fraction is 1 - free / total: 1 - 512 / 2048 = 0.75 for the first card, and 1 - 0 / 1
  // = 1 when both figures are missing.
  it.each([
    ['a card that tells both', { first: 512, second: 2048 }, 512 * 1_048_576, 2048 * 1_048_576, 0.75],
    ['a card that tells no total, as one mebibyte', { first: null, second: null }, 0, 1_048_576, 1],
  ])('reads the SD card: %s', async (_case, info, free, total, used) => {
    const controller = new StorageInfoController({ sdCardInfo: async () => info });
    const value = await controller.refresh(true);
    // The last item checks that `diskSpace` holds the same reading that `refresh` returned.
    expect([value?.free, value?.total, value?.usedFraction, controller.diskSpace.value]).toEqual([
      free,
      total,
      used,
      value,
    ]);
  });

  it('reads the device storage, and holds none after a platform error but passes any other', async () => {
    const controller = new StorageInfoController({ deviceStorage: async () => ({ free: 25, total: 100 }) });
    expect((await controller.refresh(false))?.usedFraction).toBe(0.75);
    const failing = new StorageInfoController({ deviceStorage: unreadable });
    expect(await failing.refresh(false)).toBeNull();
    // A `TypeError` is no `PlatformException`, so `refresh` rethrows it instead of turning it into
    // null.
    await expect(
      new StorageInfoController({ deviceStorage: () => Promise.reject(new TypeError('bug')) }).refresh(false),
    ).rejects.toThrow('bug');
  });

  it('takes the browser quota as the total and what the page has not used as free', async () => {
    expect(await deviceStorageSpace({ estimate: async () => ({ quota: 1000, usage: 300 }) })).toEqual({
      free: 700,
      total: 1000,
    });
    await expect(deviceStorageSpace(undefined)).rejects.toBeInstanceOf(PlatformException);
  });
});
