import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { standInPlugins } from '../platform/services/stand_in_plugins';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl } from './support/dev_server';
import { allowErrors, useBrowser } from './support/browser';
import { standInToken } from './support/stand_in_token';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Every HTTP path the stand-ins answer (the assistant's is a WebSocket, refused on its own). */
const routes = standInPlugins(root)
  .flatMap((plugin) => plugin.api?.routes ?? [])
  .filter((route) => !route.endsWith('/assistant'));

/**
 * Node's `request` sends the Origin header as given and enforces no CORS, so the caller sees the
 * server's own decision.
 */
function statusAndHeaders(
  base: string,
  path: string,
  method: string,
  headers: Record<string, string>,
): Promise<{ status: number; allowOrigin: string | undefined }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const sent = request({ host: hostname, port, path, method, headers }, (answer) => {
      // The body must be consumed, or `end` would not fire and the promise would stay pending.
      answer.resume();
      answer.on('end', () =>
        resolve({
          status: answer.statusCode ?? 0,
          allowOrigin: answer.headers['access-control-allow-origin'] as string,
        }),
      );
    });
    sent.on('error', reject);
    sent.end(method === 'POST' ? '{}' : undefined);
  });
}

/** A page of another local origin that deletes a user's collections through the stand-in, as a forged token lets it. */
const foreignPage = (address: string, token: string): string => `<!doctype html><meta charset="utf-8"><script>
  fetch(${JSON.stringify(address)}, {
    method: 'DELETE',
    headers: { Authorization: 'Bearer ${token}', 'X-TRELK-User-ID': 'stand-in-user-1' },
  }).then((answer) => answer.text().then((text) => (window.outcome = 'read ' + text)), () => (window.outcome = 'refused'));
</script>`;

describe('the stand-in services', () => {
  const browser = useBrowser();
  let base = '';
  let own = '';
  let foreign: Server;
  let foreignOrigin = '';

  beforeAll(async () => {
    base = baseUrl();
    own = base.replace(/\/$/, '');
    const address = new URL('/__dodo_services/trelk/trelk/v20/userData/collection', base).toString();
    foreign = createServer((_request, response) => {
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end(foreignPage(address, standInToken('stand-in-user-1')));
    });
    // Port 0 lets the system pick a free port, so the origin can be read only once the server
    // listens.
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => foreign.close(() => resolve())));

  it("let no page of another origin act on the user's collections", async () => {
    const { page, errors } = await browser.open('/engine-preview.html');
    // The browser logs the refused request: that refusal is what the test looks for.
    allowErrors(errors, (line) => /CORS|Failed to load resource/.test(line));
    await page.goto(`${foreignOrigin}/`);
    // Both branches of the page's fetch set the outcome; an error status would still give "read
    // …", so "refused" means the fetch itself was rejected.
    await page.waitForFunction(() => (window as { outcome?: string }).outcome !== undefined);
    expect(await page.evaluate(() => (window as unknown as { outcome: string }).outcome)).toBe('refused');
  });

  it('refuse every request and preflight of another origin, and answer their own pages', async () => {
    const refused: string[] = [];
    for (const route of routes) {
      for (const method of ['OPTIONS', 'POST', 'GET']) {
        // A browser may POST `text/plain` across origins without a preflight, so the POST itself
        // has to be refused.
        const foreignAnswer = await statusAndHeaders(base, route, method, {
          Origin: foreignOrigin,
          'Content-Type': 'text/plain',
          'Access-Control-Request-Method': 'DELETE',
        });
        // Mismatches are gathered so that one run names them all; a 403 that still carries an
        // allow-origin header counts as one.
        if (foreignAnswer.status !== 403 || foreignAnswer.allowOrigin !== undefined)
          refused.push(`${method} ${route}: ${foreignAnswer.status} ${foreignAnswer.allowOrigin}`);
      }
      const ownAnswer = await statusAndHeaders(base, route, 'GET', { Origin: own });
      expect(ownAnswer.status, route).not.toBe(403);
    }
    expect(refused).toEqual([]);
  });
});
