import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

/** Frame times over a drag this long. */
const dragMs = 2000;
/**
 * The bound the test holds the 95th percentile to. A phone holds 16.7 ms (60 frames a second);
 * headless Chromium drawing in software on a shared machine is slower and noisier, so the test
 * fails only on a drawer that plainly cannot keep up, and prints what it measured.
 */
const p95BoundMs = 50;

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

interface DragFigures {
  readonly frames: number;
  readonly moves: number;
  /** Frames in which the drawer stood somewhere else than in the frame before. */
  readonly framesMoved: number;
  readonly meanMs: number;
  readonly p50Ms: number;
  readonly p95Ms: number;
  readonly maxMs: number;
  /** Frames later than one 60 Hz frame (with half a millisecond of slack). */
  readonly late: number;
  /** Frames whose work took over 50 ms, as the browser reports them (long animation frames). */
  readonly longFrames: number;
}

function round(value: number): number {
  return Number(value.toFixed(2));
}

/** Drags the drawer's header up and down for `dragMs`, a full sweep a second, recording every frame's time and the drawer's height. */
async function measureDrag(page: Page, startY: number): Promise<DragFigures> {
  await page.evaluate(() => {
    const samples: Array<[number, number]> = [];
    const probe = window as unknown as { frameSamples: Array<[number, number]>; frameLoop: number };
    probe.frameSamples = samples;
    const long = window as unknown as { longFrames: number; longFrameObserver?: PerformanceObserver };
    long.longFrames = 0;
    if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
      long.longFrameObserver = new PerformanceObserver((list) => void (long.longFrames += list.getEntries().length));
      long.longFrameObserver.observe({ type: 'long-animation-frame' });
    }
    const record = (time: number) => {
      samples.push([time, window.sheet.controllers[0]!.drawerAnimation.value]);
      probe.frameLoop = requestAnimationFrame(record);
    };
    probe.frameLoop = requestAnimationFrame(record);
  });
  await page.mouse.move(200, startY);
  await page.mouse.down();
  const start = Date.now();
  let moves = 0;
  while (Date.now() - start < dragMs) {
    const phase = ((Date.now() - start) % 1000) / 1000;
    const lift = 700 * (phase < 0.5 ? phase * 2 : 2 - phase * 2);
    await page.mouse.move(200, startY - 2 - lift);
    moves += 1;
  }
  const { samples, longFrames } = await page.evaluate(() => {
    const probe = window as unknown as {
      frameSamples: Array<[number, number]>;
      frameLoop: number;
      longFrames: number;
      longFrameObserver?: PerformanceObserver;
    };
    cancelAnimationFrame(probe.frameLoop);
    probe.longFrameObserver?.disconnect();
    return { samples: probe.frameSamples, longFrames: probe.longFrames };
  });
  await page.mouse.up();
  const deltas = samples.slice(1).map(([time], index) => time - samples[index]![0]);
  const framesMoved = samples.slice(1).filter(([, height], index) => height !== samples[index]![1]).length;
  const sorted = [...deltas].sort((a, b) => a - b);
  return {
    frames: deltas.length,
    moves,
    framesMoved,
    meanMs: round(deltas.reduce((sum, delta) => sum + delta, 0) / deltas.length),
    p50Ms: round(percentile(sorted, 0.5)),
    p95Ms: round(percentile(sorted, 0.95)),
    maxMs: round(sorted.at(-1)!),
    late: deltas.filter((delta) => delta > 16.7 + 0.5).length,
    longFrames,
  };
}

describe('dragging a drawer in the browser', () => {
  const browser = useBrowser();

  it(`keeps its frames short over a ${dragMs} ms drag of a drawer of 120 rows`, async () => {
    const { page } = await browser.open('/e2e/support/sheet_harness.html?rule=percentage&rows=120');
    await page.getByRole('main', { name: '/' }).waitFor();
    await page.waitForFunction(
      () => window.sheet.controllers.length > 0 && !window.sheet.controllers[0]!.drawerAnimation.isAnimating,
    );
    const bottom = await page.evaluate(() => window.sheet.controllers[0]!.bottomHeight);
    const startY = 892 - bottom / 2;

    const figures = await measureDrag(page, startY);
    console.log(`drawer drag frame times: ${JSON.stringify(figures)}`);
    await page.waitForFunction(() => !window.sheet.controllers[0]!.drawerAnimation.isAnimating);
    // The same drag on a processor four times slower, as a mid-range phone's is: reported, not held to a bound.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const throttled = await measureDrag(page, startY);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(`drawer drag frame times, processor 4x slower: ${JSON.stringify(throttled)}`);

    expect(figures.frames).toBeGreaterThan(30);
    // The drawer follows the pointer: it stands elsewhere in most frames of the drag.
    expect(figures.framesMoved).toBeGreaterThan(figures.frames / 2);
    expect(figures.p95Ms).toBeLessThan(p95BoundMs);
  });
});
