/*
 * Checks guide lookups from the caller's side: what the bloc returns, which requests it sends,
 * what it caches and what it logs. The tests swap the transport under the bloc: first a recorder
 * in memory, then the real bounded request against a scripted local server, and last the
 * development server's own handler called in process. They share `prefs` and `now`, which are set
 * anew before each test, and `blocWith` reads both, so a bloc has to be built inside a test.
 * Failures surface as null plus a warning line, so the tests read the collected log to tell one
 * failure from another.
 */
import type { GuidesHttpAnswer, GuidesHttpPost } from 'guides_client';
import { DateTime, Duration } from 'platform/runtime';
import { guidePlacesOverWorldFile, guidesHandler, type GuidesRequest } from 'platform/services/guides';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { AppEnvironment } from '../../utils/app_environment';
import {
  startScriptedHttpServer,
  type ScriptedAnswer,
  type ScriptedHttpServer,
} from '../../utils/testing/scripted_http_server';
import { HttpRedirectError, HttpTimeoutError } from '../../utils/http';
import type { Prefs } from '../prefs/prefs';
import { testPrefs } from '../testing/test_prefs';
import { DodoBackendGuidesBloc, guidesServiceAddress, type DodoBackendGuidesOptions } from './dodo_backend_guides_bloc';

/**
 * The plus, slash and space make the key's three spellings differ: raw, percent-encoded (space as
 * %20) and as a query writes it (space as +). A plain word would let the redaction test pass with
 * only one form blanked.
 */
const key = 'key+of/the backend';
const token = 'engine-token-7';

/**
 * The ö and Å are deliberate: they encode differently in UTF-8 and Latin-1, so a wrongly decoded
 * answer shows up in the title or the curator's name.
 */
const guideJson = (id: string) =>
  JSON.stringify({
    id,
    title: 'Göteborg',
    description: 'Kanaler',
    curator: { id: 'c', image: '', name: 'Åsa', category: [], about: '', url: '' },
    image: '',
    places: [],
  });

interface Sent {
  readonly url: URL;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

/** A transport that records each request and answers what `reply` gives for it. */
function recordingPost(reply: (sent: Sent) => GuidesHttpAnswer | Promise<GuidesHttpAnswer>) {
  const sent: Sent[] = [];
  const post: GuidesHttpPost = async (url, headers, body) => {
    const request = { url: new URL(url), headers, body: JSON.parse(body) as unknown };
    // Recorded before `reply` runs, so a request counts even when its answer is a failure.
    sent.push(request);
    return reply(request);
  };
  return { sent, post };
}

/**
 * Echoes the asked id, so one reply serves lookups of different guides.
 */
const ok = (sent: Sent): GuidesHttpAnswer => ({
  statusCode: 200,
  bytes: new TextEncoder().encode(guideJson((sent.body as { id: string }).id)),
});
/**
 * The body is a JSON string, quotes included; the expected warning shows the text without them.
 */
const notFound: GuidesHttpAnswer = { statusCode: 404, bytes: new TextEncoder().encode('"Guide not found"') };

const logLines = collectLogLines();
/**
 * A function, so the filter runs over the lines collected up to the moment of the call.
 */
const warnings = () => logLines.filter((line) => line.includes('WARNING'));

let prefs: Prefs;
let now: DateTime;

function blocWith(
  options: DodoBackendGuidesOptions & { environment?: AppEnvironment; backendKey?: string } = {},
): DodoBackendGuidesBloc {
  // These two go into the bloc's globals; what remains in `rest` is spread after the defaults
  // below and so replaces them.
  const { environment = AppEnvironment.prod, backendKey = key, ...rest } = options;
  return new DodoBackendGuidesBloc(
    { appEnvironment: environment, dodoBackendKey: backendKey },
    prefs,
    new AppLocalizationsEnUS('en', 'US'),
    {
      base: 'https://guides.example/api',
      authorizationToken: () => Promise.resolve(token),
      // Reads `now` at each call, so a test can move time for a bloc that already exists.
      clock: () => now,
      ...rest,
    },
  );
}

// Undoes the `navigator.onLine` spy, which would otherwise keep later tests offline or online.
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  localStorage.clear();
  prefs = testPrefs();
  now = DateTime.fromMillisecondsSinceEpoch(1_800_000_000_000);
});

