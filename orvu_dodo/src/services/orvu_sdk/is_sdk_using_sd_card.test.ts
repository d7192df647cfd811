import type { SDKNativeEngine } from 'orvu_sdk/sdk/core/engine/sdk_native_engine';
import { describe, expect, it } from 'vitest';
import { isSDKUsingSDCard } from './is_sdk_using_sd_card';

const engineStoringAt = (path: string) => () => ({ options: { persistentMapStoragePath: path } }) as SDKNativeEngine;

describe('isSDKUsingSDCard', () => {
  it.each<[string, string | null, () => SDKNativeEngine | null, boolean]>([
    ['the storage path is the SD card', '/sdcard/maps', engineStoringAt('/sdcard/maps'), true],
    ['the storage path is elsewhere', '/sdcard/maps', engineStoringAt('/data/maps'), false],
    ['the engine names no storage path', '', engineStoringAt(''), false],
    ['there is no SD card', null, engineStoringAt('/sdcard/maps'), false],
    ['there is no engine', '/sdcard/maps', () => null, false],
  ])('is told right when %s', async (_case, sdCardPath, engine, expected) => {
    expect(await isSDKUsingSDCard(sdCardPath, engine)).toBe(expected);
  });
});
