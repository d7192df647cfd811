// @vitest-environment node
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { percentilesText } from 'orvu_sdk/testing/world_routing';
import { encodePolyline } from 'platform/services/intermodal';
import { bench, describe } from 'vitest';
import { decodeEncodedPolylines } from './intermodal_work';
import { groupIntermodalRoutes } from './public_transport_route';
import { parseIntermodalRouter } from './orvu/intermodal_router.g';

/**
 * The counted rounds come from the environment as text and become a number here, 200 when the
 * variable is unset. The loop below runs 20 more than this.
 */
const rounds = Number(process.env.INTERMODAL_BENCH_ROUNDS ?? 200);
const pointsPerLine = 2000;

/** A wandering line of `pointsPerLine` points over the city, different per seed. */
function line(seed: number): number[][] {
  // Longitude rises steadily from 11.86 to just under 12.09, while latitude jumps about between
  // 57.65 and 57.75. The index moves the remainder by 7919 % 2000 = 1919, so no remainder comes
  // twice in one line, and each seed shifts the start by 729.
  return Array.from({ length: pointsPerLine }, (_, index) => [
    57.65 + (0.1 * ((index * 7919 + seed * 104729) % pointsPerLine)) / pointsPerLine,
    11.86 + (0.23 * index) / pointsPerLine,
  ]);
}

/** Five routes of a walk, a ride and a walk, every leg a line of 2,000 points, as the service writes them. */
function answerBody(): string {
  const place = { location: { lat: 57.7, lng: 11.97 }, type: 'station' };
  // The seed `route * 3 + leg` runs from 0 to 14 (route 2, leg 1 gives 7), so no two of the 15
  // legs share a line.
  const routes = Array.from({ length: 5 }, (_, route) => ({
    id: `route-${route}`,
    sections: ['pedestrian', 'bus', 'pedestrian'].map((mode, leg) => ({
      arrival: { place, time: `2026-06-01T12:${10 + route}:00+02:00` },
      departure: { place, time: `2026-06-01T12:0${route}:00+02:00` },
      id: `r${route}-s${leg}`,
      polyline: encodePolyline(line(route * 3 + leg)),
      transport: { mode, name: mode === 'bus' ? '16' : undefined },
      type: mode === 'bus' ? 'transit' : 'pedestrian',
    })),
  }));
  return JSON.stringify({ routes });
}

describe('grouping an intermodal answer', () => {
  testMapViewHost();
  let measured = false;

  bench(
    `decoding and grouping 5 routes of 3 legs of ${pointsPerLine}-point polylines, beside JSON.parse of the same body`,
    () => {
      // The callback does its work on the first call only. A repeated call by the runner returns
      // at once, so the figures are taken and printed a single time.
      if (measured) return;
      measured = true;
      const body = answerBody();
      const router = parseIntermodalRouter(body);
      // Built before the clock starts, so the decoding figure holds no parsing or map building.
      const params = new Map(
        router.routes.map((route) => [route.id, route.sections.map((section) => section.polyline!)]),
      );
      const plain: number[] = [];
      const reading: number[] = [];
      const decoding: number[] = [];
      const grouping: number[] = [];
      // Holding the latest result of each step keeps the work from being dropped as unused. Each
      // round overwrites the four slots, so old results do not pile up.
      const kept: unknown[] = [];
      for (let round = 0; round < rounds + 20; round++) {
        let started = performance.now();
        kept[0] = JSON.parse(body);
        const jsonParse = performance.now() - started;
        started = performance.now();
        kept[1] = parseIntermodalRouter(body);
        const parse = performance.now() - started;
        started = performance.now();
        kept[2] = decodeEncodedPolylines(params);
        const decode = performance.now() - started;
        started = performance.now();
        // Grouping works on the routes parsed before the loop, so reading the body is not part of
        // its time.
        kept[3] = groupIntermodalRoutes(router.routes);
        const group = performance.now() - started;
        // The first rounds warm the code; they stay out of the figures.
        if (round < 20) continue;
        plain.push(jsonParse);
        reading.push(parse);
        decoding.push(decode);
        grouping.push(group);
      }
      console.log(
        `${rounds} rounds, body ${(body.length / 1024).toFixed(0)} KiB, 15 polylines of ${pointsPerLine} points: JSON.parse ${percentilesText(plain)}; ` +
          `parseIntermodalRouter ${percentilesText(reading)}; decoding alone ${percentilesText(decoding)}; ` +
          `grouping with decoding and coordinates ${percentilesText(grouping)}`,
      );
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});
