import type { ExecutionContext } from 'platform/runtime';
import { encodePolyline } from 'platform/services/intermodal';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../logging/debug_print';
import { PolylineEncodingError } from './encoded_polyline';
import { MissingJsonKeyError } from '../../utils/json_record';
import { doIntermodalWork, type IntermodalWork, type IntermodalWorkRequest } from './intermodal_work';
import { IntermodalWorker } from './intermodal_worker_client';

const line = encodePolyline([
  [57.7, 11.97],
  [57.71, 11.98],
]);
const decodeLine: IntermodalWork = { kind: 'decodePolylines', params: new Map([['a', [line]]]) };
/**
 * The first line decodes and the second is refused, so one bad line fails the whole piece of work.
 */
const badLine: IntermodalWork = { kind: 'decodePolylines', params: new Map([['a', [line, 'CF']]]) };
const answer: IntermodalWork = { kind: 'parseAnswer', body: '{"routes":[{"id":"r","sections":[]}]}' };
/**
 * The route lacks its required `sections`; the empty list in the body above is enough to satisfy
 * it.
 */
const badAnswer: IntermodalWork = { kind: 'parseAnswer', body: '{"routes":[{"id":"r"}]}' };

/**
 * A worker that does the work as the real one does, once `answer` is called, through structured
 * clone both ways; `fail` ends it with an uncaught error.
 */
function fakeWorker() {
  const messages = new Subject<unknown>();
  const errors = new Subject<unknown>();
  const received: IntermodalWorkRequest[] = [];
  const context: ExecutionContext = {
    // Cloned when posted, as a real worker boundary does: a Map stays a Map, and work that cannot
    // be cloned throws here.
    postMessage: (message) => void received.push(structuredClone(message) as IntermodalWorkRequest),
    messages,
    errors,
    exit: new Promise(() => undefined),
    // Completing `messages` calls the client's give-up a second time, from within the first; it
    // must find its context already null, or the warning would be logged twice.
    terminate: async () => messages.complete(),
  };
  return {
    context,
    received,
    answerAll() {
      // `splice(0)` empties the queue while taking it, so a later call answers just the requests
      // that came since.
      for (const { id, work } of received.splice(0)) {
        try {
          messages.next(structuredClone({ id, ok: true, result: doIntermodalWork(work) }));
        } catch {
          // The error is left out, as in the real worker; the client gets it by doing the work
          // again on the page.
          messages.next({ id, ok: false });
        }
      }
    },
    // Emitted as a value of `errors`, because the client listens there with `next` alone.
    fail: (error: Error) => errors.next(error),
    /** A message of the worker's own making. */
    send: (message: unknown) => messages.next(message),
  };
}

const logged: string[] = [];
setDebugPrint((text) => void logged.push(text));
afterEach(() => {
  // Emptied in place, because the print hook keeps pushing to this same array.
  logged.length = 0;
  vi.useRealTimers();
});

/**
 * Gives promise callbacks five microtask turns. No timer can fire in between, so the client's
 * time-out plays no part.
 */
