import type { TraceEvent } from '../support/page_trace';

/** Complete spans of a trace, by the thread (process and thread ids) they ran on. */
function spansByThread(events: readonly TraceEvent[]): Map<string, TraceEvent[]> {
  const threads = new Map<string, TraceEvent[]>();
  for (const event of events) {
    if (event.ph !== 'X' || event.dur === undefined) continue;
    const key = `${event.pid}:${event.tid}`;
    const spans = threads.get(key) ?? [];
    spans.push(event);
    threads.set(key, spans);
  }
  return threads;
}

/** The keys (process and thread ids) of the threads of the name: a renderer per page and per worker, one GPU process. */
export function threadKeysNamed(events: readonly TraceEvent[], name: string): string[] {
  return events
    .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === name)
    .map((thread) => `${thread.pid}:${thread.tid}`);
}

/** The threads of the name, busiest first. */
function threadsNamed(events: readonly TraceEvent[], name: string, spans: Map<string, TraceEvent[]>): TraceEvent[][] {
  return threadKeysNamed(events, name)
    .map((key) => spans.get(key) ?? [])
    .sort((a, b) => b.length - a.length);
}

/** Ms the thread's top-level spans cover: how long it was busy. */
function busyMs(spans: readonly TraceEvent[]): number {
  const sorted = [...spans].sort((a, b) => a.ts - b.ts);
  let end = -Infinity;
  let busy = 0;
  for (const span of sorted) {
    const spanEnd = span.ts + span.dur!;
    if (spanEnd <= end) continue;
    busy += spanEnd - Math.max(span.ts, end);
    end = spanEnd;
  }
  return busy / 1000;
}

/** Ms spent in spans of `name` that run inside a span of `within` (the commit's read-back waits, not a script's). */
function nestedMs(spans: readonly TraceEvent[], name: string, within: string): { ms: number; count: number } {
  const sorted = [...spans].sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const open: TraceEvent[] = [];
  let ms = 0;
  let count = 0;
  for (const span of sorted) {
    while (open.length > 0 && open.at(-1)!.ts + open.at(-1)!.dur! <= span.ts) open.pop();
    if (span.name === name && open.some((outer) => outer.name === within)) {
      ms += span.dur! / 1000;
      count += 1;
    }
    open.push(span);
  }
  return { ms, count };
}

/** Self time (ms) by span name on a thread: what a span did less what the spans inside it did. */
function selfMsByName(spans: readonly TraceEvent[]): Map<string, number> {
  const sorted = [...spans].sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const open: TraceEvent[] = [];
  const self = new Map<string, number>();
  for (const span of sorted) {
    while (open.length > 0 && open.at(-1)!.ts + open.at(-1)!.dur! <= span.ts) open.pop();
    const parent = open.at(-1);
    if (parent !== undefined) self.set(parent.name, (self.get(parent.name) ?? 0) - span.dur! / 1000);
    self.set(span.name, (self.get(span.name) ?? 0) + span.dur! / 1000);
    open.push(span);
  }
  return self;
}

/** The main thread's steps of drawing the page itself (style, layout, paint, the commit), not its scripts nor the map's GL. */
const lifecycleStep = /Style|Layout|Paint|Commit|UpdateLayers|Layerize|HitTest|Intersection|ResizeObserver/;

/** What the threads that draw a page were busy with over a trace, ms a second of it. */
export interface DrawingThreads {
  /** The page's main thread, all of it. */
  readonly mainMsPerSecond: number;
  /** The page's main thread waiting for the GPU process as the map's canvas is read back at a commit. */
  readonly commitGpuWaitMsPerSecond: number;
  readonly commitsPerSecond: number;
  /** The page's frames of its own (its animation frames, style, layout, paint and commit), drawn map or not, and its style recalculations. */
  readonly mainFramesPerSecond: number;
  readonly styleRecalcsPerSecond: number;
  /** The page's compositor thread (its layers, tiles and frames). */
  readonly compositorMsPerSecond: number;
  /** The page's raster workers' raster tasks. */
  readonly rasterMsPerSecond: number;
  /** The GPU process's main thread (WebGL's commands run there) and its display compositor (which draws the page's frames in software). */
  readonly gpuMainMsPerSecond: number;
  readonly displayCompositorMsPerSecond: number;
  /** The main thread's own steps of drawing the page, self ms a second by step. */
  readonly lifecycleMsPerSecond: Readonly<Record<string, number>>;
}

/** The read-back's wait, as the browser names it: a `Finish` of the command buffer inside the commit's layer update. */
const gpuWait = 'CommandBufferProxyImpl::WaitForGetOffset';
const commitUpdate = 'LayerTreeHost::DoUpdateLayers';

/** Answers, per second of a trace `seconds` long, what each drawing thread was busy with. */
export function drawingThreads(events: readonly TraceEvent[], seconds: number): DrawingThreads {
  const spans = spansByThread(events);
  const first = (name: string): TraceEvent[] => threadsNamed(events, name, spans)[0] ?? [];
  const main = first('CrRendererMain');
  const wait = nestedMs(main, gpuWait, commitUpdate);
  const perSecond = (ms: number): number => Number((ms / seconds).toFixed(1));
  const rasterSpans = threadsNamed(events, 'ThreadPoolForegroundWorker', spans).flatMap((thread) =>
    thread.filter((span) => span.name === 'RasterTask'),
  );
  return {
    mainMsPerSecond: perSecond(busyMs(main)),
    commitGpuWaitMsPerSecond: perSecond(wait.ms),
    commitsPerSecond: perSecond(wait.count),
    mainFramesPerSecond: perSecond(main.filter((span) => span.name === 'ProxyMain::BeginMainFrame').length),
    styleRecalcsPerSecond: perSecond(main.filter((span) => span.name === 'UpdateLayoutTree').length),
    compositorMsPerSecond: perSecond(busyMs(first('Compositor'))),
    rasterMsPerSecond: perSecond(rasterSpans.reduce((sum, span) => sum + span.dur! / 1000, 0)),
    gpuMainMsPerSecond: perSecond(busyMs(first('CrGpuMain'))),
    displayCompositorMsPerSecond: perSecond(busyMs(first('VizCompositorThread'))),
    lifecycleMsPerSecond: Object.fromEntries(
      [...selfMsByName(main)]
        .filter(([name, ms]) => lifecycleStep.test(name) && ms / seconds >= 0.5)
        .sort((a, b) => b[1] - a[1])
        .map(([name, ms]) => [name, perSecond(ms)]),
    ),
  };
}
