/*
 * Runs httpFetch and httpPost against scripted HTTP servers, so that status handling, decoding,
 * limits, redirects and logging are exercised together. One server answers by path; a second is
 * the target of the redirects, and its request list shows whether one was followed. The log level
 * and the collected lines are shared by the whole file: the level is raised before the first test
 * and put back after the last, and a test that looks at the lines empties them first.
 */
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../platform_channels/testing/log_collector';
import { DebugLevel } from '../logging/debug_level';
import { debugLevelLog, setServiceLogLevel } from '../logging/service_logger';
import { startScriptedHttpServer, type ScriptedAnswer, type ScriptedHttpServer } from './testing/scripted_http_server';
import {
  HttpAnswerTooLargeError,
  HttpException,
  httpFetch,
  httpLimits,
  httpPost,
  HttpRedirectError,
  HttpTimeoutError,
  loggableUrl,
} from './http';

let server: ScriptedHttpServer;
let elsewhere: ScriptedHttpServer;
/**
 * 32 MiB of blanks that gzip shrinks to some tens of kilobytes: far below the tests' 1 MiB limit
 * as sent, far above it once inflated.
 */
const bomb = gzipSync(Buffer.alloc(32 * 1024 * 1024, 0x20));
const logLines = collectLogLines();
/**
 * Read while the module loads, before beforeAll raises the level, so that afterAll can restore it.
 */
const level = debugLevelLog;

beforeAll(async () => {
  server = await startScriptedHttpServer((url): ScriptedAnswer => {
    if (url.pathname === '/empty') return { body: '' };
    if (url.pathname === '/none') return { status: 204, body: '' };
    if (url.pathname === '/created') return { status: 201, body: '{"id":1}' };
    if (url.pathname === '/private') return { status: 400, body: 'bad position 57.7,11.97 for user anna@example.com' };
    if (url.pathname === '/text') return { body: 'h\u00e9' };
    if (url.pathname === '/trickle') return { body: '{"a":', trickle: true };
    if (url.pathname === '/redirect')
      return {
        status: Number(url.searchParams.get('status')),
        headers: { Location: `${elsewhere.origin}/text?app_id=x` },
        body: '',
      };
    if (url.pathname === '/big') return { body: 'x'.repeat(Number(url.searchParams.get('length'))) };
    if (url.pathname === '/bomb') return { headers: { 'Content-Encoding': 'gzip' }, body: bomb };
    if (url.pathname === '/huge-error') return { status: 500, body: 'e'.repeat(2 * 1024 * 1024) };
    return { status: 404, body: 'not found' };
  });
  elsewhere = await startScriptedHttpServer(() => ({ body: 'from elsewhere' }));
  setServiceLogLevel(DebugLevel.ALL);
});
afterAll(async () => {
  setServiceLogLevel(level);
  await server.close();
  await elsewhere.close();
});

