// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { exitCodeOf, exitNotice } from './parent_context';
import { spawnWebWorker } from './web_execution_context';

/** Stands in for a browser Worker: records what is posted and lets the test dispatch its events. */
class FakeWorker extends EventTarget {
  readonly posted: Array<{ message: unknown; transfer: Transferable[] }> = [];
  /**
   * A count rather than a flag, so that a second termination would show.
   */
  terminated = 0;

  postMessage(message: unknown, transfer: Transferable[] = []): void {
    this.posted.push({ message, transfer });
  }

  terminate(): void {
    this.terminated++;
  }

  /**
   * Dispatching runs the context's handlers before it returns, so tests can emit several messages
   * in a row without waiting.
   */
  emit(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

function spawn(): { worker: FakeWorker; context: ReturnType<typeof spawnWebWorker> } {
  const worker = new FakeWorker();
  const channel = new MessageChannel();
  // The port is both in the start message and in the transfer list, as a real worker requires. The
  // fake only records the list and moves nothing.
  const context = spawnWebWorker(() => worker as unknown as Worker, { port: channel.port2, queueId: 7 }, [
    channel.port2,
  ]);
  return { worker, context };
}

describe('web execution context', () => {
  it('posts the start message first, with its transfer list, then later messages', () => {
    const { worker, context } = spawn();
    context.postMessage('later');
    expect(worker.posted).toHaveLength(2);
    expect(worker.posted[0]!.message).toMatchObject({ queueId: 7 });
    expect(worker.posted[0]!.transfer).toHaveLength(1);
    expect(worker.posted[1]!.message).toBe('later');
  });

  it("forwards the worker's messages and ends when the worker announces its exit", async () => {
    const { worker, context } = spawn();
    const messages: unknown[] = [];
    const completed = vi.fn();
    // Subscribing comes before the first emit, since a Subject does not replay earlier values to
    // late subscribers.
    context.messages.subscribe({ next: (m) => messages.push(m), complete: completed });

    worker.emit(1);
    worker.emit(exitNotice(3));
    // The exit notice has already completed the subject, so this message goes nowhere and
    // `messages` stays at [1].
    worker.emit(2);

    await expect(context.exit).resolves.toBe(3);
    expect(messages).toEqual([1]);
    expect(completed).toHaveBeenCalled();
    expect(worker.terminated).toBe(1);
  });

  it('ends with code 1 on an uncaught error of the worker, reporting the error', async () => {
    const { worker, context } = spawn();
    const errors: unknown[] = [];
    context.errors.subscribe((e) => errors.push(e));
    const failure = new Error('boom');
    // The event must be cancelable for the context's preventDefault to have any effect. The
    // handler passes on the `error` object itself, and would build one from the message only if
    // that were missing.
    worker.dispatchEvent(new ErrorEvent('error', { error: failure, cancelable: true }));

    await expect(context.exit).resolves.toBe(1);
    expect(errors).toEqual([failure]);
  });

  it('ends with code 1 when terminated, and drops messages posted afterwards', async () => {
    const { worker, context } = spawn();
    await context.terminate();
    // The second call finds the context already ended and returns, which keeps the count of
    // terminations at one.
    await context.terminate();
    context.postMessage('too late');

    await expect(context.exit).resolves.toBe(1);
    expect(worker.terminated).toBe(1);
    // The single entry is the start message, posted while spawning.
    expect(worker.posted).toHaveLength(1);
  });

  it('tells the exit notice apart from ordinary messages', () => {
    // Undefined makes the context hand the value on as a message. Any number here, even 0, would
    // end it, so a worker's ordinary objects, numbers and null must not pass for a notice.
    expect(exitCodeOf({ exit: 0 })).toBeUndefined();
    expect(exitCodeOf(0)).toBeUndefined();
    expect(exitCodeOf(null)).toBeUndefined();
  });
});
