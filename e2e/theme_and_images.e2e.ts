/*
 * Drives the theme harness page in a real browser and checks what the page ends up showing,
 * logging, requesting and storing. The first test changes the themes through `window.themeHarness`
 * and reads the outcome from computed styles and console lines. The second answers the picture
 * requests itself, recording each in an array the test shares with the route handler, and then
 * compares the drawn and stored pictures with what was served.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { baseUrl } from './support/dev_server';

/**
 * The second test also uses this buffer's length as the expected stored size.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwyBNAMDAE/uB/mMKr6zAAAAAElFTkSuQmCC',
  'base64',
);
// Script in an SVG runs only if the SVG becomes part of the page.
const hostileSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>window.parent.hacked = true; window.hacked = true</script><rect width="10" height="10" fill="red"/></svg>';

/** Answers the picture host's requests; the page is cross-origin isolated, so pictures of another origin need CORS. */
async function servePictures(page: Page, seen: { url: string; cookie: string | undefined }[]): Promise<void> {
  // Both schemes match, so a picture still requested over http would be answered too and show up
  // in `seen` under its http address.
  await page.route(/^https?:\/\/pictures\.test\//, async (route: Route) => {
    const request = route.request();
    // `allHeaders()` includes the cookie header, which Playwright's plain `headers()` leaves out;
    // without it the cookie check could not fail.
    seen.push({ url: request.url(), cookie: (await request.allHeaders()).cookie });
    const path = new URL(request.url()).pathname;
    const headers = { 'Access-Control-Allow-Origin': '*', 'Cross-Origin-Resource-Policy': 'cross-origin' };
    // Any path but the two logos gets an HTML page with status 200, so the status alone cannot
    // tell that it is no picture.
    if (path === '/logo.png')
      await route.fulfill({ status: 200, headers: { ...headers, 'Content-Type': 'image/png' }, body: png });
    else if (path === '/logo.svg')
      await route.fulfill({ status: 200, headers: { ...headers, 'Content-Type': 'image/svg+xml' }, body: hostileSvg });
    else
      await route.fulfill({
        status: 200,
        headers: { ...headers, 'Content-Type': 'text/html' },
        body: '<!DOCTYPE html><p>Sign in to the Wi-Fi</p>',
      });
  });
}

/**
 * A custom property comes back as the text it was set to, so expected values must match it to the
 * space, alpha of 1 included.
 */
const rootProperty = (page: Page, name: string) =>
  page.evaluate((property) => getComputedStyle(document.documentElement).getPropertyValue(property), name);

