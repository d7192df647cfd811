// @vitest-environment node
import { DateTime } from 'platform/runtime';
import { bench, describe } from 'vitest';
import { Cache } from './cache';

// A hit and a miss under 10,000 keys, beside a plain Map in the same run. A hit is a lookup
// within the cut-off; a miss starts a load (an already settled promise) and stores its entry.
const keys = 10_000;
const names = Array.from({ length: keys }, (_, index) => `searchByPosition:[${index},"57.7,11.97"]`);
const options = { iterations: 20_000, time: 0, warmupIterations: 2_000 };

const cutOff = DateTime.fromMicrosecondsSinceEpoch(0);
const settled = Promise.resolve(1);
const loader = (): Promise<number> => settled;

function filledCache(): Cache {
  const cache = new Cache();
  for (const name of names) cache.get(name, cutOff, loader);
  return cache;
}

function filledMap(): Map<string, Promise<number>> {
  return new Map(names.map((name) => [name, settled]));
}

let step = 0;
const nextName = (): string => names[(step = (step + 7_919) % keys)]!;
let missStep = 0;
const missName = (): string => `missing:${missStep++}`;

describe('result cache hit under 10,000 keys', () => {
  const cache = filledCache();
  const map = filledMap();
  bench('Cache.get, hit', () => void cache.get(nextName(), cutOff, loader), options);
  bench('Map.get, hit', () => void map.get(nextName()), options);
});

describe('result cache miss under 10,000 keys', () => {
  const cache = filledCache();
  const map = filledMap();
  bench('Cache.get, miss (starts a load)', () => void cache.get(missName(), cutOff, loader), options);
  bench(
    'Map.get then set, miss',
    () => {
      const name = missName();
      if (map.get(name) === undefined) map.set(name, settled);
    },
    options,
  );
});
