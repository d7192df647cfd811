/**
 * The engine's own threads, as timers of the host. Work on an engine thread never calls app
 * code: it may only enqueue callbacks, which the app runs when it drains its queue.
 */
export class EngineThreads {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Whether engine-thread work is running now. */
  running = false;

  /** Runs `work` on an engine thread after `delayMs`. */
  run(delayMs: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.running = true;
      try {
        work();
      } finally {
        this.running = false;
      }
    }, delayMs);
    this.timers.add(timer);
  }

  /** Work scheduled and not yet run. */
  get scheduled(): number {
    return this.timers.size;
  }

  stopAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
