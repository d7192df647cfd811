/** Cancelled: the queue takes no further tasks, and tasks waiting for a slot never start. */
export class TaskQueueCancelledError extends Error {
  override readonly name = 'TaskQueueCancelledError';

  constructor() {
    super('The task queue was cancelled');
  }
}

interface Waiting {
  readonly start: () => void;
  readonly cancel: () => void;
}

/** Runs at most `parallel` asynchronous tasks at once, starting them in the order they were added. */
export class BoundedTaskQueue {
  private running = 0;
  private readonly waiting: Waiting[] = [];
  private readonly idle: (() => void)[] = [];
  private cancelled = false;

  constructor(private readonly parallel: number) {}

  /** The task's result; fails with `TaskQueueCancelledError` after `cancel` or when cancelled while waiting. */
  add<T>(task: () => Promise<T>): Promise<T> {
    if (this.cancelled) return Promise.reject(new TaskQueueCancelledError());
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({
        start: () => {
          this.running += 1;
          task()
            .then(resolve, reject)
            .finally(() => {
              this.running -= 1;
              this.next();
            });
        },
        cancel: () => reject(new TaskQueueCancelledError()),
      });
      this.next();
    });
  }

  /** Resolves once no task runs or waits; at once when the queue is already empty. */
  onIdle(): Promise<void> {
    if (this.running === 0 && this.waiting.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idle.push(resolve));
  }

  /** Tasks already running finish; waiting ones are dropped. */
  cancel(): void {
    this.cancelled = true;
    for (const waiting of this.waiting.splice(0)) waiting.cancel();
    this.next();
  }

  private next(): void {
    while (!this.cancelled && this.running < this.parallel && this.waiting.length > 0) this.waiting.shift()!.start();
    if (this.running === 0 && this.waiting.length === 0) for (const resolve of this.idle.splice(0)) resolve();
  }
}
