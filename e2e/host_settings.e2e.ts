/*
 * Asks the development server for the host settings in two ways: from the test itself with
 * hand-written origin headers, and from a real page in the browser. For the second, a small HTTP
 * server started before the tests serves a page of another origin, whose script leaves its result
 * on `window.outcome` for the test to read. The first test uses that server's address just as an
 * `Origin` value.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { baseUrl } from './support/dev_server';

const settingsPath = '__dodo_host/settings.json';

/** A page of another origin that tries to read the app's host settings. */
function foreignPage(settingsUrl: string): string {
  // A rejected fetch or a failed `text()` ends in the second callback, so `outcome` gets a value
  // either way and the test's wait for it can end.
  return `<!doctype html><meta charset="utf-8"><script>
    fetch(${JSON.stringify(settingsUrl)}).then((answer) => answer.text()).then(
      (text) => { window.outcome = 'read: ' + text; },
      () => { window.outcome = 'refused'; },
    );
  </script>`;
}

describe('the host settings', () => {
  const browser = useBrowser();
  let foreign: Server;
  let foreignUrl = '';

  beforeAll(async () => {
    const settingsUrl = new URL(settingsPath, baseUrl()).toString();
    foreign = createServer((_request, response) => {
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end(foreignPage(settingsUrl));
    });
    // Port 0 lets the system pick a free port, so the address can be built only once `listen` has
    // called back.
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/`;
  });

  afterAll(() => new Promise<void>((resolve) => foreign.close(() => resolve())));

  it('are answered to the app page and refused to a request of another origin', async () => {
    const url = new URL(settingsPath, baseUrl());
    const own = await fetch(url, { headers: { Origin: url.origin, 'Sec-Fetch-Site': 'same-origin' } });
    expect(own.status).toBe(200);
    expect(await own.json()).toHaveProperty('credentials');
    // `slice` drops the trailing slash, which an `Origin` header does not carry. Ports do not
    // count towards a site, so a request can be same-site and still cross-origin.
    const other = await fetch(url, { headers: { Origin: foreignUrl.slice(0, -1), 'Sec-Fetch-Site': 'same-site' } });
    expect(other.status).toBe(403);
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('cannot be read by a page of another origin', async () => {
    const { page, errors } = await browser.open('/engine-preview.html');
    await page.goto(foreignUrl);
    await page.waitForFunction(() => (window as { outcome?: string }).outcome !== undefined);
    expect(await page.evaluate(() => (window as { outcome?: string }).outcome)).toBe('refused');
    // The browser reports the refused read as a console error; that is the point of the test.
    errors.length = 0;
  });
});
