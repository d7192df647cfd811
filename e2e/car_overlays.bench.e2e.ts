import { loadavg } from 'node:os';
import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { median, percentile, useBenchBundles } from './bench/bench_bundles';

/** Guidance updates timed, after the warm-up ones. */
const updates = 60;
const warmUpdates = 5;
/** Off-screen renders of the speed sign alone. */
const signRenders = 20;

/** The main thread's time so far, ms, by Chromium's own counts (`Performance.enable` first). */
interface MainThread {
  /** In tasks: all its work. */
  readonly busyMs: number;
  readonly scriptMs: number;
  readonly styleMs: number;
  readonly layoutMs: number;
}

const metricNames: Readonly<Record<keyof MainThread, string>> = {
  busyMs: 'TaskDuration',
  scriptMs: 'ScriptDuration',
  styleMs: 'RecalcStyleDuration',
  layoutMs: 'LayoutDuration',
};

async function mainThread(session: CDPSession): Promise<MainThread> {
  const { metrics } = (await session.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const ms = (name: string) => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return {
    busyMs: ms(metricNames.busyMs),
    scriptMs: ms(metricNames.scriptMs),
    styleMs: ms(metricNames.styleMs),
    layoutMs: ms(metricNames.layoutMs),
  };
}

/** Wall time and, meanwhile, the main thread's: the work, without the renderer's waits. */
interface Timed extends MainThread {
  readonly wallMs: number;
}

const rounded = (ms: number) => Number(ms.toFixed(1));

function figures(timed: readonly Timed[]) {
  const busy = timed.map((t) => t.busyMs);
  const wall = timed.map((t) => t.wallMs);
  const medianOf = (pick: (t: Timed) => number) => rounded(median(timed.map(pick)));
  return {
    busyP95Ms: rounded(percentile(busy, 95)),
    busyMedianMs: rounded(median(busy)),
    wallP95Ms: rounded(percentile(wall, 95)),
    wallMedianMs: rounded(median(wall)),
    // Where the median's work goes: script, style recalculation and layout (the rest is painting, decoding and the like).
    scriptMedianMs: medianOf((t) => t.scriptMs),
    styleMedianMs: medianOf((t) => t.styleMs),
    layoutMedianMs: medianOf((t) => t.layoutMs),
  };
}

/** `run`'s outcome with the main thread's time while it ran. */
async function timed<T extends { readonly wallMs: number }>(
  session: CDPSession,
  run: () => Promise<T>,
): Promise<T & Timed> {
  const before = await mainThread(session);
  const outcome = await run();
  const after = await mainThread(session);
  return {
    ...outcome,
    busyMs: after.busyMs - before.busyMs,
    scriptMs: after.scriptMs - before.scriptMs,
    styleMs: after.styleMs - before.styleMs,
    layoutMs: after.layoutMs - before.layoutMs,
  };
}

/**
 * The four car overlays (speed sign, speed camera sign, street name, connection badge) of one
 * car surface, each changed by one guidance update, rendered off screen and placed into the
 * scene; beside it, the speed sign's view rendered off screen alone. The renderer waits for the
 * end of a frame and 100 ms more by design, so the wall time is mostly waiting: the work is the
 * main thread's task time over the update.
 */
describe('the car overlays for one guidance update', () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  it(`times ${updates} updates of all four and ${signRenders} renders of the speed sign alone`, async () => {
    const { page } = await browser.open(`${bundles.current().baseUrl}e2e/support/car_overlays_harness.html`, {
      viewport: { width: 800, height: 480 },
    });
    await page.waitForFunction(() => document.documentElement.dataset.carOverlays === 'ready', null, {
      timeout: 60_000,
    });
    const session = await page.context().newCDPSession(page);
    await session.send('Performance.enable');
    for (let i = 0; i < warmUpdates; i += 1) await page.evaluate((index) => window.carOverlays.update(index), i);
    // What the page does when nothing changes, over the length of an update: the figures' floor.
    const idle = await timed(session, () =>
      page.evaluate(
        () => new Promise<{ wallMs: number }>((resolve) => setTimeout(() => resolve({ wallMs: 200 }), 200)),
      ),
    );
    const overlays: Timed[] = [];
    let drawn = 0;
    for (let i = warmUpdates; i < warmUpdates + updates; i += 1) {
      const update = await timed(session, () => page.evaluate((index) => window.carOverlays.update(index), i));
      drawn = update.drawn;
      overlays.push(update);
    }
    const sign: Timed[] = [];
    for (let i = 0; i < signRenders; i += 1) {
      const render = await timed(session, () => page.evaluate(() => window.carOverlays.signAlone()));
      expect(render.rendered).toBe(true);
      sign.push(render);
    }
    const report = {
      updates,
      drawn,
      idleBusyMsPer200Ms: rounded(idle.busyMs),
      fourOverlays: figures(overlays),
      signRenders,
      speedSignAlone: figures(sign),
      loadAverage: Number(loadavg()[0]!.toFixed(2)),
    };
    console.info(`car overlays bench: ${JSON.stringify(report)}`);
    // All four must have been drawn, or the figures time less than the update's work.
    expect(drawn).toBe(4);
  });
});
