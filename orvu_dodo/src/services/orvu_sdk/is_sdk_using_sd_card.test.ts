/*
 * Checks both the answer and the number of times the SD card's path is requested, with the path
 * source and the engine passed in as functions, so neither the plug-in nor a real engine is
 * needed.
 */
import type { SDKNativeEngine } from 'orvu_sdk/sdk/core/engine/sdk_native_engine';
import { describe, expect, it, vi } from 'vitest';
import { isSDKUsingSDCard } from './is_sdk_using_sd_card';

/**
 * The cast is enough because the storage path is all that the function reads from the engine.
 */
const engineStoringAt = (path: string) => () => ({ options: { persistentMapStoragePath: path } }) as SDKNativeEngine;

describe('isSDKUsingSDCard', () => {
  it.each<[string, string | null, () => SDKNativeEngine | null, boolean, boolean]>([
    ['the storage path is the SD card', '/sdcard/maps', engineStoringAt('/sdcard/maps'), true, true],
    ['the storage path is elsewhere', '/sdcard/maps', engineStoringAt('/data/maps'), false, true],
    ['the engine names no storage path', '/sdcard/maps', engineStoringAt(''), false, false],
    ['there is no SD card', null, engineStoringAt('/sdcard/maps'), false, true],
    ['there is no engine', '/sdcard/maps', () => null, false, false],
  ])(
    'is told right when %s, asking for the SD card only when it matters',
    async (_case, path, engine, expected, asks) => {
      const sdCardPath = vi.fn(async () => path);
      expect(await isSDKUsingSDCard(sdCardPath, engine)).toBe(expected);
      // Without a card the path is still requested once, and the null it gives equals no storage
      // path; without an engine the function returns before asking.
      expect(sdCardPath).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );
});
