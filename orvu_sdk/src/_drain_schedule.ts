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
  /** A microtask drain was asked for in the task now running; the next task's first message clears it. */
  private drainedInTask = false;
  private closed = false;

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
    this.channel.port2.postMessage(nextTask);
    queueMicrotask(() => {
      if (!this.closed) this.drain();
    });
  }

  /** Later asks, and drains not yet run, are dropped. */
  close(): void {
    this.closed = true;
    this.channel.port1.onmessage = null;
    this.channel.port1.close();
  }
}

const nextTask = 'next task';
const drainMessage = 'drain';