describe('the curated guides lookup', () => {
  it('asks for the guide in the app language, with the key, and keeps the answer an hour', async () => {
    const { sent, post } = recordingPost(ok);
    const bloc = blocWith({ post });
    // The second call starts while the first is still pending and must join it: one request, and
    // the very same object for both callers.
    const [first, second] = await Promise.all([bloc.lookupGuide('g1'), bloc.lookupGuide('g1')]);
    expect(first?.title).toBe('Göteborg');
    expect(second).toBe(first);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url.origin + sent[0]!.url.pathname).toBe('https://guides.example/api/admin/guide/lookup');
    expect(sent[0]!.url.searchParams.getAll('apiKey')).toEqual([key]);
    expect(sent[0]!.body).toEqual({ language: 'en-US', id: 'g1' });
    // The cut-off is the clock minus 3600 seconds. At 59 minutes the entry is still newer than
    // that; two minutes more make 61, so the third lookup asks again.
    now = now.add(new Duration({ minutes: 59 }));
    await bloc.lookupGuide('g1');
    expect(sent).toHaveLength(1);
    now = now.add(new Duration({ minutes: 2 }));
    await bloc.lookupGuide('g1');
    expect(sent).toHaveLength(2);
  });

  it('asks again for another language, and for two guides at once sends two requests', async () => {
    const { sent, post } = recordingPost(ok);
    const bloc = blocWith({ post });
    await Promise.all([bloc.lookupGuide('g1'), bloc.lookupGuide('g2')]);
    // The language is read at lookup time and is part of the cache key, so the kept en-US answer
    // for g1 does not serve sv-SE.
    bloc.catalogue = new AppLocalizationsEnUS('sv', 'SE');
    await bloc.lookupGuide('g1');
    expect(sent.map((request) => request.body)).toEqual([
      { language: 'en-US', id: 'g1' },
      { language: 'en-US', id: 'g2' },
      { language: 'sv-SE', id: 'g1' },
    ]);
  });

  // Joined with bare colons, the key for `a` would end in `a:false:en-US`, which is also how the
  // key for the third id would go on after the method name. Three requests show that no entry
  // answers for another id.
  it("keeps ids that hold the key's separators apart from the ids they start with", async () => {
    const { sent, post } = recordingPost(ok);
    const bloc = blocWith({ post });
    await bloc.lookupGuide('a:false');
    await bloc.lookupGuide('a');
    await bloc.lookupGuide('a:false:en-US');
    expect(sent.map((request) => (request.body as { id: string }).id)).toEqual(['a:false', 'a', 'a:false:en-US']);
  });

  // Returns a function because the table below is built before any test runs: the spy must start
  // inside the test, and `prefs` is not yet assigned at that point.
  const browserOnLine = (onLine: boolean) => async () =>
    void vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
  it.each([
    ['in offline mode', () => prefs.isOfflineModeOn.set(true), () => prefs.isOfflineModeOn.set(false)],
    ['while the browser is offline', browserOnLine(false), browserOnLine(true)],
  ])('gives none %s and sends nothing; back online the same guide is asked at once', async (_case, off, on) => {
    const { sent, post } = recordingPost(ok);
    const bloc = blocWith({ post });
    await off();
    expect(await bloc.lookupGuide('g1')).toBeNull();
    expect(sent).toEqual([]);
    // The two cases recover by different routes. Offline mode resolves to null under a key that
    // holds the offline flag, so switching it off selects another entry; a browser that is offline
    // makes the load fail, and a failure is not kept.
    await on();
    expect((await bloc.lookupGuide('g1'))?.id).toBe('g1');
    expect(sent).toHaveLength(1);
    // The browser-offline error is thrown ahead of the `try` that logs, so being offline stays
    // silent.
    expect(warnings()).toEqual([]);
  });

  it.each([
    ['production with a token', AppEnvironment.prod, token, `Bearer ${token}`],
    ['production with an empty token', AppEnvironment.beta, '', undefined],
    ['production without a token', AppEnvironment.privateBeta, null, undefined],
    ['the test environment with a token', AppEnvironment.master, token, undefined],
  ])("sends the engine token only as production's bearer: %s", async (_case, environment, given, authorization) => {
    const { sent, post } = recordingPost(ok);
    let asked = 0;
    const bloc = blocWith({ post, environment, authorizationToken: () => ((asked += 1), Promise.resolve(given)) });
    await bloc.lookupGuide('g1');
    // The token is awaited in the test environment too, even though it is then left out of the
    // headers.
    expect(asked).toBe(1);
    expect(sent[0]!.headers['Authorization']).toBe(authorization);
    expect(sent[0]!.url.searchParams.get('apiKey')).toBe(key);
  });

  it('still asks without the token when the engine fails to give one', async () => {
    const { sent, post } = recordingPost(ok);
    // The environment is production here, so a token would have been sent; the rejection counts as
    // having none instead of failing the lookup.
    const bloc = blocWith({ post, authorizationToken: () => Promise.reject(new Error('engine did not start')) });
    expect((await bloc.lookupGuide('g1'))?.id).toBe('g1');
    expect(sent[0]!.headers['Authorization']).toBeUndefined();
  });

  it('gives none for a failed lookup with one warning, and asks again at the next call', async () => {
    const { sent, post } = recordingPost(() => notFound);
    const bloc = blocWith({ post });
    // Both callers wait on one load, so it fails and warns once, while each gets its own null.
    const [first, second] = await Promise.all([bloc.lookupGuide('g1'), bloc.lookupGuide('g1')]);
    expect([first, second]).toEqual([null, null]);
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toContain('lookupGuide APIException: 404 Guide not found');
    expect(warnings()[0]).toContain('DodoBackendGuidesBloc');
    expect(await bloc.lookupGuide('g1')).toBeNull();
    // One request for the pair above and one for the later call, since the failure was not cached.
    expect(sent).toHaveLength(2);
  });

  it('never writes the key or the token into its warning, even when the answer echoes them', async () => {
    const echo = (sent: Sent): GuidesHttpAnswer => ({
      statusCode: 401,
      bytes: new TextEncoder().encode(
        `refused ${sent.url.search} for ${sent.headers['Authorization']} (${key}, ${encodeURIComponent(key)})`,
      ),
    });
    const { post } = recordingPost(echo);
    expect(await blocWith({ post }).lookupGuide('g1')).toBeNull();
    expect(warnings()).toHaveLength(1);
    const line = warnings()[0]!;
    // The status and the start of the server's text must survive, which shows that the secrets are
    // blanked out rather than the whole message dropped.
    expect(line).toContain('APIException: 401 refused');
    for (const secret of [key, encodeURIComponent(key), new URLSearchParams({ apiKey: key }).toString(), token])
      expect(line).not.toContain(secret);
  });

  it('names the development stand-in without a build setting, and the setting without its trailing slash', () => {
    expect(guidesServiceAddress({})).toBe(`${location.origin}/__dodo_services/guides`);
    expect(guidesServiceAddress({ VITE_DODO_GUIDES_SERVICE: 'https://guides.example/v1/' })).toBe(
      'https://guides.example/v1',
    );
  });
});

