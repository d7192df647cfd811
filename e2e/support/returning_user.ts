import type { Page } from 'playwright-core';
import type { useBrowser } from './browser';
import { emptyPagePath as beforeTheApp } from './dev_server';

/**
 * How long the app may take to start (or start again, after a reload or a link) on a worker's
 * development server: its modules come one a request, and on a machine loaded to several times its
 * cores that took over 30 s.
 */
export const appStartTimeout = 60_000;

/**
 * A returning user: first use is complete, so the landing page opens over the map. The tab opens
 * on a page of the app's origin that runs nothing (`emptyPagePath`), where first use is marked complete (and what
 * the caller stores more, as a returning user's storage holds it), then goes to the app at the
 * address the caller opened, in the place of that page in the tab's history, as a reload would:
 * the app starts once, as a returning user. The page is handed over once the dev server's client
 * has its socket (a socket still opening when a test cuts the network would fail with a console
 * error of its own) and the map view has loaded its renderer and the world (`mapViewDrawn`: before
 * that, a test would see a map start rather than its subject).
 */
export async function openAfterFirstUse(open: (path: string) => Promise<{ page: Page }>): Promise<Page> {
  const { page } = await open(beforeTheApp);
  await page.evaluate(() =>
    localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })),
  );
  const connected = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('[vite] connected'),
    timeout: appStartTimeout,
  });
  const app = new URL(page.url());
  if (app.pathname === beforeTheApp) {
    app.pathname = '/';
    // Called from a task of its own: the evaluation returns before its document goes.
    await page.evaluate((address) => void setTimeout(() => location.replace(address)), app.toString());
    await page.waitForURL((address) => address.pathname === '/');
  } else {
    // A caller that opened the app itself: it starts again as a returning user.
    await page.reload();
  }
  await connected;
  await page.getByTestId('dodo-root').waitFor({ state: 'visible', timeout: appStartTimeout });
  await mapViewDrawn(page);
  return page;
}

/**
 * Settles once the app's map view has drawn its first whole frame (its user-timing mark), its
 * renderer and the world loaded: the app has started. What the start fetches after that (its later
 * code, a module a request from a development server, which kept a loaded machine's network busy
 * for minutes) a test waits for only where it needs it (`codeSettled`, `requestsSettled`).
 */
export async function mapViewDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('map-view-first-frame').length > 0, undefined, {
    timeout: appStartTimeout,
  });
}

/**
 * A device standing still by the central station, its position allowed. Without an allowed
 * position the app replays a drive along the streets: a start and a camera that keep moving.
 */
export const standingStill = { latitude: 57.7072, longitude: 11.9668 } as const;

/**
 * The route planner of a device standing still by the central station, to a place across the
 * river, with the car parked some 300 m north of the device: the car routes walk to it first.
 */
export async function openRouteFromParkedCar(browser: Pick<ReturnType<typeof useBrowser>, 'open'>): Promise<Page> {
  const page = await openAfterFirstUse(async (path) => {
    const opened = await browser.open(path, { geolocation: standingStill });
    await opened.page.evaluate(() =>
      localStorage.setItem('dodo.prefs.car_location', JSON.stringify({ type: 'string', value: '57.7099,11.9668' })),
    );
    return opened;
  });
  await page.evaluate(() => {
    location.hash = '#/route?to=57.6968%2C11.986&destinationPlaceSourceType=annotated_place&useRawCoordinates=true';
  });
  return page;
}