async function settled(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

describe('the intermodal worker', () => {
  it('is started once, gives its results as the page would and fails with the error the page would meet', async () => {
    const worker = fakeWorker();
    const start = vi.fn(() => worker.context);
    const client = new IntermodalWorker(start);
    // `run` posts before its first await, so all four requests, ids 0 to 3, are waiting together.
    const results = [client.run(decodeLine), client.run(answer), client.run(badLine), client.run(badAnswer)];
    // Attached before any answer is sent, so the two rejections to come are already handled.
    const outcomes = Promise.allSettled(results);
    await settled();
    expect(worker.received.map(({ work }) => work.kind)).toEqual([
      'decodePolylines',
      'parseAnswer',
      'decodePolylines',
      'parseAnswer',
    ]);
    worker.answerAll();
    const [decoded, parsed, failedLine, failedAnswer] = await outcomes;
    expect(decoded).toEqual({ status: 'fulfilled', value: doIntermodalWork(decodeLine) });
    expect(parsed).toEqual({ status: 'fulfilled', value: doIntermodalWork(answer) });
    // The worker said no more than `ok: false`; the error's class and message come from the second
    // try on the page.
    expect(failedLine.status === 'rejected' && failedLine.reason).toBeInstanceOf(PolylineEncodingError);
    expect(failedLine.status === 'rejected' && (failedLine.reason as Error).message).toBe('Invalid format version');
    expect(failedAnswer.status === 'rejected' && failedAnswer.reason).toBeInstanceOf(MissingJsonKeyError);
    expect(start).toHaveBeenCalledTimes(1);
    // Work that fails is no failure of the worker: the client keeps it and logs nothing.
    expect(logged).toEqual([]);
  });

  type Starter = (worker: ReturnType<typeof fakeWorker>) => () => ExecutionContext;
  const cannotStart: Starter = () => () => {
    throw new Error('no Worker here');
  };
  // The crash waits for a timer because a Subject drops what it emits before anyone subscribes,
  // and the client subscribes after `start` returns.
  const crashes: Starter = (worker) => () => {
    setTimeout(() => worker.fail(new Error('crashed')));
    return worker.context;
  };
  it.each([
    ['cannot start', cannotStart],
    ['ends with an error', crashes],
  ])('does the work on the page, said once, when the worker %s', async (_, starter) => {
    const worker = fakeWorker();
    const start = vi.fn(starter(worker));
    const client = new IntermodalWorker(start);
    // Not awaited yet, so that in the crash case two pieces of work are waiting when the worker
    // fails.
    const first = client.run(decodeLine);
    await expect(client.run(badLine)).rejects.toBeInstanceOf(PolylineEncodingError);
    expect(await first).toEqual(doIntermodalWork(decodeLine));
    expect(await client.run(answer)).toEqual(doIntermodalWork(answer));
    expect(start).toHaveBeenCalledTimes(1);
    // Each rejected piece of work calls the give-up again, but it returns early once the context
    // is null, so one line is logged.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/IntermodalService.*Intermodal work runs on the page/);
  });

  it.each([
    ['an answer without its result', (id: number) => ({ id, ok: true })],
    ['a text for a result', (id: number) => ({ id, ok: true, result: 'junk' })],
    ['a list for a parsed answer', (id: number) => ({ id, ok: true, result: [] })],
    ['nothing at all', () => null],
    ['a text for an answer', () => 'junk'],
  ])('takes %s for a failing worker, and does the work on the page from then on', async (_, message) => {
    const worker = fakeWorker();
    const client = new IntermodalWorker(() => worker.context);
    const waiting = [client.run(decodeLine), client.run(answer)];
    await settled();
    const [first] = worker.received;
    let results: unknown[] | undefined;
    void Promise.all(waiting).then((done) => (results = done));
    // Addresses the second request, the `parseAnswer` one, where the message carries an id. The
    // first must finish too, as giving up rejects all that is waiting.
    worker.send(message(first!.id + 1));
    // Given up at once: the work still waiting is done on the page, not after the worker's time-out.
    await new Promise((resolve) => setTimeout(resolve));
    expect(results).toEqual([doIntermodalWork(decodeLine), doIntermodalWork(answer)]);
    expect(await client.run(answer)).toEqual(doIntermodalWork(answer));
    // Still the two first requests: the third `run` never reached the worker.
    expect(worker.received).toHaveLength(2);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/IntermodalService.*Intermodal work runs on the page/);
  });

  it('stops waiting for a worker that does not answer and does the work on the page from then on', async () => {
    // Must come before `run`, which sets its time-out with whatever `setTimeout` is in place.
    vi.useFakeTimers();
    const worker = fakeWorker();
    const client = new IntermodalWorker(() => worker.context, 1_000);
    const waiting = client.run(decodeLine);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await waiting).toEqual(doIntermodalWork(decodeLine));
    // Settles without moving the clock again, as the client no longer asks the worker.
    await expect(client.run(badAnswer)).rejects.toBeInstanceOf(MissingJsonKeyError);
    expect(worker.received).toHaveLength(1);
    expect(logged).toHaveLength(1);
  });
});
