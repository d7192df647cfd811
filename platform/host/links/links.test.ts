// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sharePathRedirect } from './share_paths';
import { shortLinkResolver } from './short_link_resolver';

function answerTo(
  handler: (request: never, response: never, next: () => void) => unknown,
  url: string,
  { method = 'GET', headers = { host: '127.0.0.1:5173' } as Record<string, string> } = {},
) {
  const seen = { status: 0, headers: {} as Record<string, string>, body: '', passed: false };
  const response = {
    statusCode: 0,
    setHeader: (name: string, value: string) => void (seen.headers[name.toLowerCase()] = value),
    end: (body?: string) => void (seen.body = body ?? ''),
  };
  const done = Promise.resolve(
    handler({ method, url, headers } as never, response as never, () => void (seen.passed = true)),
  );
  return done.then(() => ({ ...seen, status: response.statusCode }));
}

describe('share paths on the servers', () => {
  it.each([
    ['GET', '/l/57.7,11.97', '/?link=http%3A%2F%2F127.0.0.1%3A5173%2Fl%2F57.7%2C11.97'],
    ['GET', '/p/e-eyJ9?x=1', '/?link=http%3A%2F%2F127.0.0.1%3A5173%2Fp%2Fe-eyJ9%3Fx%3D1'],
    ['GET', '/r/mylocation/57.7,11.97', '/?link=http%3A%2F%2F127.0.0.1%3A5173%2Fr%2Fmylocation%2F57.7%2C11.97'],
    ['HEAD', '/l/57.7,11.97', '/?link=http%3A%2F%2F127.0.0.1%3A5173%2Fl%2F57.7%2C11.97'],
  ])('a %s of %s opens the app with the link queued', async (method, path, location) => {
    const answer = await answerTo(sharePathRedirect(), path, { method });
    expect([answer.status, answer.headers['location']]).toEqual([302, location]);
  });

  it.each([['/l/'], ['/src/main.ts'], ['/'], ['/x/1']])('%s goes on to the other routes', async (path) => {
    expect((await answerTo(sharePathRedirect(), path)).passed).toBe(true);
  });

  it('lets a POST of a share path go on', async () => {
    expect((await answerTo(sharePathRedirect(), '/g/1', { method: 'POST' })).passed).toBe(true);
  });
});

/** The vendor's short-link service, played by a server of our own: "/to" redirects, "/none" has no "location", "/slow" never answers. */
let vendor: Server;
let vendorOrigin = '';

beforeAll(async () => {
  vendor = createServer((request, response) => {
    if (request.url === '/to')
      response.writeHead(302, { location: 'https://www.vendor.se/maps/@57.7,11.97,15z' }).end();
    else if (request.url === '/none') response.writeHead(200).end('no redirect');
  });
  await new Promise<void>((resolve) => vendor.listen(0, '127.0.0.1', resolve));
  vendorOrigin = `http://127.0.0.1:${(vendor.address() as AddressInfo).port}`;
});

afterAll(async () => {
  vendor.closeAllConnections();
  await new Promise((resolve) => vendor.close(resolve));
});

describe('the short-link resolver', () => {
  const resolver = () =>
    shortLinkResolver({ domain: 'vnd.link', target: (link) => `${vendorOrigin}${link.pathname}`, timeoutMs: 300 });
  const ask = (link: string, headers: Record<string, string> = { host: '127.0.0.1:5173' }) =>
    answerTo(resolver() as never, `/?url=${encodeURIComponent(link)}`, { headers });

  it.each([
    [
      'a redirect gives its "location"',
      'https://vnd.link/to',
      200,
      { location: 'https://www.vendor.se/maps/@57.7,11.97,15z' },
    ],
    ['an answer without "location" gives none', 'https://vnd.link/none', 200, { location: null }],
    [
      'a vendor that does not answer in time is a failure',
      'https://vnd.link/slow',
      502,
      { error: 'the short link could not be resolved' },
    ],
    [
      'another host is refused unasked',
      'https://elsewhere.example/to',
      400,
      { error: 'not a short link of the configured domain' },
    ],
    [
      'a lookalike host is refused',
      'https://vnd.link.evil.example/to',
      400,
      { error: 'not a short link of the configured domain' },
    ],
    ['a plain web link is refused', 'http://vnd.link/to', 400, { error: 'not a short link of the configured domain' }],
    [
      'a link with a port is refused',
      'https://vnd.link:8443/to',
      400,
      { error: 'not a short link of the configured domain' },
    ],
  ])('%s', async (_case, link, status, body) => {
    const answer = await ask(link);
    expect([answer.status, JSON.parse(answer.body)]).toEqual([status, body]);
  });

  it("answers the app's own page only", async () => {
    const answer = await ask('https://vnd.link/to', { host: '127.0.0.1:5173', origin: 'http://elsewhere.example' });
    expect(answer.status).toBe(403);
  });

  it('resolves nothing without a configured domain', async () => {
    const answer = await answerTo(
      shortLinkResolver({ domain: '' }) as never,
      `/?url=${encodeURIComponent('https://vnd.link/to')}`,
    );
    expect(answer.status).toBe(400);
  });
});