describe("the curated guides lookup over the app's bounded request", () => {
  let server: ScriptedHttpServer;
  // Short enough for the hung answer to end quickly, and 65,536 bytes, which the 102,400-byte
  // `huge` answer exceeds.
  const limits = { timeoutMilliseconds: 300, maxAnswerBytes: 64 * 1024 };

  beforeAll(async () => {
    // The folder in a bloc's base address picks the behaviour, so one server covers all the cases.
    server = await startScriptedHttpServer((url): ScriptedAnswer => {
      // The body begins but is not complete in time, so the time-out has to cover reading the
      // answer and not just its start.
      if (url.pathname.endsWith('/hung/admin/guide/lookup')) return { body: '{"id":', trickle: true };
      // A 307 asks the client to repeat the POST, body included, at the new address; the lookup
      // must fail instead.
      if (url.pathname.endsWith('/moved/admin/guide/lookup'))
        return { status: 307, headers: { Location: 'https://elsewhere.example/steal' }, body: '' };
      if (url.pathname.endsWith('/huge/admin/guide/lookup')) return { body: 'x'.repeat(100 * 1024) };
      if (url.pathname.endsWith('/latin/admin/guide/lookup'))
        return {
          headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
          body: Buffer.from(guideJson('g1'), 'latin1'),
        };
      // No charset: the scripted server's content type is "application/json" alone.
      return { body: new TextEncoder().encode(guideJson('g1')) };
    });
  });
  afterAll(() => server.close());

  // Without a `post`, the bloc builds its own bounded transport from `limits`, which is what this
  // group exercises.
  const blocAt = (folder: string, post?: GuidesHttpPost) =>
    blocWith({ base: `${server.origin}/${folder}`, limits, ...(post === undefined ? {} : { post }) });

  it('reads an answer without a charset as UTF-8, and one that names its charset by it', async () => {
    // In Latin-1 the Å is the single byte C5, which is not valid UTF-8 before an s; reading it
    // right proves that the named charset was used.
    expect((await blocAt('latin').lookupGuide('g1'))?.curator.name).toBe('Åsa');
    expect((await blocAt('plain').lookupGuide('g1'))?.curator.name).toBe('Åsa');
    const request = server.requests.at(-1)!;
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers['authorization']).toBe(`Bearer ${token}`);
  });

  it.each([
    ['a hung answer', 'hung', HttpTimeoutError.name],
    ['a redirect', 'moved', HttpRedirectError.name],
    ['an answer past the size limit', 'huge', 'HttpAnswerTooLargeError'],
  ])(
    'gives none for %s, with a warning without the key, and asks again at the next call',
    async (_case, folder, errorName) => {
      const bloc = blocAt(folder);
      // The server's request list runs across the tests of this group, so only the difference
      // counts.
      const before = server.requests.length;
      expect(await bloc.lookupGuide('g1')).toBeNull();
      expect(await bloc.lookupGuide('g1')).toBeNull();
      expect(server.requests.length - before).toBe(2);
      expect(warnings()).toHaveLength(2);
      expect(warnings()[0]).toContain(`lookupGuide ${errorName}`);
      expect(warnings().join('\n')).not.toContain(encodeURIComponent(key));
    },
  );

  it('does not wait past the time-out for an engine token that never comes', async () => {
    const bloc = blocWith({
      base: `${server.origin}/plain`,
      limits,
      // Never settles, so the lookup proceeds only because the wait for a token is cut off at the
      // 300 ms limit.
      authorizationToken: () => new Promise<string | null>(() => undefined),
    });
    const started = Date.now();
    expect((await bloc.lookupGuide('g1'))?.id).toBe('g1');
    // Leaves ample room above the 300 ms wait for the request itself on a slow machine.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(server.requests.at(-1)!.headers['authorization']).toBeUndefined();
  });
});

