/**
 * The engine's own threads, as timers of the host. Work on an engine thread never calls app
 * code: it may only enqueue callbacks, which the app runs when it drains its queue.
 */
export class EngineThreads {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly immediates = new Set<ReturnType<typeof setImmediate>>();
  /** Work queued as microtasks and not yet run; a stop drops it by moving on to the next generation. */
  private microtasks = 0;
  private generation = 0;
  /** Whether engine-thread work is running now. */
  running = false;

  private runNow(work: () => void): void {
    this.running = true;
    try {
      work();
    } finally {
      this.running = false;
    }
  }

  /** Runs `work` on an engine thread after `delayMs`; the function returned cancels it if it has not run yet. */
  run(delayMs: number, work: () => void): () => void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.runNow(work);
    }, delayMs);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  /**
   * Runs `work` on an engine thread as soon as the host lets it: Node holds even a timer of no
   * delay back by a millisecond, which is a large share of a short engine task (a route of a
   * few milliseconds), so there it runs as an immediate instead.
   */
  runSoon(work: () => void): void {
    if (typeof setImmediate !== 'function') {
      this.run(0, work);
      return;
    }
    const immediate = setImmediate(() => {
      this.immediates.delete(immediate);
      this.runNow(work);
    });
    this.immediates.add(immediate);
  }

  /**
   * Runs `work` on an engine thread once the caller's script is over, before the host runs any
   * other task: an answer the user waits for (a suggestion as they type) then never waits behind
   * a frame of the map, which a timer, however short, may come after.
   */
  runBeforeNextTask(work: () => void): void {
    const generation = this.generation;
    this.microtasks += 1;
    queueMicrotask(() => {
      if (generation !== this.generation) return;
      this.microtasks -= 1;
      this.runNow(work);
    });
  }

  /** Work scheduled and not yet run. */
  get scheduled(): number {
    return this.timers.size + this.immediates.size + this.microtasks;
  }

  stopAll(): void {
    this.generation += 1;
    this.microtasks = 0;
    for (const timer of this.timers) clearTimeout(timer);
    for (const immediate of this.immediates) clearImmediate(immediate);
    this.timers.clear();
    this.immediates.clear();
  }
}
