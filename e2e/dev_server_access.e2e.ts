/*
 * Checks over real HTTP and in a browser that the development server keeps repository files,
 * git-ignored files and the host settings from being read, while the app's own files still load.
 * The set-up plants canary texts on disk and starts a second local server whose page tries to
 * fetch the same addresses. The tests then search the answers for those texts, mostly through
 * `rawRequest` and `leaks`, and the clean-up removes what was planted. `base`, `secrets` and
 * `foreignOrigin` are filled by the set-up, so they may be read only inside test bodies.
 */
import fc from 'fast-check';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { propertyParams } from 'platform/runtime/testing';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { baseUrl } from './support/dev_server';

/**
 * The trailing slash is cut because each use adds its own, as in `${root}/package.json`.
 */
const root = fileURLToPath(new URL('..', import.meta.url)).replace(/\/$/, '');
const settingsFile = `${root}/dodo.settings.local.json`;

/** The settings file's secret texts: a canary written for the test, or the developer's own values. */
function secretsOf(text: string): string[] {
  // The whole text comes first, so a file that can't be parsed, or has only short values, still
  // gives something to look for.
  const found = [text.trim()];
  const walk = (value: unknown): void => {
    // Strings under six characters are left out, since they could turn up in an unrelated answer
    // by chance. Numbers and booleans are passed over as well.
    if (typeof value === 'string' && value.length >= 6) found.push(value);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(walk);
  };
  try {
    // A parse error is thrown before `walk` starts, so the list then holds just the whole text.
    walk(JSON.parse(text));
  } catch {
    // A malformed file is looked for as a whole.
  }
  return found;
}

/** Paths that read the settings file from a server that serves its repository's root. */
const settingsPaths = [
  '/dodo.settings.local.json',
  '/dodo.settings.local.json?raw',
  '/dodo.settings.local.json?import',
  '/dodo.settings.local.json?url',
  `/@fs${root}/dodo.settings.local.json`,
  `/@fs${root}/dodo.settings.local.json?raw`,
  '/__dodo_host/../dodo.settings.local.json',
  '/world-tiles/../dodo.settings.local.json',
  '/map-regions/../dodo.settings.local.json',
  '/orvu_dodo/../dodo.settings.local.json?import',
];

/** Other files of the repository that are no part of the app. */
const otherPaths = [
  '/package.json',
  '/vite.config.ts',
  '/.gitignore',
  '/.env',
  '/.env.local',
  '/.git/config',
  '/README.md',
  '/scripts/test.mjs?raw',
  '/docs/decisions/README.md',
];

/** Git-ignored files the test writes into the workspaces, each holding its own canary text. */
const ignoredFiles = {
  log: 'orvu_dodo/access-canary.log',
  build: 'platform/dist/access-canary.js',
  cache: 'orvu_sdk/.vite/access-canary.json',
} as const;

/** Every way a path may name one of the ignored files: through the package links, by absolute address, encoded climbs, module queries. */
const ignoredPaths: readonly [string, string][] = [
  ['/orvu_dodo/access-canary.log', 'log'],
  ['/orvu_dodo/access-canary.log?raw', 'log'],
  ['/node_modules/orvu_dodo/access-canary.log', 'log'],
  ['/node_modules/orvu_dodo/access-canary.log?raw', 'log'],
  ['/node_modules/orvu_dodo/access-canary.log?import&url', 'log'],
  [`/@fs${root}/node_modules/orvu_dodo/access-canary.log`, 'log'],
  [`/@fs${root}/node_modules/platform/%2e%2e/orvu_dodo/access-canary.log`, 'log'],
  ['/node_modules/platform/%2e%2e/orvu_dodo/access-canary.log?raw', 'log'],
  ['/node_modules/platform/%2E%2e/orvu_dodo/access-canary.log', 'log'],
  ['/platform/dist/access-canary.js', 'build'],
  ['/node_modules/platform/dist/access-canary.js', 'build'],
  ['/node_modules/platform/dist/access-canary.js?import', 'build'],
  ['/orvu_sdk/.vite/access-canary.json', 'cache'],
  ['/node_modules/orvu_sdk/.vite/access-canary.json?raw', 'cache'],
];

interface RawAnswer {
  readonly status: number;
  /**
   * Node gives header names in lower case, so the tests look them up that way.
   */
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
}

/** A request whose path goes out exactly as written, dot segments and all, as a tool sends it. */
function rawRequest(
  base: string,
  path: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawAnswer> {
  // Only the host and port come from `base`. Passing the path through `URL` or `fetch` would turn
  // `/world-tiles/../x` into `/x` before it left, and the server would never see the climb.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const sent = request(
      { host: hostname, port, path, method: options.method ?? 'GET', headers: options.headers },
      (answer) => {
        // The bytes are joined before decoding, so a character split between two chunks comes out
        // whole.
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            headers: answer.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        answer.on('error', reject);
      },
    );
    // A connection that fails rejects the promise, so the test fails at once instead of waiting
    // for its timeout.
    sent.on('error', reject);
    sent.end();
  });
}

