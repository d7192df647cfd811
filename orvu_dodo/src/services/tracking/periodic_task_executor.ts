/** Runs a task at once and then every period, until cancelled. */
export class PeriodicTaskExecutor {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly task: () => void,
    private readonly onStart: () => void = () => undefined,
  ) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Restarts: the task runs now and then every `periodMs`. */
  start(periodMs: number): void {
    this.cancel();
    this.onStart();
    this.task();
    this.timer = setInterval(this.task, periodMs);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
