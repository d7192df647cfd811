/*
 * Checks that resolveShortLink gives the long link from the server's answer and turns refusals,
 * unreadable answers, network failures and time-outs into null. A sender passed in place of the
 * real one supplies the answers, so no request leaves the test.
 */
import { describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { resolveShortLink, shortLinkResolverPath } from './short_link_resolver';

const lines = collectLogLines();
/**
 * Gives a function instead of a Response, so a new one is made per call; a response body can be
 * read just once.
 */
const json = (status: number, body: unknown) => async () =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe("resolving a short link through the app's server", () => {
  it.each<[string, () => Promise<Response>, string | null]>([
    [
      'the long link of a redirect',
      json(200, { location: 'https://www.vendor.se/maps/@57.7,11.97,15z' }),
      'https://www.vendor.se/maps/@57.7,11.97,15z',
    ],
    ['none without a "location"', json(200, { location: null }), null],
    ['none for a refused link', json(400, { error: 'not a short link of the configured domain' }), null],
    ['none for an answer that is no JSON', async () => new Response('<html>', { status: 200 }), null],
    ['none when the server cannot be reached', async () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('gives %s', async (_case, send, location) => {
    const asked: string[] = [];
    // The comma expression records the address first and then returns the prepared answer.
    const answer = await resolveShortLink('https://vnd.link/x y', (url) => (asked.push(url), send()));
    expect(answer).toBe(location);
    // The short link must arrive encoded, its blank as "%20", and in exactly one request, also
    // when the answer fails.
    expect(asked).toEqual([`${shortLinkResolverPath}?url=${encodeURIComponent('https://vnd.link/x y')}`]);
  });

  it('gives none, with a warning, when the server does not answer in time', async () => {
    // This promise settles only when the request's signal is aborted, so the test would hang if
    // the time-out did not abort it.
    const never = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    const started = Date.now();
    expect(await resolveShortLink('https://vnd.link/slow', never, 50)).toBeNull();
    // The bound lies far above the 50 ms asked for, to allow for a slow machine, yet below the
    // default of 10 s, so it shows that the given time-out was used.
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(lines.filter((line) => line.includes('The short link was not resolved')).join('\n')).toContain(
      'within 0.05 s',
    );
  });
});
