// @vitest-environment node
import { createEngine } from 'platform/engine';
import { afterAll, bench, describe } from 'vitest';
import { LibraryContext } from '../../_library_context';
import { GeoCoordinates } from '../core/geo_coordinates';
import { SearchEngine } from './search_engine';
import { SearchOptions } from './search_options';
import type { Suggestion } from './suggestion';
import { TextQuery } from './text_query';
import { TextQueryArea } from './text_query_area';

// The place index itself, as the engine's search module runs it.
import { PlaceIndex } from '../../../../platform/engine/world/search/place_index';

const count = Number(process.env.SUGGEST_BENCH_COUNT ?? 1000);
const near = { latitude: 57.7072, longitude: 11.9668 };
const engine = createEngine();
LibraryContext.init();

/** Prefixes as a user types them: two to eight letters of the world's place and street names. */
async function typedPrefixes(): Promise<string[]> {
  const world = await engine.world();
  const names = [...world.places.map((place) => place.name), ...world.streets.streets.map((street) => street.name)];
  return Array.from({ length: count }, (_, i) => {
    const name = names[(i * 7919) % names.length]!;
    return name.slice(0, Math.min(name.length, 2 + (i % 7)));
  });
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

function report(label: string, times: number[]): void {
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `${label}: p50 ${percentile(sorted, 50).toFixed(3)} ms, p95 ${percentile(sorted, 95).toFixed(3)} ms (${sorted.length} prefixes)`,
  );
}

/** One suggestion through the binding: the query made, the call, the answer on the UI loop and every title read. */
function suggestOnce(
  search: SearchEngine,
  prefix: string,
  area: TextQueryArea,
  options: SearchOptions,
): Promise<number> {
  return new Promise((resolve) => {
    const started = performance.now();
    search.suggestByText(TextQuery.withArea(prefix, area), options, (_error, suggestions: Suggestion[] | null) => {
      for (const suggestion of suggestions ?? []) void suggestion.title;
      resolve(performance.now() - started);
    });
  });
}

describe('suggestions while typing', () => {
  // The runner may call a bench more than the one time asked; the figures come from the first.
  let measured = false;
  afterAll(() => LibraryContext.release());

  bench(
    `${count.toLocaleString('en')} typed prefixes, through the binding and straight to the place index`,
    async () => {
      if (measured) return;
      measured = true;
      const prefixes = await typedPrefixes();
      const index = new PlaceIndex(await engine.world());
      const search = new SearchEngine();
      const area = TextQueryArea.withCenter(new GeoCoordinates(near.latitude, near.longitude));
      const options = new SearchOptions(null, 10);
      // Warm both paths, so neither pays for first use.
      for (const prefix of prefixes.slice(0, 50)) {
        index.suggest(prefix, { near, maxResults: 10 });
        await suggestOnce(search, prefix, area, options);
      }
      const direct: number[] = [];
      const binding: number[] = [];
      for (const prefix of prefixes) {
        const started = performance.now();
        index.suggest(prefix, { near, maxResults: 10 });
        direct.push(performance.now() - started);
        binding.push(await suggestOnce(search, prefix, area, options));
      }
      report('Place index, called directly', direct);
      report('Binding suggestByText, to the answer', binding);
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});
