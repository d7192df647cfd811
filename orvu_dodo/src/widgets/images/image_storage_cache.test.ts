/*
 * Runs ImageStorageCache over box storage, and once over a backend whose writes fail, checking
 * which pictures stay stored, what the record holds and what is logged. Time is a variable the
 * tests move by hand, so ages and the order of removal are exact. Because the record is written in
 * the background, settled() is awaited before the storage is read directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { BoxDatabase } from '../../services/storage/box_database';
import { HiveStorageManager } from '../../services/storage/hive_storage_manager';
import { Storage } from '../../services/storage/storage';
import type { StorageBackend } from '../../services/storage/storage_backend';
import { imageCacheIndexKey, ImageStorageCache } from './image_storage_cache';

const lines = collectLogLines();
let rootCount = 0;
let clock = 0;
const now = () => clock;
const day = 24 * 60 * 60 * 1000;
/**
 * Ten bytes hold two pictures of 4 bytes but not three, so a few tiny writes are enough to reach
 * the limit.
 */
const limits = { maxAgeMilliseconds: 30 * day, maxBytes: 10 };

async function imageStorage(): Promise<Storage> {
  // A new path for each storage, so pictures of one test are not found by the next.
  const manager = new HiveStorageManager(new BoxDatabase(`/tmp/image-cache-${rootCount++}`));
  await manager.open('IMAGES');
  return manager.get('IMAGES');
}

const picture = (size: number, fill = 1) => new Uint8Array(size).fill(fill);
const stored = async (storage: Storage, key: string) => (await storage.get(key, 'bytes'))?.length ?? null;

beforeEach(() => {
  clock = 1_000_000;
});

afterEach(() => {
  lines.length = 0;
});

describe('ImageStorageCache', () => {
  it('keeps pictures under their address and finds them again after a restart, with their age', async () => {
    const storage = await imageStorage();
    const cache = new ImageStorageCache(storage, limits, now);
    expect(await cache.put('https://img.test/a.png', picture(3))).toBe(true);
    await cache.settled();
    expect(await stored(storage, 'https://img.test/a.png')).toBe(3);

    clock += 29 * day;
    // A second instance starts with no record in memory, so the age it goes by has to come from
    // the stored one.
    const restarted = new ImageStorageCache(storage, limits, now);
    expect((await restarted.get('https://img.test/a.png'))?.length).toBe(3);
    // Now 31 days after the write, past the limit of 30: get answers null and deletes the stored
    // bytes as well.
    clock += 2 * day;
    expect(await restarted.get('https://img.test/a.png')).toBeNull();
    await restarted.settled();
    expect(await stored(storage, 'https://img.test/a.png')).toBeNull();
  });

  it('removes the oldest pictures to stay within its size, never the one just stored, and stores none above the limit', async () => {
    const storage = await imageStorage();
    const cache = new ImageStorageCache(storage, limits, now);
    for (const name of ['a', 'b', 'c']) {
      // Distinct times fix the order of removal: the third write brings the total to 12 bytes, so
      // the oldest, a, goes and 8 remain.
      clock += 1;
      await cache.put(`https://img.test/${name}`, picture(4));
    }
    // Refused before anything is written, as 11 bytes exceed the whole limit; b and c are not
    // removed to make room for it.
    expect(await cache.put('https://img.test/huge', picture(11))).toBe(false);
    await cache.settled();
    expect([
      await stored(storage, 'https://img.test/a'),
      await stored(storage, 'https://img.test/b'),
      await stored(storage, 'https://img.test/c'),
    ]).toEqual([null, 4, 4]);
    expect(await stored(storage, 'https://img.test/huge')).toBeNull();
    expect(JSON.parse((await storage.get(imageCacheIndexKey, 'text'))!)).toEqual({
      entries: [
        ['https://img.test/b', 1_000_002, 4],
        ['https://img.test/c', 1_000_003, 4],
      ],
    });
  });

  it('counts a picture whose record was lost as stored now, so it ages and is counted from then', async () => {
    const storage = await imageStorage();
    await storage.put('https://img.test/old', picture(6));
    await storage.put(imageCacheIndexKey, 'not json');
    const cache = new ImageStorageCache(storage, limits, now);
    // This read enters the picture in the new record with its 6 bytes, so the next write counts 12
    // and removes it.
    expect((await cache.get('https://img.test/old'))?.length).toBe(6);
    expect(lines.some((line) => line.includes('Unable to read the record of stored images'))).toBe(true);
    clock += 1;
    await cache.put('https://img.test/new', picture(6));
    await cache.settled();
    expect(await stored(storage, 'https://img.test/old')).toBeNull();
  });

  it('logs a failed write and reports it, never throwing it at the caller', async () => {
    const failing: StorageBackend = {
      put: () => Promise.reject(new Error('QuotaExceededError')),
      get: () => Promise.resolve(null),
      delete: () => Promise.resolve(),
    };
    const cache = new ImageStorageCache(new Storage(failing), limits, now);
    expect(await cache.put('https://img.test/a.png', picture(2))).toBe(false);
    await cache.settled();
    // Just one warning: a failed put returns before it touches the record, so no write of the
    // record follows.
    expect(lines.filter((line) => line.includes('WARNING')).map((line) => /\] (.*?)\t\t@/.exec(line)?.[1])).toEqual([
      'Unable to store image https://img.test/a.png: Error: QuotaExceededError',
    ]);
    expect(await cache.get('https://img.test/a.png')).toBeNull();
  });
});
