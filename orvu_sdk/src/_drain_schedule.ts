/**
 * When the callbacks the engine queues from this context are drained. The first drain asked for
 * in a task of the loop runs at the end of that task, as a microtask: a route's answer, queued
 * by the engine work of its own task, then reaches the app without a turn of the loop, and the
 * collection of the calculation's garbage, which V8 runs in such a turn, comes after it rather
 * than before. A further drain asked for in the same task waits for the next task, so callbacks
 * that make the engine queue more callbacks can't keep the loop from its other tasks.
 *
 * The next task is marked by a task queued with the first drain; a drain put off rides on that
 * mark rather than on a message of its own, which a page takes only once the mark is taken and
 * everything queued meanwhile has run (a second's backlog at a cold start on a slow phone), and
 * the engine queues nothing new for the app until that drain has run. A page marks the next task
 * with a user-blocking task where it can: one taken before its other tasks, so that an ask of a
 * later task (the answer to a search typed at start-up) is told from a further ask of the same.
 */
export class DrainSchedule {
  private readonly channel = new MessageChannel();
  private readonly marks = nextTaskMarks();
  /** A microtask drain was asked for in the task now running; the next task's mark clears it. */
  private drainedInTask = false;
  /** A further ask of that task, drained in the next. */
  private putOff = false;
  /**
   * The last drain put off ran in a task that went before the page's own: the next one put off
   * waits for them, so drains that keep asking leave the page a turn between them.
   */
  private wentAhead = false;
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
    if (this.closed) return;
    this.drainedInTask = false;
    if (!this.putOff) {
      this.wentAhead = false;
      return;
    }
    this.putOff = false;
    if (this.marks === 'ahead' && this.wentAhead) {
      this.wentAhead = false;
      this.channel.port2.postMessage(drainMessage);
      return;
    }
    this.wentAhead = this.marks === 'ahead';
    this.postMessage();
  };

  constructor(private readonly drain: () => void) {
    this.channel.port1.onmessage = (event: MessageEvent<unknown>) => {
      if (this.closed) return;
      if (event.data === nextTask) {
        this.taskEnded();
        return;
      }
      // A message is a task of its own: the first ask of this one.
      this.drainedInTask = false;
      this.postMessage();
    };
  }

  /** What the engine calls, as on a port, when it has queued callbacks for this context. */
  postMessage(): void {
    if (this.closed) return;
    if (this.drainedInTask) {
      this.putOff = true;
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
   * the loop's poll (a write to wake it and a message event to read); a page has none and queues
   * a user-blocking task, else posts a message to itself.
   */
  private markNextTask(): void {
    if (this.marks === 'immediate') this.nextTaskMark ??= setImmediate(this.taskEnded);
    else if (this.marks === 'ahead') void prioritizedTasks()!.postTask(this.taskEnded, userBlocking);
    else this.channel.port2.postMessage(nextTask);
  }
}

/** The options of each mark, made once: a drive marks a task at each of its drawn frames. */
const userBlocking = { priority: 'user-blocking' } as const;

/** A page's prioritised task queue, where the browser has one. */
interface PrioritizedTasks {
  postTask(task: () => void, options: { readonly priority: 'user-blocking' }): Promise<void>;
}

function prioritizedTasks(): PrioritizedTasks | undefined {
  const tasks = (globalThis as { scheduler?: Partial<PrioritizedTasks> }).scheduler;
  return typeof tasks?.postTask === 'function' ? (tasks as PrioritizedTasks) : undefined;
}

/** How the next task is marked: by an immediate (Node), a task ahead of the page's others, or a message. */
function nextTaskMarks(): 'immediate' | 'ahead' | 'message' {
  if (typeof setImmediate === 'function') return 'immediate';
  return prioritizedTasks() === undefined ? 'message' : 'ahead';
}

const settled = Promise.resolve();
const nextTask = 'next task';
const drainMessage = 'drain';
