/**
 * When the callbacks the engine queues from this context are drained. The first drain asked for
 * in a task of the loop runs at the end of that task, as a microtask: a route's answer, queued
 * by the engine work of its own task, then reaches the app without a turn of the loop, and the
 * collection of the calculation's garbage, which V8 runs in such a turn, comes after it rather
 * than before. A further drain asked for in the same task is a message of its own (a task), so
 * callbacks that make the engine queue more callbacks can't keep the loop from its other tasks.
 */
export class DrainSchedule {
  private readonly channel = new MessageChannel();
  /** A microtask drain was asked for in the task now running; the next task clears it. */
  private drainedInTask = false;
  private closed = false;
  private nextTaskMark: ReturnType<typeof setImmediate> | undefined;

  private readonly drainNow = (): void => {
    if (this.closed) return;
    try {
      this.drain();
    } catch (error) {
      // Raised outside the promise, as from any other microtask, rather than as a rejection nobody hears.
      queueMicrotask(() => {
        throw error;
      });
    }
  };

  private readonly taskEnded = (): void => {
    this.nextTaskMark = undefined;
    this.drainedInTask = false;
  };

  constructor(private readonly drain: () => void) {
    this.channel.port1.onmessage = (event: MessageEvent<unknown>) => {
      if (this.closed) return;
      if (event.data === nextTask) this.drainedInTask = false;
      else this.drain();
    };
  }

  /** What the engine calls, as on a port, when it has queued callbacks for this context. */
  postMessage(): void {
    if (this.closed) return;
    if (this.drainedInTask) {
      this.channel.port2.postMessage(drainMessage);
      return;
    }
    this.drainedInTask = true;
    this.markNextTask();
    // A settled promise's reaction is a microtask without the async-hooks resource Node makes for each `queueMicrotask`.
    void settled.then(this.drainNow);
  }

  /** Later asks, and drains not yet run, are dropped. */
  close(): void {
    this.closed = true;
    if (this.nextTaskMark !== undefined) clearImmediate(this.nextTaskMark);
    this.nextTaskMark = undefined;
    this.channel.port1.onmessage = null;
    this.channel.port1.close();
  }

  /**
   * Clears the flag in the next task. Node's immediates are tasks that cost no message through
   * the loop's poll (a write to wake it and a message event to read); a page has none and posts
   * a message to itself.
   */
  private markNextTask(): void {
    if (typeof setImmediate === 'function') this.nextTaskMark ??= setImmediate(this.taskEnded);
    else this.channel.port2.postMessage(nextTask);
  }
}

const settled = Promise.resolve();
const nextTask = 'next task';
const drainMessage = 'drain';
