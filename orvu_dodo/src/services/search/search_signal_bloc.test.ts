import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DateTime } from 'platform/runtime';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { AnalyticsProperties } from '../analytics/analytics';
import { testPrefs } from '../testing/test_prefs';
import { SearchSignalBloc } from './search_signal_bloc';
import { formEncode, searchSignalBaseAddress, SearchSignalEngine } from './search_signal_engine';
import { EntryPoint } from './search_signal_entry_point';

const logged = vi.hoisted(() => ({ lines: [] as string[] }));

// Fine and info lines never reach the printer, so the calls of every level are watched.
vi.mock('../../logging/service_logger', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../logging/service_logger')>();
  const watch = (level: string) => (tag: string, message: string) => {
    if (tag === 'SEARCH_SIGNAL') logged.lines.push(`${level} [${tag}] ${message}`);
  };
  return { ...original, fineLog: watch('fine'), infoLog: watch('info'), warningLog: watch('warning') };
});

interface Received {
  readonly method: string | undefined;
  readonly url: string | undefined;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** The search-signal service as a local server: it answers each request with the next status of `statuses`. */
let server: Server;
let received: Received[];
let statuses: number[];
let baseAddress: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      received.push({ method: request.method, url: request.url, headers: request.headers, body });
      const status = statuses.shift() ?? 204;
      response.writeHead(status, { 'content-type': 'text/plain' });
      response.end(status === 204 ? undefined : `status ${status}`);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseAddress = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  localStorage.clear();
  received = [];
  statuses = [];
  logged.lines = [];
});

function fixture({ consent = true, token = 'secret-token' as string | null, base = baseAddress } = {}) {
  const events: [string, AnalyticsProperties | null][] = [];
  const analytics = {
    isOrvuImprovementsAnalyticAllowed: consent,
    trackEvent: async (name: string, properties: AnalyticsProperties | null) => void events.push([name, properties]),
  } as unknown as AnalyticsBloc;
  const frozen = DateTime.now();
  const engine = new SearchSignalEngine({
    baseAddress: base,
    authorizationToken: async () => token,
    clock: () => frozen,
  });
  const prefs = testPrefs();
  const bloc = new SearchSignalBloc(prefs, analytics, { engine });
  const results = () => events.map(([, properties]) => properties?.get('Results'));
  return { bloc, prefs, engine, events, results };
}

