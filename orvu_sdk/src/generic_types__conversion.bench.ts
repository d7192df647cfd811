// @vitest-environment node
import { createEngine } from 'platform/engine';
import { bench, describe } from 'vitest';
import {
  coreTypeslistofSdkCoreGeocoordinatesFromFfi,
  coreTypeslistofSdkCoreGeocoordinatesReleaseFfiHandle,
  coreTypeslistofSdkCoreGeocoordinatesToFfi,
} from './generic_types__conversion';
import { GeoCoordinates } from './sdk/core/geo_coordinates';

/**
 * The list length is also the divisor of the printed figure.
 */
const count = 100_000;
// The conversions run against an engine, so one has to be in place before the first run; the
// returned object is not needed here.
createEngine();
// Points around Gothenburg, every tenth with an altitude.
const points = Array.from({ length: count }, (_, index) =>
  index % 10 === 0
    ? GeoCoordinates.withAltitude(57.65 + (index % 1000) * 1e-4, 11.86 + Math.floor(index / 1000) * 1e-3, index % 50)
    : new GeoCoordinates(57.65 + (index % 1000) * 1e-4, 11.86 + Math.floor(index / 1000) * 1e-3),
);
const durations: number[] = [];

/** The figure the benchmark is for: the median run's time divided by the number of elements. */
function printPerElement(): void {
  // Fewer than ten timings give no figure, and they stay in the array for the next call.
  if (durations.length < 10) return;
  const sorted = [...durations].sort((a, b) => a - b);
  // For an even count this is the upper of the two middle values, index 6 of 12. A median of 200
  // ms over 100,000 elements prints 2.00 µs.
  const median = sorted[Math.floor(sorted.length / 2)]!;
  console.log(
    `Per GeoCoordinates element, to and from the engine: ${((median * 1000) / count).toFixed(2)} µs (median of ${sorted.length} runs)`,
  );
  durations.length = 0;
}

describe('list of GeoCoordinates', () => {
  bench(
    `${count.toLocaleString('en')} GeoCoordinates to and from the engine`,
    () => {
      const started = performance.now();
      const handle = coreTypeslistofSdkCoreGeocoordinatesToFfi(points);
      const back = coreTypeslistofSdkCoreGeocoordinatesFromFfi(handle);
      coreTypeslistofSdkCoreGeocoordinatesReleaseFfiHandle(handle);
      // The time covers building, reading and releasing the list, and is taken before the length
      // check.
      durations.push(performance.now() - started);
      if (back.length !== count) throw new Error('The list came back short');
    },
    { iterations: 10, time: 0, warmupIterations: 2, teardown: printPerElement },
  );
});
