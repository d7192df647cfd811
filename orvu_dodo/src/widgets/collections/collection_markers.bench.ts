// @vitest-environment node
import { percentilesText } from 'orvu_sdk/testing/world_routing';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { bench, describe } from 'vitest';
import { benchPlaces } from '../../pages/collection/testing/bench_places';
import { ThemeType } from '../../theme/theme_type';
import { CollectionMarkerBuilder } from './collection_marker_builder';

const rounds = Number(process.env.COLLECTION_BENCH_ROUNDS ?? 15);
/**
 * Rounds that run but are not timed: with the default of 15, the loop makes 17 passes and keeps 15
 * times.
 */
const warmUp = 2;
/**
 * Shared by all rounds, and finished SVGs are cached per bundle object, so they are built in the
 * first warm-up round and the timed rounds measure making the markers from ready documents.
 */
const bundle = {
  loadString: () => Promise.resolve('<svg width="32" height="41" viewBox="0 0 32 41"><path d="M0 0h32v41H0z"/></svg>'),
};

describe('the markers of a collection of 200 places', () => {
  let measured = false;

  bench(
    'making the 200 starred markers the collection screen draws',
    async () => {
      // The body does all its rounds in one call and takes its own times, so any further call by
      // the bench runner returns at once.
      if (measured) return;
      measured = true;
      const binding = worldBinding();
      binding.start();
      const places = benchPlaces();
      const times: number[] = [];
      try {
        for (let round = 0; round < rounds + warmUp; round++) {
          const started = performance.now();
          await Promise.all(
            places.map((place) => new CollectionMarkerBuilder(place, ThemeType.light, 1, bundle).build()),
          );
          if (round >= warmUp) times.push(performance.now() - started);
        }
      } finally {
        binding.stop();
      }
      console.log(`${rounds} rounds: 200 markers ${percentilesText(times)}`);
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});
