/*
 * Measures what the call queue adds to an Android Auto host call by timing fetchSettings through
 * it and then over a bare channel pair with a like answer. Both ways are warmed up and then timed
 * one call after another, and the result is the printed line of percentiles and their ratio. The
 * bench runner serves only to start the work.
 */
import { createMessengerPair, MethodChannel, StandardMethodCodec } from 'platform/runtime';
import { percentilesText } from 'orvu_sdk/testing/world_routing';
import { bench, describe } from 'vitest';
import { autoBlocFixture } from './testing/auto_bloc_fixture';

/** The same six keys the real answer carries, so both ways encode as much. */
const settingsKeys = [
  'traffic',
  'satellite',
  'isOfflineModeEnabled',
  'isSpeedAlertEnabled',
  'isTruckRestrictionsEnabled',
  'areVoiceCommandsEnabled',
];
/**
 * Timed calls for each of the two ways, 2000 unless the environment variable says otherwise.
 */
const count = Number(process.env.AUTO_BENCH_COUNT ?? 2000);

async function timed(run: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  return times;
}

describe('the Android Auto host calls through the queue', () => {
  let measured = false;

  bench(
    `${count} "fetchSettings" calls through the call queue beside a bare channel round trip`,
    async () => {
      // However often the runner calls this function, only the first call measures.
      if (measured) return;
      measured = true;
      const { call } = autoBlocFixture({ callTimeoutMs: 60_000 });
      const { app, host } = createMessengerPair();
      new MethodChannel('bench/bare', StandardMethodCodec.instance, app).setMethodCallHandler(
        () => new Map(settingsKeys.map((key) => [key, false])),
      );
      const bare = new MethodChannel('bench/bare', StandardMethodCodec.instance, host);
      // Warm both ways before measuring.
      for (let i = 0; i < 200; i++) {
        await call('fetchSettings');
        await bare.invokeMethod('fetchSettings');
      }
      const bareTimes = await timed(() => bare.invokeMethod('fetchSettings'));
      const queued = await timed(() => call('fetchSettings'));
      // Sorts a copy, so the recorded times keep their order. With 2000 values the index is 1900,
      // the 1901st smallest time.
      const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)]!;
      console.log(
        `fetchSettings through the queue ${percentilesText(queued)}; bare channel round trip ${percentilesText(bareTimes)}; p95 ratio ${(p95(queued) / p95(bareTimes)).toFixed(2)} ×`,
      );
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});
