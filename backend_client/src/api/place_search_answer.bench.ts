// @vitest-environment node
import { percentilesText } from 'orvu_sdk/testing/world_routing';
import { backendHandler } from 'platform/services/backend';
import { bench, describe } from 'vitest';
import { searchAnswerKind, standardSerializers } from '../model/serializers';
import { readAnswerJson } from './backend_http_client';

const rounds = Number(process.env.BACKEND_BENCH_ROUNDS ?? 200);

/** The stand-in's search answer for 25 fuel stations and 25 hotels: both facet kinds, as the backend writes them. */
async function answerBody(): Promise<string> {
  // Even indexes take `ryd` and odd ones `lodging`, which splits the 50 places 25 to 25.
  const places = Array.from({ length: 50 }, (_, index) => ({
    id: `poi-${index}`,
    references: [{ id: `poi-${index}`, supplier: index % 2 === 0 ? 'ryd' : 'lodging' }],
  }));
  const response = {
    statusCode: 0,
    body: '',
    setHeader: () => undefined,
    // A method rather than an arrow function, so that `this` is the response object and the text
    // lands in the `body` returned below.
    end(text?: string) {
      this.body = text ?? '';
    },
  };
  const body = JSON.stringify({ places, language: 'sv-SE', currency: 'SEK', countryCode: 'se', platform: 'android' });
  await backendHandler('/logos', () => 'k')(
    {
      method: 'POST',
      url: '/place/search?apiKey=k',
      headers: {},
      async *[Symbol.asyncIterator]() {
        yield body;
      },
    },
    response,
  );
  return response.body;
}

describe('reading a place-search answer', () => {
  let measured = false;

  bench(
    'reading the services of 50 places with both facet kinds into records, beside JSON.parse of the same body',
    async () => {
      // The rounds are timed by hand inside one call, so a repeated call from the bench runner
      // returns at once and prints no second line.
      if (measured) return;
      measured = true;
      const body = await answerBody();
      const plain: number[] = [];
      const reading: number[] = [];
      // Holding the latest results keeps the parsing from being dropped as unused work.
      const kept: unknown[] = [];
      // With the default of 200, the loop runs 220 times and records the last 200.
      for (let round = 0; round < rounds + 20; round++) {
        let started = performance.now();
        kept[0] = JSON.parse(body);
        const jsonParse = performance.now() - started;
        started = performance.now();
        kept[1] = standardSerializers.deserialize(readAnswerJson(body), searchAnswerKind);
        const read = performance.now() - started;
        // The first rounds warm the code; they stay out of the figures.
        if (round < 20) continue;
        plain.push(jsonParse);
        reading.push(read);
      }
      // Sorts a copy, because `sort` reorders in place. For 200 values the index is floor(200 ×
      // 0.95) = 190, the 191st smallest.
      const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)]!;
      console.log(
        `${rounds} rounds, body ${(body.length / 1024).toFixed(0)} KiB: JSON.parse ${percentilesText(plain)}; reading into records ${percentilesText(reading)}; ` +
          `p95 ratio ${(p95(reading) / p95(plain)).toFixed(2)} ×`,
      );
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});