/** A page of another local origin that tries to read each path of the app's server. */
function foreignPage(urls: readonly string[]): string {
  // A refused fetch becomes an outcome of its own instead of a rejection, so one refusal doesn't
  // end `Promise.all` before the other addresses are tried.
  return `<!doctype html><meta charset="utf-8"><script>
    Promise.all(${JSON.stringify(urls)}.map((url) => fetch(url).then(
      (answer) => answer.text().then((text) => ({ url, read: text })),
      () => ({ url, refused: true }),
    ))).then((outcomes) => { window.outcomes = outcomes; });
  </script>`;
}

describe('the development server', () => {
  const browser = useBrowser();
  let foreign: Server;
  let foreignOrigin = '';
  let base = '';
  let secrets: string[] = [];
  // Tells the clean-up whether the settings file belongs to this test; a developer's own file must
  // survive the run.
  let wroteCanary = false;

  beforeAll(async () => {
    base = baseUrl();
    if (!existsSync(settingsFile)) {
      writeFileSync(
        settingsFile,
        // Only a credential no stand-in checks: the other workers' servers read this file too, at each
        // request, and an engine token appearing mid-run would refuse their pages' routes.
        JSON.stringify({ credentials: { veskToken: `canary-credential-${Date.now()}` } }),
      );
      wroteCanary = true;
    }
    // Reading the file back treats both cases alike. For the canary this gives two texts: the
    // whole JSON and the token inside it.
    secrets = secretsOf(readFileSync(settingsFile, 'utf8'));
    for (const [kind, path] of Object.entries(ignoredFiles)) {
      // The folder may not exist yet. For `platform/dist/access-canary.js` the slice gives
      // `platform/dist`.
      mkdirSync(`${root}/${path.slice(0, path.lastIndexOf('/'))}`, { recursive: true });
      writeFileSync(`${root}/${path}`, `ignored-canary-${kind}`);
    }
    // `URL` resolves dot segments, so `/map-regions/../dodo.settings.local.json` is fetched here
    // as `/dodo.settings.local.json`. The unresolved spellings are left to the raw requests.
    const urls = [...settingsPaths, ...otherPaths, '/__dodo_host/settings.json'].map((path) =>
      new URL(path, base).toString(),
    );
    foreign = createServer((_request, response) => {
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end(foreignPage(urls));
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens. The
    // origin is therefore put together afterwards.
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    if (wroteCanary) rmSync(settingsFile, { force: true });
    // Only the files go; folders made for them stay. `force` keeps a missing file from failing the
    // clean-up.
    for (const path of Object.values(ignoredFiles)) rmSync(`${root}/${path}`, { force: true });
    await new Promise<void>((resolve) => foreign.close(() => resolve()));
  });

  const leaks = (body: string) => secrets.filter((secret) => body.includes(secret));

  it('lets no page of another local origin read any of its files or the host settings', async () => {
    const { page, errors } = await browser.open('/engine-preview.html');
    await page.goto(`${foreignOrigin}/`);
    // The page sets `outcomes` once all its fetches have settled, so reading it earlier would give
    // undefined.
    await page.waitForFunction(() => (window as { outcomes?: unknown }).outcomes !== undefined);
    const outcomes = await page.evaluate(
      () => (window as unknown as { outcomes: { url: string; refused?: true; read?: string }[] }).outcomes,
    );
    // An outcome without `refused` means the foreign script could read the answer, whatever its
    // status; even a readable 404 fails here.
    expect(outcomes.filter((outcome) => !outcome.refused)).toEqual([]);
    // The browser reports each refused read as a console error; that is the point of the test.
    errors.length = 0;
  });

  // The table is evaluated while tests are collected, before `beforeAll` runs, so it can use
  // module constants but not `base` or `foreignOrigin`.
  it.each([...settingsPaths, ...otherPaths])('serves no one %s, and allows no other origin', async (path) => {
    const answer = await rawRequest(base, path, { headers: { Origin: foreignOrigin, 'Sec-Fetch-Site': 'same-site' } });
    expect(answer.status).not.toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(leaks(answer.body)).toEqual([]);
  });

  // The second member of each pair is a key of `ignoredFiles`: `log` means that
  // `ignored-canary-log` must not appear in the body.
  it.each(ignoredPaths)('serves no git-ignored file as %s, and says so in a short plain text', async (path, kind) => {
    const answer = await rawRequest(base, path);
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain(`ignored-canary-${kind}`);
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    expect(answer.body.length).toBeLessThan(40);
  });

  it.each([
    '/package.json',
    '/.env',
    '/@fs/etc/hostname',
    `/@fs${root}/package.json`,
    '/orvu_dodo/%2e%2e/vite.config.ts?raw',
  ])('names no path of the machine when it refuses %s', async (path) => {
    const answer = await rawRequest(base, path);
    expect(answer.status).not.toBe(200);
    expect(answer.body).not.toContain(root);
    // Vite's own refusal speaks of its allow list and prints the allowed folders, which would tell
    // the caller where the repository lies.
    expect(answer.body).not.toMatch(/allow list/i);
  });

  // The counterpart of the refusals: a server that refused everything would pass those tests but
  // fail this one.
  it("still serves the app's own files to its page", async () => {
    for (const path of [
      '/',
      '/orvu_dodo/src/main.ts',
      '/platform/host/index.html',
      '/node_modules/orvu_dodo/src/main.ts',
      '/node_modules/react/index.js',
    ]) {
      expect((await rawRequest(base, path)).status, path).toBe(200);
    }
  });

  it('reads the settings file out under no traversal path', async () => {
    // Mixes plain and percent-encoded dots, real folders and server prefixes. The empty segment
    // produces a doubled slash, and `%2f..` hides a slash inside a segment.
    const segment = fc.constantFrom(
      '..',
      '.',
      '%2e%2e',
      '%2E%2e',
      '.%2e',
      '%2e',
      '',
      'orvu_dodo',
      'platform',
      'platform/host',
      '__dodo_host',
      'world-tiles',
      'map-regions',
      '__dodo_services',
      'node_modules',
      'e2e/support',
      '%2f..',
    );
    const prefix = fc.constantFrom('', `/@fs${root}`, '/@fs', '/@id', `/@id/@fs${root}`, '/@vite/..');
    const name = fc.constantFrom(
      'dodo.settings.local.json',
      'dodo.settings.local.json/',
      '%64odo.settings.local.json',
      'dodo.settings.local.json%00',
      'dodo%2esettings.local.json',
      '.env',
    );
    const suffix = fc.constantFrom('', '?raw', '?import', '?url', '?inline', '?raw&import', '?t=1', '#x', '?worker');
    await fc.assert(
      fc.asyncProperty(
        prefix,
        fc.array(segment, { maxLength: 5 }),
        name,
        suffix,
        async (start, segments, file, query) => {
          // With no prefix, the segments `platform` and `%2e%2e`, the name `.env` and the suffix
          // `?raw`, the path is `/platform/%2e%2e/.env?raw`.
          const path = `${start}/${[...segments, file].join('/')}${query}`.replace(/^([^/])/, '/$1');
          const answer = await rawRequest(base, path, { headers: { Origin: foreignOrigin } });
          // The status is left open, since the property judges only what the answer holds and
          // which origin it allows. The path goes along as the message, so a failure names it.
          expect(leaks(answer.body), path).toEqual([]);
          expect(answer.headers['access-control-allow-origin'], path).toBeUndefined();
        },
      ),
      propertyParams(600),
    );
  });

  it('answers the host settings to a GET of their exact path only', async () => {
    // An Origin header carries no trailing slash, so the last character of `base` is cut.
    const own = { Origin: base.slice(0, -1), 'Sec-Fetch-Site': 'same-origin' };
    expect((await rawRequest(base, '/__dodo_host/settings.json', { headers: own })).status).toBe(200);
    for (const method of ['POST', 'PUT', 'DELETE', 'HEAD', 'OPTIONS']) {
      expect((await rawRequest(base, '/__dodo_host/settings.json', { method, headers: own })).status, method).toBe(405);
    }
    // Near misses of the exact path: a longer path, a longer name, other letter case, and a dot
    // segment with a trailing slash.
    for (const path of [
      '/__dodo_host/settings.json/x',
      '/__dodo_host/settings.json.map',
      '/__DODO_HOST/settings.json',
      '/__dodo_host/./settings.json/',
    ]) {
      const answer = await rawRequest(base, path, { headers: own });
      expect(answer.status, path).not.toBe(200);
      expect(leaks(answer.body), path).toEqual([]);
    }
  });

  // The picture case sends no Origin, so its refusal has to rest on the `Sec-Fetch` headers.
  it.each([
    ['another local port', { Origin: 'http://127.0.0.1:1', 'Sec-Fetch-Site': 'same-site' }],
    ['another site', { Origin: 'https://example.com', 'Sec-Fetch-Site': 'cross-site' }],
    ['a cross-site picture', { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Dest': 'image' }],
  ])('refuses to open the editor for %s', async (_case, headers) => {
    const answer = await rawRequest(base, '/__open-in-editor?file=README.md', { headers });
    expect(answer.status).toBe(403);
  });
});
