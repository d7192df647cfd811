import type { CDPSession, Page } from 'playwright-core';

/** A trace event as the browser's tracing hands it over (the fields read here). */
export interface TraceEvent {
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

/** Which samples of the scripts count: their module code alone (a chunk's top level), or all their code. */
export type SampledCode = 'module code' | 'all code';

/** A trace of the page's thread, begun before the page navigates: its tasks and the samples of its code. */
export interface PageTrace {
  /**
   * Stops tracing; of the scripts `urls`, how many of the script profiler's samples (a unit of
   * work) each of the page thread's tasks held, of `code`; only the tasks that began between the
   * user-timing marks `between` when given.
   */
  samplesByTask(urls: readonly string[], code: SampledCode, between?: readonly [string, string]): Promise<number[]>;
}

async function collect(session: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
  await session.send('Tracing.end');
  await complete;
  return events;
}

/** The profile's samples, each its time on the trace's clock and its leaf node, and the nodes by id. */
function samplesOf(
  profile: TraceEvent,
  events: readonly TraceEvent[],
): { samples: [number, number][]; nodes: Map<number, ProfileNode> } {
  const nodes = new Map<number, ProfileNode>();
  let at = profile.args?.data?.startTime ?? 0;
  const samples: [number, number][] = [];
  for (const chunk of events) {
    if (chunk.name !== 'ProfileChunk' || chunk.pid !== profile.pid || chunk.id !== profile.id) continue;
    for (const node of chunk.args?.data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const deltas = chunk.args?.data?.timeDeltas ?? [];
    (chunk.args?.data?.cpuProfile?.samples ?? []).forEach((node, index) => {
      at += deltas[index] ?? 0;
      samples.push([at, node]);
    });
  }
  return { samples, nodes };
}

/** Starts a trace of `page`'s tasks with the script profiler's samples. */
export async function tracePage(page: Page): Promise<PageTrace> {
  const session = await page.context().newCDPSession(page);
  await session.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['toplevel', 'devtools.timeline', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler'],
    },
  });
  return {
    async samplesByTask(urls, code, between) {
      const events = await collect(session);
      await session.detach();
      const mains = events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
      const profiles = events.filter(
        (event) => event.name === 'Profile' && mains.some((main) => main.pid === event.pid && main.tid === event.tid),
      );
      const markAt = (name: string): number | undefined => events.find((event) => event.name === name)?.ts;
      const [from, to] = between === undefined ? [-Infinity, Infinity] : between.map(markAt);
      if (from === undefined || to === undefined) throw new Error(`the trace holds no mark ${between!.join(' or ')}`);
      const counts = new Map<TraceEvent, number>();
      for (const profile of profiles) {
        const { samples, nodes } = samplesOf(profile, events);
        const ofThread = events.filter(
          (event) => event.ph === 'X' && event.pid === profile.pid && event.tid === profile.tid,
        );
        // Chromium names a task of the thread's loop one way or the other, by the categories traced.
        const taskName = ofThread.some((event) => event.name === 'RunTask')
          ? 'RunTask'
          : 'ThreadControllerImpl::RunTask';
        const tasks = ofThread.filter((event) => event.name === taskName && event.ts >= from && event.ts < to);
        const counted = (id: number): boolean => {
          for (let node = nodes.get(id); node !== undefined; node = nodes.get(node.parent ?? -1)) {
            const frame = node.callFrame;
            const topLevel = frame.functionName === '' && frame.lineNumber === 0 && frame.columnNumber === 0;
            if (urls.includes(frame.url) && (code === 'all code' || topLevel)) return true;
          }
          return false;
        };
        for (const [ts, id] of samples) {
          if (!counted(id)) continue;
          const task = tasks.find((candidate) => candidate.ts <= ts && ts <= candidate.ts + (candidate.dur ?? 0));
          if (task !== undefined) counts.set(task, (counts.get(task) ?? 0) + 1);
        }
      }
      return [...counts.values()];
    },
  };
}
