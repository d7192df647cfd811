import type { TaskHandle } from 'orvu_sdk/sdk/core/threading/task_handle';

/**
 * A calculation's task while the code that starts it is on its way: cancelled then, it never
 * starts; once started, it is the engine's task.
 */
export class PendingTask implements TaskHandle {
  private task: TaskHandle | null = null;
  /** Cancelled before it started, or never to start. */
  private ended = false;

  cancel(): boolean {
    if (this.task !== null) return this.task.cancel();
    if (this.ended) return false;
    this.ended = true;
    return true;
  }

  get isFinished(): boolean {
    return this.task?.isFinished ?? this.ended;
  }

  /** Whether it may still start: not cancelled, not failed. */
  get startable(): boolean {
    return this.task === null && !this.ended;
  }

  started(task: TaskHandle): void {
    this.task = task;
  }

  /** It failed before it started. */
  end(): void {
    this.ended = true;
  }
}
