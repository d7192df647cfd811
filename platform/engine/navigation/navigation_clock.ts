import type { EngineThreads } from '../kernel/engine_threads';

/**
 * The clock the navigation module's engines run on: its time and its timers. The engine's own
 * clock is the host's; a test hands in a manual one and moves it, so a drive of an hour can be
 * replayed in moments.
 */
export interface NavigationClock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs `task` on an engine thread after `delayMs`; the function returned cancels it. */
  schedule(delayMs: number, task: () => void): () => void;
}

/** The host's clock, with timers on the engine's threads. */
export function hostNavigationClock(threads: EngineThreads): NavigationClock {
  return { now: () => Date.now(), schedule: (delayMs, task) => threads.run(delayMs, task) };
}

interface ManualTask {
  readonly at: number;
  readonly order: number;
  readonly task: () => void;
  cancelled: boolean;
}

/** A clock that stands still until it is moved; its timers run, in time order, as it passes them. */
export class ManualNavigationClock implements NavigationClock {
  private time: number;
  private order = 0;
  private tasks: ManualTask[] = [];

  constructor(startMs: number = Date.UTC(2026, 4, 12, 8, 0)) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  schedule(delayMs: number, task: () => void): () => void {
    const entry: ManualTask = { at: this.time + Math.max(0, delayMs), order: this.order++, task, cancelled: false };
    this.tasks.push(entry);
    return () => {
      entry.cancelled = true;
    };
  }

  /** Moves the clock on by `ms`, running each timer that falls due at its own time. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      this.tasks = this.tasks.filter((task) => !task.cancelled);
      const next = this.tasks.filter((task) => task.at <= end).sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (next === undefined) break;
      this.tasks.splice(this.tasks.indexOf(next), 1);
      this.time = Math.max(this.time, next.at);
      next.task();
    }
    this.time = end;
  }

  /** Timers not yet run. */
  get pending(): number {
    return this.tasks.filter((task) => !task.cancelled).length;
  }
}
