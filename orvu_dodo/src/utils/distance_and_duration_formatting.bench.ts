// @vitest-environment node
import { bench, describe } from 'vitest';
import { AppLocalizationsEnUS } from '../localizations/en_us.g';
import { humanizeDistance } from './distance_formatting';
import { DistanceSystem } from './distance_system';
import { humanizeTravelTime } from './travel_time_formatting';

const count = 100_000;
const localizations = new AppLocalizationsEnUS('en', 'US');
// Distances from a few metres to 150 km and durations from seconds to five days, spread so that
// every branch of the rounding rules is taken.
const metres = Array.from({ length: count }, (_, index) => Math.round(((index * 7919) % count) * 1.5));
const seconds = Array.from({ length: count }, (_, index) => (index * 104_729) % 432_000);

const appFormatting = 'humanizeDistance and humanizeTravelTime';
const intlAlone = 'Intl.NumberFormat alone';
const options = { iterations: 15, time: 0, warmupIterations: 3 };

const medians = new Map<string, number>();
const runs = new Map<string, number[]>();

function timed(name: string, body: () => number): () => void {
  return () => {
    const started = performance.now();
    const length = body();
    (runs.get(name) ?? runs.set(name, []).get(name)!).push(performance.now() - started);
    if (length === 0) throw new Error('Nothing was formatted');
  };
}

/** The closing note: each run's median and how many times the app's formatting takes what `Intl` alone takes. */
function noteMedian(name: string): () => void {
  return () => {
    // The timed runs are the last ones; any before them warmed up.
    const durations = (runs.get(name) ?? []).slice(-options.iterations).sort((a, b) => a - b);
    runs.delete(name);
    if (durations.length < options.iterations) return;
    medians.set(name, durations[Math.floor(durations.length / 2)]!);
    const ours = medians.get(appFormatting);
    const intl = medians.get(intlAlone);
    if (ours === undefined || intl === undefined) return;
    console.log(
      `${count.toLocaleString('en')} distances and durations: app formatting ${ours.toFixed(1)} ms, Intl.NumberFormat alone ${intl.toFixed(1)} ms ` +
        `(median of ${durations.length} runs); ratio ${(ours / intl).toFixed(2)}`,
    );
  };
}

describe(`formatting ${count.toLocaleString('en')} distances and durations`, () => {
  bench(
    appFormatting,
    timed(appFormatting, () => {
      let length = 0;
      for (let index = 0; index < count; index++) {
        length += humanizeDistance(metres[index]!, DistanceSystem.METRIC, localizations).length;
        length += humanizeTravelTime(seconds[index]!, localizations).length;
      }
      return length;
    }),
    { ...options, teardown: noteMedian(appFormatting) },
  );

  // The same numbers through one ready-made formatter per unit, with none of the app's rounding rules.
  const kilometres = new Intl.NumberFormat('en-US', { style: 'unit', unit: 'kilometer', maximumFractionDigits: 1 });
  const minutes = new Intl.NumberFormat('en-US', { style: 'unit', unit: 'minute', maximumFractionDigits: 0 });
  bench(
    intlAlone,
    timed(intlAlone, () => {
      let length = 0;
      for (let index = 0; index < count; index++) {
        length += kilometres.format(metres[index]! / 1000).length;
        length += minutes.format(seconds[index]! / 60).length;
      }
      return length;
    }),
    { ...options, teardown: noteMedian(intlAlone) },
  );
});