/** The transport answered in process by the development server's stand-in, as it would answer the app. */
function standInPost(hostKey = key): GuidesHttpPost {
  // `hostKey` is the key the handler holds, while the bloc goes on sending `key`; passing another
  // value provokes the 401.
  const handle = guidesHandler(guidePlacesOverWorldFile, () => hostKey);
  return (url, headers, body) =>
    new Promise((resolve) => {
      const address = new URL(url);
      // The handler expects paths below its mount point:
      // `/__dodo_services/guides/admin/guide/lookup?…` becomes `/admin/guide/lookup?…`, with the
      // query kept because it carries the key.
      const request: GuidesRequest = {
        method: 'POST',
        url: `${address.pathname.replace(/^\/__dodo_services\/guides/, '')}${address.search}`,
        headers,
        // The handler reads the body by async iteration, as from a Node request stream; here it
        // arrives as one chunk.
        async *[Symbol.asyncIterator]() {
          yield body;
        },
      };
      const response = {
        statusCode: 0,
        type: '',
        setHeader(name: string, value: string) {
          if (name === 'Content-Type') this.type = value;
        },
        end(text = '') {
          // Status and type are taken at this moment, so the handler has to set both before it
          // ends the response.
          resolve({ statusCode: this.statusCode, bytes: new TextEncoder().encode(text), contentType: this.type });
        },
      };
      void handle(request, response);
    });
}

describe('the curated guides lookup against the development stand-in', () => {
  it("reads the stand-in's guide with its places and tour, gives none for an unknown one, and none without the host's key", async () => {
    const base = 'http://127.0.0.1/__dodo_services/guides';
    const guide = await blocWith({ base, post: standInPost() }).lookupGuide('dodo-guide-goteborg-day');
    expect(guide?.places.map((place) => place.placeId)).toEqual(['poi-3', 'poi-12', 'poi-5', 'poi-10', 'poi-9']);
    // Stops refer to the guide's own place ids, not to the `placeId` values checked above, and
    // follow the same order.
    expect(guide?.plannedTour?.stops.map((stop) => stop.guidePlaceId)).toEqual(guide?.places.map((place) => place.id));
    expect(await blocWith({ base, post: standInPost() }).lookupGuide('no-such-guide')).toBeNull();
    // Takes the last warning, because the failing lookups in this test each add one.
    expect(warnings().at(-1)).toContain('lookupGuide APIException: 404 Guide not found');
    expect(await blocWith({ base, post: standInPost('host-key') }).lookupGuide('dodo-guide-goteborg-day')).toBeNull();
    expect(warnings().at(-1)).toContain('lookupGuide APIException: 401');
  });
});
