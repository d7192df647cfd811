// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backendHandler } from './backend/backend_handler';
import {
  bodyTimeoutMs,
  guardedHandler,
  readRequestBody,
  type BodyRead,
  type BodyRequest,
  type StandInResponse,
} from './stand_in_http';

/** A body of these chunks; `then` says how it ends: in full, with the client gone, or never. */
function body(
  chunks: readonly (string | Uint8Array)[],
  then: 'end' | 'abort' | 'stall' = 'end',
  headers: Record<string, string> = {},
): BodyRequest {
  return {
    headers,
    async *[Symbol.asyncIterator]() {
      yield* chunks;
      // Throwing here makes the reader's pending `next()` reject, as a closed socket does, and
      // `readRequestBody` turns that into 400.
      if (then === 'abort') throw Object.assign(new Error('aborted'), { code: 'ECONNRESET' });
      // This promise never settles, so only the size limit or the deadline can end the read.
      if (then === 'stall') await new Promise(() => undefined);
    },
  };
}

/** A body that gives one byte every 200 ms and never ends. */
function trickle(): BodyRequest {
  // At five bytes a second about 50 bytes arrive within the ten seconds, far below the 64 KiB
  // limit used with it, so only the deadline can refuse this body. It also shows that a new chunk
  // does not restart the time.
  return {
    async *[Symbol.asyncIterator]() {
      for (;;) {
        await new Promise((resolve) => setTimeout(resolve, 200));
        yield 'x';
      }
    },
  };
}

function recordedResponse(
  headersSent = false,
): StandInResponse & { headers: Record<string, string>; body?: string; ended: boolean } {
  // Handlers write to this same object, so a test sees their changes afterwards. Header names are
  // kept in lower case, so "Connection" is found as "connection".
  const response = {
    statusCode: 200,
    headersSent,
    headers: {} as Record<string, string>,
    body: undefined as string | undefined,
    ended: false,
    setHeader: (name: string, value: string) => (response.headers[name.toLowerCase()] = value),
    end: (text?: string) => {
      response.body = text;
      response.ended = true;
    },
  };
  return response;
}

/**
 * Gives a status number for a refusal and the text otherwise, so one expected column covers both
 * outcomes.
 */
const refusal = (read: BodyRead) => ('refused' in read ? read.refused : read.text);

describe('reading a stand-in request body', () => {
  // Fake timers left on would freeze `setTimeout` for the tests that follow.
  afterEach(() => vi.useRealTimers());

  // With a limit of 16, exactly 16 bytes pass, while 10 + 10 are refused at the second chunk
  // without waiting for the stalled end. The bytes c3 and a9 are invalid alone and form "é" only
  // because decoding waits until all chunks are joined.
  it.each<[string, BodyRequest, string | number]>([
    ['a body in chunks', body(['{"a":', ' 1}']), '{"a": 1}'],
    ['a body of several-byte characters split across chunks', body([Uint8Array.of(0xc3), Uint8Array.of(0xa9)]), 'é'],
    ['a body just at the limit', body(['x'.repeat(16)]), 'x'.repeat(16)],
    ['a body over the limit', body(['x'.repeat(10), 'x'.repeat(10)], 'stall'), 413],
    ['a declared length over the limit, before any byte', body([], 'stall', { 'content-length': '17' }), 413],
    ['a client that goes away mid-body', body(['{"a":'], 'abort'), 400],
    ['bytes that are no UTF-8', body([Uint8Array.of(0xff, 0xfe)]), 400],
  ])('%s', async (_case, request, expected) => {
    expect(refusal(await readRequestBody(request, 16))).toBe(expected);
  });

  it.each<[string, () => BodyRequest]>([
    ['a body that stops coming', () => body(['{"a":'], 'stall')],
    ['a body that trickles in forever', trickle],
  ])('refuses %s as too slow once its time is up', async (_case, request) => {
    vi.useFakeTimers();
    // The read must start after the fake timers are on, or its deadline would run on the real
    // clock.
    const read = readRequestBody(request(), 64 * 1024);
    await vi.advanceTimersByTimeAsync(bodyTimeoutMs - 1);
    let settled: BodyRead | undefined;
    void read.then((value) => (settled = value));
    // Advancing by nothing still lets pending promise callbacks run, so a read that had settled a
    // millisecond early would show up in `settled`.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ refused: 408, title: expect.any(String) });
  });

  it('answers a slow body on a stand-in route 408 and closes the connection', async () => {
    vi.useFakeTimers();
    const response = recordedResponse();
    // The spread also copies the body's async iterator, which is an own property under a symbol
    // key, so the request can be read like a real one.
    const handled = backendHandler('/logos')(
      { method: 'POST', url: '/place/lookup', ...body(['{"places":'], 'stall') },
      response,
    );
    await vi.advanceTimersByTimeAsync(bodyTimeoutMs);
    await handled;
    expect(response.statusCode).toBe(408);
    expect(response.headers['connection']).toBe('close');
  });
});

describe('a guarded stand-in handler', () => {
  // The two faults take different ways into the same answer: a throw lands in the guard's `try`, a
  // rejection in the `catch` it attaches to the returned promise.
  it.each<[string, () => void | Promise<void>]>([
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
    ['rejects', () => Promise.reject(new Error('broken'))],
  ])('answers 500 and logs when its handler %s', async (_case, fault) => {
    const log = vi.fn();
    const response = recordedResponse();
    guardedHandler('stand-in', fault, log)(undefined, response);
    // The guarded handler returns nothing to await, so the test polls until the answer has ended.
    await vi.waitFor(() => expect(response.ended).toBe(true));
    expect(response.statusCode).toBe(500);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('broken'));
  });

  it('only ends an answer already under way', async () => {
    const response = recordedResponse(true);
    guardedHandler(
      'stand-in',
      () => Promise.reject(new Error('late')),
      () => undefined,
    )(undefined, response);
    await vi.waitFor(() => expect(response.ended).toBe(true));
    // 200 is the recorder's starting value: once headers are sent the guard ends the answer
    // without touching its status or writing a body.
    expect(response.statusCode).toBe(200);
    expect(response.body).toBeUndefined();
  });
});
