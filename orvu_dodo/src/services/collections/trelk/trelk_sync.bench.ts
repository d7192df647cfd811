// @vitest-environment node
import 'fake-indexeddb/auto';
import { percentilesText } from 'orvu_sdk/testing/world_routing';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { bench, describe } from 'vitest';
import { LatLon } from '../../../utils/lat_lon';
import { Collection } from '../../records/collection';
import { CollectionPlace } from '../../records/collection_place';
import { deviceCollections, trelkWorld } from '../testing/trelk_world';

/**
 * The default of 20 applies when the variable is unset; the warm-up rounds are run on top, 23 in
 * all.
 */
const rounds = Number(process.env.TRELK_BENCH_ROUNDS ?? 20);
const warmUp = 3;

/** 10 collections holding 239 places in all: the most one upload may carry. */
function fullCollections(round: number): Collection[] {
  // Nine collections of 24 places and a last one of 23: 9 × 24 + 23 = 239.
  return Array.from(
    { length: 10 },
    (_, index) =>
      new Collection(`Collection ${index}`, {
        collectionPlaces: Array.from(
          { length: index < 9 ? 24 : 23 },
          (_, at) =>
            new CollectionPlace(
              `Street ${at}`,
              new LatLon(57.7 + at / 1000, 11.9 + index / 1000),
              `Place ${round}-${index}-${at}`,
            ),
        ),
      }),
  );
}

describe('a full collections sync against the backend stand-in', () => {
  let measured = false;

  bench(
    'uploading and merging 10 collections with 239 places, beside as many bare fetch round trips',
    async () => {
      // The body does its own rounds and timing, so a further call by the bench runner returns at
      // once. The flag is set before the first await.
      if (measured) return;
      measured = true;
      const binding = worldBinding();
      binding.start();
      const world = await trelkWorld();
      const syncs: number[] = [];
      const bare: number[] = [];
      let requests = 0;
      try {
        for (let round = 0; round < rounds + warmUp; round++) {
          // Each round syncs as a user of its own, so the records uploaded in one round are not on
          // the account of the next.
          const user = `bench-${round}`;
          const device = await deviceCollections();
          await device.saveCollections(fullCollections(round));
          // Saving on the device comes before this count and the clock, so its cost stays out of
          // the sync time.
          const before = world.server.requests.length;
          let started = performance.now();
          await world.client(user).syncCollections(world.token(user), device);
          const sync = performance.now() - started;
          // Counted before the bare trips start, as those go to the same server. The value left
          // after the last round is the one printed.
          requests = world.server.requests.length - before;
          const address = `${world.server.baseAddress}trelk/v20/nothing`;
          started = performance.now();
          // One trip at a time, each body read to its end before the next request.
          for (let trip = 0; trip < requests; trip++) await (await fetch(address)).text();
          const trips = performance.now() - started;
          // Warm-up rounds do all the work of the others, and only their times are thrown away.
          if (round < warmUp) continue;
          syncs.push(sync);
          bare.push(trips);
        }
      } finally {
        await world.server.close();
        binding.stop();
      }
      // Sorts a copy, as `sort` would reorder the samples in place. For an even count it takes the
      // upper middle value: of 20 samples, index 10, the eleventh smallest.
      const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
      console.log(
        `${rounds} rounds, ${requests} requests a sync: full sync ${percentilesText(syncs)}; ${requests} bare fetch round trips ${percentilesText(bare)}; median ratio ${(median(syncs) / median(bare)).toFixed(2)} ×`,
      );
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});