describe('httpFetch', () => {
  it('hands a 200 body as text to the parser, the empty body too', async () => {
    // The two characters take three bytes in UTF-8, so a length of 2 shows that the parser gets
    // decoded text.
    expect(await httpFetch(`${server.origin}/text`, (body) => body.length)).toBe(2);
    expect(await httpFetch(`${server.origin}/empty`, (body) => `[${body}]`)).toBe('[]');
  });

  it('takes only a 200 answer: a 204 and a 201 fail with their status though they are successes, and parse nothing', async () => {
    const parse = vi.fn((body: string) => body);
    const none = await httpFetch(`${server.origin}/none`, parse).catch((error: unknown) => error);
    const created = await httpPost(
      `${server.origin}/created`,
      '{}',
      { 'content-type': 'application/json' },
      parse,
    ).catch((error: unknown) => error);
    // The 204 has an empty body, which leaves the blank after its colon; the 201's JSON ends up in
    // the error text instead of the parser.
    expect([none, created].map((failure) => failure instanceof HttpException && String(failure))).toEqual([
      'HttpException: 204: ',
      'HttpException: 201: {"id":1}',
    ]);
    expect(parse).not.toHaveBeenCalled();
  });

  it('fails every other status with the status and body in its text', async () => {
    const failure = await httpFetch(`${server.origin}/gone`, (body) => body).catch((error: unknown) => error);
    expect(String(failure)).toBe('HttpException: 404: not found');
  });

  it('sends nothing while the browser knows it is offline, failing as the request would', async () => {
    const requests: string[] = [];
    const counting = await startScriptedHttpServer((url) => {
      requests.push(url.pathname);
      return { body: 'answered' };
    });
    vi.stubGlobal('navigator', { onLine: false });
    try {
      const failure = await httpFetch(`${counting.origin}/text?app_code=secret`, (body) => body).catch(
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(TypeError);
      // The error names the address through loggableUrl, which drops the query and app_code with
      // it.
      expect(String(failure)).not.toContain('secret');
      vi.stubGlobal('navigator', { onLine: true });
      expect(await httpFetch(`${counting.origin}/text`, (body) => body)).toBe('answered');
      // Had the offline call been sent, "/text" would stand here twice.
      expect(requests).toEqual(['/text']);
    } finally {
      vi.unstubAllGlobals();
      await counting.close();
    }
  });

  it('logs the address without its query, and no body of an answer or a request', async () => {
    logLines.length = 0;
    await httpFetch(`${server.origin}/empty?app_id=the-id&app_code=secret`, (body) => body);
    await httpPost(`${server.origin}/private?at=57.7`, '{"email":"anna@example.com"}', {}, (body) => body).catch(
      () => undefined,
    );
    await httpFetch(`${server.origin}/private?at=57.7`, (body) => body).catch(() => undefined);
    const lines = logLines.join('\n');
    expect(lines).toContain(`Fetching ${server.origin}/empty`);
    expect(lines).toMatch(/HTTP POST.*400/);
    // The two checks above prove that lines were collected; without them this one would pass on an
    // empty log too.
    expect(lines).not.toMatch(/the-id|secret|app_code|57\.7|anna|bad position/);
    expect(loggableUrl('not an address?key=secret')).toBe('<unreadable address>');
  });
});

describe('httpFetch within its limits', () => {
  const limits = { timeoutMilliseconds: 300, maxAnswerBytes: 1024 * 1024 };

  // The answer has begun, so a bound on the wait for its start would not end this. No
  // stallMilliseconds is set either: the 300 ms timer for the whole exchange aborts the reading.
  it('fails an answer that starts and then trickles past the time-out', async () => {
    await expect(httpFetch(`${server.origin}/trickle`, (body) => body, { limits })).rejects.toBeInstanceOf(
      HttpTimeoutError,
    );
  });

  it.each([301, 302, 303, 307, 308])(
    'follows no %s redirect, so the query never reaches the other host',
    async (status) => {
      // The second server is shared by all five statuses, so its count is compared with the one
      // before this request, not with zero.
      const seen = elsewhere.requests.length;
      await expect(
        // The redirect answers at once: the short time-out is the trickle's, and a loaded machine passes it.
        httpFetch(`${server.origin}/redirect?status=${status}&app_code=secret`, (body) => body, {
          limits: { ...limits, timeoutMilliseconds: 15_000 },
        }),
      ).rejects.toBeInstanceOf(HttpRedirectError);
      expect(elsewhere.requests.length).toBe(seen);
    },
  );

  it('reads an answer up to the size limit and fails a longer one, compressed or not', async () => {
    // Sizes only: a loaded machine may take longer than the other tests' 300 ms to inflate the bomb's first megabyte.
    const sized = { ...limits, timeoutMilliseconds: 15_000 };
    // Exactly 1,048,576 bytes still fit: the reader cuts a body when a chunk exceeds the room
    // left, not when it fills it.
    expect(
      await httpFetch(`${server.origin}/big?length=${sized.maxAnswerBytes}`, (body) => body.length, { limits: sized }),
    ).toBe(sized.maxAnswerBytes);
    await expect(
      httpFetch(`${server.origin}/big?length=${sized.maxAnswerBytes + 1}`, (body) => body, { limits: sized }),
    ).rejects.toBeInstanceOf(HttpAnswerTooLargeError);
    // The limit counts bytes after decompression, so the small compressed size does not let this
    // answer through.
    await expect(httpFetch(`${server.origin}/bomb`, (body) => body, { limits: sized })).rejects.toBeInstanceOf(
      HttpAnswerTooLargeError,
    );
  });

  it('quotes only the start of a long error body in its message, and short log lines', async () => {
    logLines.length = 0;
    const failure = await httpFetch(`${server.origin}/huge-error`, (body) => body, { limits }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpException);
    expect(String(failure).length).toBeLessThan(200);
    // The 2 MiB body is cut at the 1 MiB limit before the excerpt is made, so the text reports
    // 1,048,576 characters, not 2,097,152. The cut raises no HttpAnswerTooLargeError, which is
    // kept for status 200.
    expect(String(failure)).toContain('(1048576 characters)');
    expect(Math.max(...logLines.map((line) => line.length))).toBeLessThan(400);
  });

  it('takes its limits from the build settings, 15 s and 4 MiB without them', () => {
    expect(httpLimits({})).toEqual({ timeoutMilliseconds: 15_000, maxAnswerBytes: 4 * 1024 * 1024 });
    expect(httpLimits({ VITE_DODO_HTTP_TIMEOUT_SECONDS: '2.5', VITE_DODO_HTTP_MAX_ANSWER_BYTES: '1000' })).toEqual({
      timeoutMilliseconds: 2_500,
      maxAnswerBytes: 1000,
    });
    // "-1" is a number but not positive, and "lots" is no number, so each setting falls back to
    // its default.
    expect(httpLimits({ VITE_DODO_HTTP_TIMEOUT_SECONDS: '-1', VITE_DODO_HTTP_MAX_ANSWER_BYTES: 'lots' })).toEqual(
      httpLimits({}),
    );
  });
});
