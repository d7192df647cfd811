import { loadavg } from 'node:os';
import type { CDPSession, Page } from 'playwright-core';
import { renderCounts, resetRenderCounts } from '../support/render_probe';

/** What the page's probe has counted since it was reset: drawn frames (ms of the page's clock), messages to workers and indices drawn. */
interface ProbeCounts {
  frames: number[];
  workerMessages: number;
  /** The indices of WebGL's indexed draws: what a frame's geometry weighs in a browser drawing in software. */
  indices: number;
}

declare global {
  interface Window {
    benchProbe?: ProbeCounts;
  }
}

/**
 * Runs in the page before its scripts: counts what the page posts to its workers and the frames
 * WebGL draws. The renderer clears the colour buffer once at the start of each frame it draws
 * (its other clears are of the stencil or depth only), so a colour clear is a drawn frame.
 */
export function installFrameProbe(): void {
  const counts: ProbeCounts = { frames: [], workerMessages: 0, indices: 0 };
  window.benchProbe = counts;
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
    window.benchProbe!.workerMessages += 1;
    return post.apply(this, args as [unknown, StructuredSerializeOptions]);
  } as Worker['postMessage'];
  for (const context of [WebGLRenderingContext, WebGL2RenderingContext]) {
    const clear = context.prototype.clear;
    context.prototype.clear = function (this: WebGLRenderingContext, mask: number) {
      if ((mask & this.COLOR_BUFFER_BIT) !== 0) window.benchProbe!.frames.push(performance.now());
      clear.call(this, mask);
    };
    const drawElements = context.prototype.drawElements;
    context.prototype.drawElements = function (
      this: WebGLRenderingContext,
      mode: number,
      count: number,
      type: number,
      offset: number,
    ) {
      window.benchProbe!.indices += count;
      drawElements.call(this, mode, count, type, offset);
    };
  }
}

/** The figures of one window of a page's life. */
export interface WindowFigures {
  /** The share of wall time the main thread spent in tasks. */
  readonly busyShare: number;
  readonly framesPerSecond: number;
  /** The 95th percentile of the time between drawn frames, ms. */
  readonly frameGapP95Ms: number;
  readonly workerMessagesPerSecond: number;
  /** The indices drawn per drawn frame. */
  readonly indicesPerFrame: number;
  /** React's commits per drawn frame, and per second those outside an animation frame (a render a frame of its own); none without the render probe. */
  readonly commitsPerFrame: number;
  readonly commitsOutsideFramesPerSecond: number;
  /** The share of React's commits outside an animation frame: a guided drive's views render in the map's frames, the odd timer's or fetch's apart. */
  readonly commitsOutsideFramesShare: number;
  /** The machine's one-minute load average as the window closed: the machine is shared. */
  readonly loadAverage: number;
}

async function taskMs(session: CDPSession): Promise<number> {
  const { metrics } = (await session.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((metric) => metric.name === 'TaskDuration')!.value * 1000;
}

function p95(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(0.95 * sorted.length) - 1)]!;
}

/**
 * Watches the page for `windowMs` and answers its figures (the probe must be installed, and the
 * render probe for React's commits).
 */
export async function measureWindow(page: Page, windowMs: number): Promise<WindowFigures> {
  const withRenders = await page.evaluate(() => window.renderProbe !== undefined);
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  await page.evaluate(() => {
    window.benchProbe!.frames = [];
    window.benchProbe!.workerMessages = 0;
    window.benchProbe!.indices = 0;
  });
  if (withRenders) await resetRenderCounts(page);
  const before = await taskMs(session);
  const started = Date.now();
  await page.waitForTimeout(windowMs);
  const busy = (await taskMs(session)) - before;
  const { frames, workerMessages, indices } = await page.evaluate(() => window.benchProbe!);
  const { commits, commitsOutsideFrames } = withRenders
    ? await renderCounts(page)
    : { commits: 0, commitsOutsideFrames: 0 };
  const wall = Date.now() - started;
  await session.detach();
  // A page that draws nothing for the whole window has one gap: the window.
  const gaps = frames.length < 2 ? [wall] : frames.slice(1).map((at, index) => at - frames[index]!);
  return {
    busyShare: Number((busy / wall).toFixed(3)),
    framesPerSecond: Number(((frames.length * 1000) / wall).toFixed(1)),
    frameGapP95Ms: Math.round(p95(gaps)),
    workerMessagesPerSecond: Number(((workerMessages * 1000) / wall).toFixed(1)),
    indicesPerFrame: frames.length === 0 ? 0 : Math.round(indices / frames.length),
    commitsPerFrame: frames.length === 0 ? 0 : Number((commits / frames.length).toFixed(2)),
    commitsOutsideFramesPerSecond: Number(((commitsOutsideFrames * 1000) / wall).toFixed(1)),
    commitsOutsideFramesShare: commits === 0 ? 0 : Number((commitsOutsideFrames / commits).toFixed(2)),
    loadAverage: Number(loadavg()[0]!.toFixed(1)),
  };
}

/** The JS heap after a forced collection, MB. */
export async function collectedHeapMb(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  return Number((usedSize / 1024 / 1024).toFixed(2));
}
