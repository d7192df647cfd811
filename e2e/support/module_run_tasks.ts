import type { CDPSession, Page } from 'playwright-core';

/** A trace event as the browser's tracing hands it over (the fields read here). */
interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly id?: string;
  readonly args?: {
    readonly name?: string;
    readonly data?: {
      readonly startTime?: number;
      readonly timeDeltas?: readonly number[];
      readonly cpuProfile?: {
        readonly nodes?: readonly ProfileNode[];
        readonly samples?: readonly number[];
      };
    };
  };
}

interface ProfileNode {
  readonly id: number;
  readonly parent?: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url: string;
    readonly lineNumber: number;
    readonly columnNumber: number;
  };
}

/** A trace of the page's thread, begun before the page navigates: its tasks and the samples of its code. */
export interface PageTrace {
  /** Stops tracing; of the scripts `urls`, how many profile samples of their module code (a chunk's top level) each of the page thread's tasks held. */
  moduleSamplesByTask(urls: readonly string[]): Promise<number[]>;
}

async function collect(session: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
  await session.send('Tracing.end');
  await complete;
  return events;
}

/** Starts a trace of `page`'s tasks with the script profiler's samples. */
export async function tracePage(page: Page): Promise<PageTrace> {
  const session = await page.context().newCDPSession(page);
  await session.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['toplevel', 'devtools.timeline', 'disabled-by-default-v8.cpu_profiler'] },
  });
  return {
    async moduleSamplesByTask(urls) {
      const events = await collect(session);
      const mains = events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
      // The page's thread: the one whose profile sampled the scripts.
      const profiles = events.filter(
        (event) => event.name === 'Profile' && mains.some((main) => main.pid === event.pid && main.tid === event.tid),
      );
      const counts = new Map<TraceEvent, number>();
      for (const profile of profiles) {
        const chunks = events.filter(
          (event) => event.name === 'ProfileChunk' && event.pid === profile.pid && event.id === profile.id,
        );
        const nodes = new Map<number, ProfileNode>();
        let at = profile.args?.data?.startTime ?? 0;
        const samples: [number, number][] = [];
        for (const chunk of chunks) {
          for (const node of chunk.args?.data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
          const deltas = chunk.args?.data?.timeDeltas ?? [];
          (chunk.args?.data?.cpuProfile?.samples ?? []).forEach((node, index) => {
            at += deltas[index] ?? 0;
            samples.push([at, node]);
          });
        }
        const ofThread = events.filter(
          (event) => event.ph === 'X' && event.pid === profile.pid && event.tid === profile.tid,
        );
        // Chromium names a task of the thread's loop one way or the other, by the categories traced.
        const taskName = ofThread.some((event) => event.name === 'RunTask')
          ? 'RunTask'
          : 'ThreadControllerImpl::RunTask';
        const tasks = ofThread.filter((event) => event.name === taskName);
        const inModuleCode = (id: number): boolean => {
          for (
            let node = nodes.get(id);
            node !== undefined;
            node = node.parent === undefined ? undefined : nodes.get(node.parent)
          ) {
            const frame = node.callFrame;
            if (
              frame.functionName === '' &&
              frame.lineNumber === 0 &&
              frame.columnNumber === 0 &&
              urls.includes(frame.url)
            )
              return true;
          }
          return false;
        };
        for (const [ts, id] of samples) {
          if (!inModuleCode(id)) continue;
          const task = tasks.find((candidate) => candidate.ts <= ts && ts <= candidate.ts + (candidate.dur ?? 0));
          if (task !== undefined) counts.set(task, (counts.get(task) ?? 0) + 1);
        }
      }
      await session.detach();
      return [...counts.values()];
    },
  };
}