describe('the design system in the browser', () => {
  const browser = useBrowser();

  it('switches the screen and map-style themes by their preferences, logs each change and draws in the typeface', async () => {
    const { page } = await browser.open('/e2e/support/theme_harness.html');
    const logs: string[] = [];
    // Collected only once the page has opened: the list expected below names dark themes alone, so
    // a line about the initial light theme would break it.
    page.on('console', (message) => logs.push(message.text()));
    await page.getByRole('heading', { name: 'Dodo light' }).waitFor();
    expect(await rootProperty(page, '--vmk-background')).toBe('rgba(255, 255, 255, 1)');

    await page.evaluate(() => window.themeHarness.setThemeType('dark'));
    await page.getByRole('heading', { name: 'Dodo dark' }).waitFor();
    expect(await rootProperty(page, '--vmk-background')).toBe('rgba(40, 48, 59, 1)');
    // The map's background keeps its light value here, as the screen's theme and the map style
    // switch separately.
    expect(await rootProperty(page, '--vmk-map-background')).toBe('rgba(255, 255, 255, 1)');
    await page.evaluate(() => window.themeHarness.setMapStyle('NIGHT'));
    await page.waitForFunction(
      () =>
        getComputedStyle(document.documentElement).getPropertyValue('--vmk-map-background') === 'rgba(40, 48, 59, 1)',
    );
    // Each line is cut to its tag and message, up to the first tab: `[APP THEME] Apply theme: X`
    // becomes `APP THEME: Apply theme: X`. A line of another shape gives undefined and fails the
    // comparison.
    expect(
      logs
        .filter((line) => line.includes('Apply theme:'))
        .map((line) => /\[ *([A-Z ]+)\] (Apply theme: [^\t]*)/.exec(line)?.slice(1).join(': ')),
    ).toEqual([
      'APP THEME: Apply theme: VMKMobileDarkTheme, locale aware: true',
      'APP THEME: Apply theme: VMKCartographyDarkTheme, locale aware: true',
      'MAP STYLE APP THEME: Apply theme: VMKMobileDarkTheme, locale aware: true',
    ]);

    const heading = page.getByRole('heading', { level: 1 });
    expect(
      await heading.evaluate(
        (element) => getComputedStyle(element).fontSize + ' ' + getComputedStyle(element).fontWeight,
      ),
    ).toBe('34px 500');
    // The alpha may be rounded to a step of 1/255, so both 0.9 and 0.902 pass.
    expect(await heading.evaluate((element) => getComputedStyle(element).color)).toMatch(
      /^rgba\(242, 246, 252, 0\.9\d*\)$/,
    );
    // A face of the typeface was fetched and loaded for the page's texts.
    await page.waitForFunction(() =>
      [...document.fonts].some(
        (face) => face.family.replaceAll('"', '') === 'Noto Sans Variable' && face.status === 'loaded',
      ),
    );
    // Until its document has loaded, the picture's place is an empty box of the same name.
    const close = page.getByRole('img', { name: 'Close' });
    await expect
      .poll(() => close.evaluate((element) => getComputedStyle(element).backgroundColor), { timeout: 10_000 })
      .toBe('rgb(95, 178, 255)');
  });

  it('fetches http pictures as https without credentials, shows outside SVG only as an image, and stores only pictures', async () => {
    const seen: { url: string; cookie: string | undefined }[] = [];
    // Starts blank so that the cookie and the route are in place before the first picture is
    // requested.
    const { page } = await browser.open('about:blank');
    // `SameSite=None` with `Secure` makes the cookie eligible for cross-site requests, so its
    // absence below shows that credentials were left out.
    await page
      .context()
      .addCookies([
        { name: 'session', value: 'secret', domain: 'pictures.test', path: '/', secure: true, sameSite: 'None' },
      ]);
    await servePictures(page, seen);
    const pictures = [
      'http://pictures.test/logo.png',
      'https://pictures.test/logo.svg',
      'https://pictures.test/portal.png',
    ];
    // Each address is encoded into a `picture` parameter of its own, such as
    // `picture=http%3A%2F%2Fpictures.test%2Flogo.png`.
    await page.goto(
      new URL(
        `/e2e/support/theme_harness.html?${pictures.map((url) => `picture=${encodeURIComponent(url)}`).join('&')}`,
        baseUrl(),
      ).toString(),
    );
    // The PNG and the SVG are drawn and faded in; the page that is no picture leaves its placeholder alone.
    await page.waitForFunction(() => {
      const drawn = [...document.querySelectorAll<HTMLImageElement>('main img[src^="blob:"]')].filter(
        (image) => image.naturalWidth > 0 && image.style.opacity === '1',
      );
      return drawn.length === 2;
    });
    // The wait above can end before the third request arrives, since that one draws nothing.
    await expect.poll(() => seen.length).toBe(3);

    // Sorted because the requests may arrive in any order.
    expect(seen.map((request) => request.url).sort()).toEqual([
      'https://pictures.test/logo.png',
      'https://pictures.test/logo.svg',
      'https://pictures.test/portal.png',
    ]);
    expect(seen.map((request) => request.cookie)).toEqual([undefined, undefined, undefined]);
    expect(await page.evaluate(() => document.querySelectorAll('main svg, main rect, main script').length)).toBe(0);
    expect(await page.evaluate(() => (window as { hacked?: boolean }).hacked)).toBeUndefined();
    // Looked up by the https address, though the page was given the http one.
    expect(await page.evaluate(() => window.themeHarness.storedBytes('https://pictures.test/logo.png'))).toBe(
      png.length,
    );
    expect(await page.evaluate(() => window.themeHarness.storedBytes('https://pictures.test/portal.png'))).toBeNull();
  });
});
