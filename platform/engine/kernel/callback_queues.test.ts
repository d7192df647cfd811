// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CallbackQueues, callbackSignalBytes, waitHasIncoming, waitStopped, waitTimedOut } from './callback_queues';

const newQueues = () => new CallbackQueues(new Int32Array(new SharedArrayBuffer(callbackSignalBytes)));

describe('CallbackQueues', () => {
  it('answers a wait with incoming work, a timeout, and the end of a released queue', () => {
    const queues = newQueues();
    // Keeps the waits that must time out at 5 ms in place of the default 1000.
    queues.setWaitTimeout(5);
    const id = queues.init();

    expect(queues.wait(id)).toBe(waitTimedOut);
    queues.enqueue(id, () => undefined);
    queues.enqueue(id, () => undefined);
    expect(queues.wait(id)).toBe(waitHasIncoming);
    // Two enqueues raised the pending count to 2, but the wait before this one swapped it to 0 in
    // one step. Both tasks are still queued; only the signal is used up.
    expect(queues.wait(id)).toBe(waitTimedOut);

    queues.release(id);
    // The second release finds the state no longer open and returns without signalling.
    queues.release(id);
    expect(queues.wait(id)).toBe(waitStopped);
    expect(queues.wait(-1)).toBe(waitStopped);
  });

  it('runs a batch on the calling thread, past a task that throws, and raises the error afterwards', () => {
    const queues = newQueues();
    const id = queues.init();
    const ran: string[] = [];
    queues.enqueue(id, () => ran.push(`first in ${queues.executing}`));
    queues.enqueue(id, () => {
      throw new Error('listener failed');
    });
    queues.enqueue(id, () => ran.push('third'));

    expect(() => queues.execute(id)).toThrow('listener failed');
    expect(ran).toEqual([`first in ${id}`, 'third']);
    expect(queues.executing).toBe(-1);
    // The batch was taken off the queue before it ran, so the failed task is not tried again.
    expect(() => queues.execute(id)).not.toThrow();
  });

  it('ends a batch at once when one of its tasks releases the queue', () => {
    const queues = newQueues();
    const id = queues.init();
    const ran: string[] = [];
    queues.enqueue(id, () => ran.push('first'));
    queues.enqueue(id, () => {
      ran.push('releasing');
      queues.release(id);
    });
    queues.enqueue(id, () => ran.push('after the release'));

    queues.execute(id);
    expect(ran).toEqual(['first', 'releasing']);
    // The third task was already in the batch and is skipped by the check before each task. The
    // queue's own array is gone, so the count falls back to 0.
    expect(queues.pendingTasks(id)).toBe(0);
  });

  it('drops the tasks of a released queue and refuses new ones', () => {
    const queues = newQueues();
    const id = queues.init();
    let ran = false;
    queues.enqueue(id, () => (ran = true));
    queues.release(id);

    queues.execute(id);
    expect(ran).toBe(false);
    expect(queues.enqueue(id, () => undefined)).toBe(false);
  });

  it('posts one drain message per batch on an attached port in place of a wake-up, and a spare drain finds the queue empty', () => {
    const queues = newQueues();
    queues.setWaitTimeout(5);
    const id = queues.init();
    const posted: unknown[] = [];
    expect(queues.attachDrainPort(id, { postMessage: (message) => posted.push(message) })).toBe(true);
    const ran: number[] = [];
    queues.enqueue(id, () => ran.push(1));
    queues.enqueue(id, () => {
      ran.push(2);
      queues.enqueue(id, () => ran.push(3));
    });
    expect(posted).toEqual([id]);
    // With a port attached, an enqueue leaves the shared pending count at 0, so the watcher sees
    // no work.
    expect(queues.wait(id)).toBe(waitTimedOut);

    queues.execute(id);
    // `execute` forgets the posted message before running its batch. The enqueue made inside task
    // 2 therefore posts a second message, and task 3 waits for the next batch.
    expect([ran, posted]).toEqual([
      [1, 2],
      [id, id],
    ]);
    // The first of these calls runs task 3; the second is the spare drain and returns on an empty
    // queue.
    queues.execute(id);
    queues.execute(id);
    expect(ran).toEqual([1, 2, 3]);

    queues.release(id);
    expect(queues.wait(id)).toBe(waitStopped);
    expect(queues.enqueue(id, () => undefined)).toBe(false);
    expect(posted).toHaveLength(2);
  });

  it('attaches no drain port to a queue another context made', () => {
    const signals = new Int32Array(new SharedArrayBuffer(callbackSignalBytes));
    // Two instances over one signal memory act as two contexts: both see the queue as open, but
    // only the instance that made it has its task list.
    const id = new CallbackQueues(signals).init();
    expect(new CallbackQueues(signals).attachDrainPort(id, { postMessage: () => undefined })).toBe(false);
  });
});