describe('search signals', () => {
  it('post the choice form-encoded with the bearer token and count a 204 as a success', async () => {
    const { bloc, events } = fixture();
    bloc.sendSearchSignalForAutoSuggestOrSearch('orvu:place:1', 'corr 1', 2, EntryPoint.AUTO_SUGGEST);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    const [request] = received;
    expect([request!.method, request!.url]).toEqual(['POST', '/v1/signals']);
    expect(request!.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded',
      authorization: 'Bearer secret-token',
    });
    expect(request!.body).toBe(
      'version=1&resourceId=orvu%3Aplace%3A1&correlationId=corr+1&rank=2&action=orvu%3Ags%3Aaction%3Aview',
    );
    expect(events[0]).toEqual([
      'Search Signal Sent',
      new Map([
        ['Entry point', 'autosuggest'],
        ['Results', 'success'],
        ['Action', 'orvu:gs:action:view'],
      ]),
    ]);
  });

  it('post two signals given at the same instant as two requests, each reporting its own answer', async () => {
    const { bloc, events, results } = fixture();
    statuses = [204, 200];
    bloc.sendSearchSignalForAutoSuggestOrSearch('a', 'corr', 0, EntryPoint.SEARCH_RESULTS);
    bloc.sendSearchSignalForAutoSuggestOrSearch('b', 'corr', 1, EntryPoint.SEARCH_RESULTS);
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(received.map((request) => request.body.split('&')[1])).toEqual(['resourceId=a', 'resourceId=b']);
    expect(results().sort()).toEqual(['fail', 'success']);
    expect(logged.lines).toContain(
      'warning [SEARCH_SIGNAL] Signal submission failed for Auto-suggest/Search result selection with status code: 200, error: status 200',
    );
  });

  it('count a service that cannot be reached as a failure, and send no empty token', async () => {
    const unreachable = fixture({ base: 'http://127.0.0.1:1', token: '' });
    unreachable.bloc.sendSearchSignalForAutoSuggestOrSearch('a', 'corr', 0, EntryPoint.AUTO_SUGGEST);
    await vi.waitFor(() => expect(unreachable.results()).toEqual(['fail']));
    expect(
      logged.lines.some((line) =>
        line.startsWith('warning [SEARCH_SIGNAL] Error while posting to http://127.0.0.1:1/v1/signals,  '),
      ),
    ).toBe(true);
    expect(logged.lines.some((line) => line.startsWith('warning [SEARCH_SIGNAL] Error while Signal submission '))).toBe(
      true,
    );

    const tokenless = fixture({ token: '' });
    tokenless.bloc.sendSearchSignalForAutoSuggestOrSearch('a', 'corr', 0, EntryPoint.AUTO_SUGGEST);
    await vi.waitFor(() => expect(tokenless.results()).toEqual(['success']));
    expect(received[0]!.headers.authorization).toBeUndefined();
    expect(logged.lines.join('\n')).not.toContain('secret-token');
  });

  it('count a choice whose id holds half a character as a failure, without a request or a throw', async () => {
    const { bloc, results } = fixture();
    expect(() =>
      bloc.sendSearchSignalForAutoSuggestOrSearch('orvu:place:\uD800', 'corr', 0, EntryPoint.SEARCH_RESULTS),
    ).not.toThrow();
    await vi.waitFor(() => expect(results()).toEqual(['fail']));
    expect(received).toEqual([]);
  });

  it('send and count nothing without consent or in offline mode', async () => {
    const withoutConsent = fixture({ consent: false });
    const posts = [vi.spyOn(withoutConsent.engine, 'postSearchSignal')];
    withoutConsent.bloc.sendSearchSignalForAutoSuggestOrSearch('a', 'corr', 0, EntryPoint.AUTO_SUGGEST);
    const offline = fixture();
    await offline.prefs.isOfflineModeOn.set(true);
    posts.push(vi.spyOn(offline.engine, 'postSearchSignal'));
    offline.bloc.sendSearchSignalForAutoSuggestOrSearch('a', 'corr', 0, EntryPoint.AUTO_SUGGEST);
    // A signal that may go, sent after them online: once its answer is counted, theirs would have been posted, answered and counted.
    await offline.prefs.isOfflineModeOn.set(false);
    const allowed = fixture();
    allowed.bloc.sendSearchSignalForAutoSuggestOrSearch('b', 'corr', 1, EntryPoint.AUTO_SUGGEST);
    await vi.waitFor(() => expect(allowed.results()).toEqual(['success']));
    expect(posts.map((post) => post.mock.calls.length)).toEqual([0, 0]);
    expect(received.map((request) => request.body.split('&')[1])).toEqual(['resourceId=b']);
    expect([withoutConsent.events, offline.events]).toEqual([[], []]);
    // Only the allowed signal's own lines.
    expect(logged.lines).toEqual([
      `fine [SEARCH_SIGNAL] Posting search signal data version=1&resourceId=b&correlationId=corr&rank=1&action=orvu%3Ags%3Aaction%3Aview to ${baseAddress}/v1/signals`,
      `info [SEARCH_SIGNAL] HTTP... 204 for ${baseAddress}/v1/signals`,
      'fine [SEARCH_SIGNAL] Signal submitted successfully for Auto-suggest/Search result selection',
    ]);
  });
});

describe('the form encoding', () => {
  it.each([
    ['a b', 'a+b'],
    ['-._~', '-._~'],
    ["!'()*", '%21%27%28%29%2A'],
    ['é&=+', '%C3%A9%26%3D%2B'],
  ])('writes %s as %s', (value, encoded) => {
    expect(formEncode(new Map([['k', value]]))).toBe(`k=${encoded}`);
  });
});

describe('the service address', () => {
  it.each([
    ['signals.example', 'https://signals.example'],
    ['http://signals.example/', 'https://signals.example'],
    ['', `${location.origin}/__dodo_services`],
  ])('is taken over HTTPS from the host setting %j', (host, address) => {
    expect(searchSignalBaseAddress({ VITE_DODO_SEARCH_SIGNAL_SERVICE: host })).toBe(address);
  });
});
