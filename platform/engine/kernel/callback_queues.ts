import { StateError } from '../../runtime/errors';

/** What `orvu_sdk_library_wait_for_callbacks` answers. */
export const waitStopped = 0;
export const waitHasIncoming = 1;
export const waitTimedOut = 2;

/**
 * Layout of the signal words in the process's shared memory: a header (next queue id, wait
 * timeout in milliseconds), then per queue its state and its count of unseen enqueues.
 */
const nextIdWord = 0;
const timeoutWord = 1;
const headerWords = 2;
const wordsPerQueue = 2;
const maxQueues = 256;
const queueFree = 0;
const queueOpen = 1;
const queueReleased = 2;

export const callbackSignalBytes = (headerWords + maxQueues * wordsPerQueue) * Int32Array.BYTES_PER_ELEMENT;

const defaultWaitTimeoutMs = 1000;

/** Where a queue's own context is told to drain it: a port whose other end runs the queue's callbacks. */
export interface DrainPort {
  postMessage(message: unknown): void;
}

/**
 * The engine's callback queues. The tasks of a queue live in the execution context that made
 * it (only there can they call app code); the queue's state and its wake-up signal live in
 * memory shared by every context of the process, so that a watcher blocked in `wait` in its
 * own context is woken by an enqueue or a release made in another.
 *
 * A queue's context may attach a drain port: an enqueue made in that context then posts one
 * message on it for all the tasks queued until the next `execute`, instead of waking the
 * watcher, whose wake-up crosses two contexts to come back to this one. The watcher still hears
 * the release, and any enqueue made where no port is attached.
 */
export class CallbackQueues {
  private readonly tasks = new Map<number, Array<() => void>>();
  private readonly drainPorts = new Map<number, DrainPort>();
  /** Queues whose drain message is on its way and not yet run. */
  private readonly drainPosted = new Set<number>();
  /** The queue whose callbacks are running now, or -1. */
  executing = -1;

  constructor(private readonly signals: Int32Array<SharedArrayBuffer>) {
    if (signals.length * Int32Array.BYTES_PER_ELEMENT < callbackSignalBytes)
      throw new StateError('Callback signal memory is too small.');
    Atomics.compareExchange(signals, timeoutWord, 0, defaultWaitTimeoutMs);
  }

  /** Makes a queue owned by this execution context and answers its id (from 1). */
  init(): number {
    const id = Atomics.add(this.signals, nextIdWord, 1) + 1;
    if (id > maxQueues) throw new StateError(`No more than ${maxQueues} callback queues can be made.`);
    Atomics.store(this.signals, this.pendingWord(id), 0);
    Atomics.store(this.signals, this.stateWord(id), queueOpen);
    this.tasks.set(id, []);
    return id;
  }

  /** Has enqueues of this context post on `port` instead of waking the watcher; false for a queue this context did not make. */
  attachDrainPort(queueId: number, port: DrainPort): boolean {
    if (!this.tasks.has(queueId) || !this.isOpen(queueId)) return false;
    this.drainPorts.set(queueId, port);
    return true;
  }

  /** Adds a task to an open queue of this context and has it drained; false when the queue can't take it. */
  enqueue(queueId: number, task: () => void): boolean {
    const tasks = this.tasks.get(queueId);
    if (tasks === undefined || !this.isOpen(queueId)) return false;
    tasks.push(task);
    const port = this.drainPorts.get(queueId);
    if (port === undefined) this.signal(queueId);
    else if (!this.drainPosted.has(queueId)) {
      this.drainPosted.add(queueId);
      port.postMessage(queueId);
    }
    return true;
  }

  /** Blocks the calling context until the queue has work, is released, or the wait times out. */
  wait(queueId: number): number {
    if (!this.isKnown(queueId)) return waitStopped;
    const pending = this.pendingWord(queueId);
    let timedOut = false;
    for (;;) {
      if (!this.isOpen(queueId)) return waitStopped;
      if (Atomics.exchange(this.signals, pending, 0) > 0) return waitHasIncoming;
      if (timedOut) return waitTimedOut;
      timedOut = this.block(pending) === 'timed-out';
    }
  }

  /**
   * Runs the tasks queued so far, on the calling thread. A task that throws does not stop
   * the others; the first error is raised after the batch (all of them, when several fail).
   * A task that releases the queue ends the batch: nothing runs for a released queue.
   */
  execute(queueId: number): void {
    // Tasks queued from here on need a message of their own: this batch does not see them.
    this.drainPosted.delete(queueId);
    const tasks = this.tasks.get(queueId);
    if (tasks === undefined || !this.isOpen(queueId) || tasks.length === 0) return;
    const batch = tasks.splice(0);
    const errors: unknown[] = [];
    const outer = this.executing;
    this.executing = queueId;
    try {
      for (const task of batch) {
        if (!this.isOpen(queueId)) break;
        try {
          task();
        } catch (error) {
          errors.push(error);
        }
      }
    } finally {
      this.executing = outer;
    }
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, `${errors.length} engine callbacks failed`);
  }

  /** Releases a queue: its tasks are dropped and its watcher's wait ends with "stopped". Accepts ids already released. */
  release(queueId: number): void {
    if (!this.isKnown(queueId)) return;
    this.tasks.delete(queueId);
    this.drainPorts.delete(queueId);
    this.drainPosted.delete(queueId);
    if (Atomics.compareExchange(this.signals, this.stateWord(queueId), queueOpen, queueReleased) !== queueOpen) return;
    this.signal(queueId);
  }

  isOpen(queueId: number): boolean {
    return this.isKnown(queueId) && Atomics.load(this.signals, this.stateWord(queueId)) === queueOpen;
  }

  /** How long a wait lasts before it answers "timed out", for every context of the process. */
  setWaitTimeout(milliseconds: number): void {
    Atomics.store(this.signals, timeoutWord, Math.max(1, Math.round(milliseconds)));
  }

  pendingTasks(queueId: number): number {
    return this.tasks.get(queueId)?.length ?? 0;
  }

  private block(word: number): string {
    try {
      return Atomics.wait(this.signals, word, 0, Atomics.load(this.signals, timeoutWord));
    } catch (error) {
      // Browsers refuse to block their UI thread; only a watcher in a worker may wait here.
      if (error instanceof TypeError)
        throw new StateError(
          `The engine's wait blocks its thread, which this execution context may not do: ${error.message}`,
        );
      throw error;
    }
  }

  private signal(queueId: number): void {
    const pending = this.pendingWord(queueId);
    Atomics.add(this.signals, pending, 1);
    Atomics.notify(this.signals, pending);
  }

  private isKnown(queueId: number): boolean {
    return (
      Number.isInteger(queueId) &&
      queueId >= 1 &&
      queueId <= maxQueues &&
      Atomics.load(this.signals, this.stateWord(queueId)) !== queueFree
    );
  }

  private stateWord(queueId: number): number {
    return headerWords + (queueId - 1) * wordsPerQueue;
  }

  private pendingWord(queueId: number): number {
    return this.stateWord(queueId) + 1;
  }
}
