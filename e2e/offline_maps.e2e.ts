import type { Locator, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser, type OpenOptions } from './support/browser';
import { builtInArea, downloadBuiltInArea, findBuiltInArea } from './support/built_in_region';
import { openStreetCard, mainRoadStreet } from './support/main_road';
import { mapAtRest } from './support/map_pointer';
import { standingStill } from './support/returning_user';
import { baseUrl } from './support/dev_server';
import { goOffline, goOnline } from './support/offline_device';
import { codeSettled, requestsSettled } from './support/requests_at_rest';

/** The stored form of the preference "is_ftu_complete" set to true: a returning user, whom the address takes to its page. */
const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;

const area = builtInArea;

/** Opens the offline maps page as a returning user's, with `initScripts` run before the page's own. */
async function openOfflineMaps(
  browser: ReturnType<typeof useBrowser>,
  options: OpenOptions = {},
  ...initScripts: (() => void)[]
): Promise<Page> {
  const { page } = await browser.open('about:blank', options);
  await page.addInitScript(([key, value]) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }, firstUseComplete);
  for (const script of initScripts) await page.addInitScript(script);
  await page.goto(new URL('/#/maps_download', baseUrl()).toString());
  return page;
}

/** Slows the page's network to `bytesPerSecond`, so that a download of the region takes seconds. */
async function throttle(page: Page, bytesPerSecond: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: -1,
  });
}

interface ProgressWatch {
  __progressSeen: number[];
  /** When each of them was first seen, on the page's clock (`performance.now()`). */
  __progressSeenAt: number[];
  /** When the last byte of the region's files arrived, on the same clock. */
  __lastRegionByteAt: number;
}

/** The files a region's download fetches: its map data, the tiles it keeps for the map and the server's list of them. */
const regionFilePattern = String(/world\.bin|\/world-tiles\/|\/map-regions\//.source);

/**
 * Records every value the region row's progress bar takes, in the page: sampling it from the test
 * missed most of them on a loaded machine, where a round trip to the page takes longer than a step.
 * It also notes when the last byte of the region's files arrived.
 */
async function watchProgress(page: Page, testId: string): Promise<void> {
  await page.evaluate(
    ([id, filePattern]) => {
      const watch = window as unknown as ProgressWatch;
      const seen: number[] = [];
      watch.__progressSeen = seen;
      watch.__progressSeenAt = [];
      watch.__lastRegionByteAt = 0;
      const files = new RegExp(filePattern);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceResourceTiming[])
          if (files.test(entry.name)) watch.__lastRegionByteAt = Math.max(watch.__lastRegionByteAt, entry.responseEnd);
      }).observe({ type: 'resource' });
      const record = () => {
        const bar = document.querySelector(
          `[data-testid="${id}"] [role="progressbar"], [data-testid="${id}"] progress`,
        );
        const value = bar?.getAttribute('value') ?? bar?.getAttribute('aria-valuenow');
        if (value !== null && value !== undefined && Number(value) !== seen.at(-1)) {
          seen.push(Number(value));
          watch.__progressSeenAt.push(performance.now());
        }
      };
      new MutationObserver(record).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['value', 'aria-valuenow'],
      });
    },
    [testId, regionFilePattern] as const,
  );
}

const progressWatched = (page: Page) =>
  page.evaluate(() => {
    const {
      __progressSeen: values,
      __progressSeenAt: at,
      __lastRegionByteAt: lastByteAt,
    } = window as unknown as ProgressWatch;
    return { values: [...values], at: [...at], lastByteAt };
  });

interface DeviceStandIns {
  /** Notifications the page handed to the system: title, body and tag. */
  __notifications: { title: string; body: string; tag: string }[];
  /** Tags of the notifications the page took away. */
  __closedNotifications: string[];
  /** Switches the device's link ("wifi", "cellular"), as the Network Information API tells it. */
  __setLink(type: string): void;
}

/**
 * In the page, before its scripts: the device's link as a phone's browser tells it (desktop
 * Chromium names none), and the system's notifications, which record what they are given,
 * shown by the page or by its service worker.
 */
function deviceStandIns(): void {
  const page = window as unknown as DeviceStandIns;
  page.__notifications = [];
  page.__closedNotifications = [];
  const link = Object.assign(new EventTarget(), { type: 'wifi', effectiveType: '4g' });
  Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => link });
  page.__setLink = (type) => {
    link.type = type;
    link.dispatchEvent(new Event('change'));
  };
  const record = (title: string, options?: NotificationOptions) =>
    page.__notifications.push({ title, body: options?.body ?? '', tag: options?.tag ?? '' });
  class RecordedNotification extends EventTarget {
    static readonly permission = 'granted';
    static requestPermission = async () => 'granted';
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    constructor(
      title: string,
      private readonly options?: NotificationOptions,
    ) {
      super();
      record(title, options);
    }
    close(): void {
      page.__closedNotifications.push(this.options?.tag ?? '');
    }
  }
  Object.defineProperty(window, 'Notification', { configurable: true, writable: true, value: RecordedNotification });
  ServiceWorkerRegistration.prototype.showNotification = async (title, options) => void record(title, options);
  ServiceWorkerRegistration.prototype.getNotifications = async ({ tag = '' } = {}) => [
    { close: () => page.__closedNotifications.push(tag) } as unknown as Notification,
  ];
}

const standIns = (page: Page) =>
  page.evaluate(() => {
    const { __notifications: shown, __closedNotifications: closed } = window as unknown as DeviceStandIns;
    return { shown: [...shown], closed: [...closed] };
  });

/** The downloaded maps section of the offline maps page. */
function downloadedSection(page: Page) {
  return page.getByRole('region', { name: 'DOWNLOADED' });
}

/** The error line of a region row, or none. */
const errorLine = (row: Locator) => row.getByRole('status');

interface StatusWatch {
  __statusSeen: string[];
}

/** Records every status the region row takes, in the page, so that none between two looks of the test is missed. */
async function watchStatus(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    const seen: string[] = [];
    (window as unknown as StatusWatch).__statusSeen = seen;
    new MutationObserver(() => {
      const status = document.querySelector(`[data-testid="${id}"]`)?.getAttribute('data-status');
      if (status !== null && status !== undefined && status !== seen.at(-1)) seen.push(status);
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-status'] });
  }, testId);
}

const statusesSeen = (page: Page) => page.evaluate(() => [...(window as unknown as StatusWatch).__statusSeen]);

/**
 * Taps the row (watched by `watchStatus`) to download its region and waits until that download
 * has ended, installed or failed with its error line shown; its status then.
 */
async function downloadToEnd(page: Page, row: Locator): Promise<string | null> {
  const before = (await statusesSeen(page)).length;
  await row.click();
  await expect
    .poll(
      async () => {
        const seen = (await statusesSeen(page)).slice(before);
        const last = await row.getAttribute('data-status');
        return (
          seen.includes('downloading') &&
          (last === 'downloaded' || (last === 'isDownloadable' && (await errorLine(row).count()) > 0))
        );
      },
      { timeout: 60_000 },
    )
    .toBe(true);
  return row.getAttribute('data-status');
}

/** Whether the page keeps map tiles stored for the built-in area. */
const areaTilesKept = (page: Page) => page.evaluate(() => caches.has('dodo-region-tiles-1752001'));

/** The same bytes with one of them changed: damaged data of the right size. */
function damaged(bytes: Buffer): Buffer {
  const copy = Buffer.from(bytes);
  const at = Math.floor(copy.length / 2);
  copy[at] = copy[at]! ^ 0xff;
  return copy;
}

describe('offline maps', () => {
  const browser = useBrowser();

  it('the storage line names the device storage and its size in 16 px regular type, over the bar of its used share and the free space in 12 px', async () => {
    const page = await openOfflineMaps(browser);
    const indicator = page.getByTestId('current_storage_indicator');
    await indicator.waitFor({ timeout: 60_000 });
    const title = indicator.locator('span').first();
    await expect.poll(() => title.textContent()).toMatch(/^Internal storage \(.+\)$/);
    const look = (element: Element) => {
      const style = getComputedStyle(element);
      return { size: style.fontSize, weight: style.fontWeight };
    };
    expect(await title.evaluate(look)).toMatchObject({ size: '16px', weight: '400' });
    const free = indicator.locator('span').last();
    expect(await free.textContent()).toMatch(/^Available: .+/);
    expect(await free.evaluate(look)).toMatchObject({ size: '12px' });
    expect(await indicator.getByRole('meter').evaluate((bar) => bar.getBoundingClientRect().height)).toBe(4);
  });

  it.each([
    ['de-DE', 'Verfügbar: 5,50 GB'],
    ['ar-SA', 'المتاح: ٥٫٥٠ GB'],
  ])('in %s, the free space reads in the decimal separator and digits of the locale: %s', async (locale, shown) => {
    // 10 GiB granted, 4.5 of them used: 5.5 GiB free.
    const page = await openOfflineMaps(browser, { locale }, () => {
      const gibibyte = 1024 ** 3;
      navigator.storage.estimate = () => Promise.resolve({ quota: 10 * gibibyte, usage: 4.5 * gibibyte });
    });
    const indicator = page.getByTestId('current_storage_indicator');
    await indicator.waitFor({ timeout: 60_000 });
    await expect.poll(() => indicator.locator('span').last().textContent()).toBe(shown);
    expect(await indicator.getByRole('meter').getAttribute('aria-valuetext')).toBe(shown);
  });

  it('a region found by search downloads with its progress, survives a reload as installed, shows in the summary, and can be deleted', async () => {
    const page = await openOfflineMaps(browser);
    const row = await findBuiltInArea(page);

    // A second or two for the region's 2.9 MB, so that the progress can be watched; nothing else loads meanwhile.
    await requestsSettled(page);
    await throttle(page, 2_000_000);
    await watchProgress(page, area);
    await row.click();
    await row.getByRole('progressbar', { name: 'Gothenburg' }).waitFor();
    await expect.poll(() => row.getAttribute('data-status'), { timeout: 60_000 }).toBe('downloaded');
    const { values } = await progressWatched(page);
    expect(
      values.filter((value) => value > 0 && value < 100).length,
      `progress seen: ${values.join(', ')}`,
    ).toBeGreaterThanOrEqual(3);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    await throttle(page, -1);

    await page.reload();
    // The area lies two levels down, so it is listed in its country's group.
    const group = downloadedSection(page).getByTestId('group-1752');
    await group.locator('[aria-expanded]').click({ timeout: 60_000 });
    const installedRow = group.getByTestId(`downloaded-${area}`);
    await installedRow.waitFor();
    await expect
      .poll(() => downloadedSection(page).getByTestId('maps_summary').first().textContent())
      .toMatch(/^Maps: 1 • \d+ MB$/);

    await installedRow.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete map' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
    await installedRow.waitFor({ state: 'detached', timeout: 30_000 });
    await page.reload();
    await page.getByRole('button', { name: 'Download maps' }).waitFor({ timeout: 60_000 });
    expect(await downloadedSection(page).count()).toBe(0);
    // Its own waits allow a minute for a first page while other test files load the machine.
  }, 180_000);

  it("a continent's and a country's region lists part their rows with a dark line after the first, light indented ones after the others", async () => {
    const page = await openOfflineMaps(browser);
    await page.getByRole('button', { name: 'Download maps' }).click({ timeout: 60_000 });
    await page
      .locator('[data-page="MapsMainRegionsList"]')
      .getByRole('button', { name: 'Europe' })
      .click({ timeout: 60_000 });
    const lines = (list: Locator) =>
      list
        .locator('[data-card-divider]')
        .evaluateAll((found) =>
          found.map((line) => `${line.getAttribute('data-card-divider')} ${getComputedStyle(line).paddingInlineStart}`),
        );
    const europe = page.locator('[data-page="MapsSubRegionsList"][aria-label="Europe"]');
    await europe.waitFor();
    const countries = await lines(europe);
    expect(countries.length).toBeGreaterThan(2);
    expect(new Set(countries.slice(1))).toEqual(new Set(['light 32px']));
    await europe.getByText('Sweden', { exact: true }).click();
    const sweden = page.locator('[data-page="MapsSubRegionsList"][aria-label="Sweden"]');
    await sweden.waitFor();
    expect([countries[0], (await lines(sweden))[0]]).toEqual(['dark 16px', 'dark 16px']);
  }, 120_000);

  it('pauses on mobile data, resumes with a tap on Wi-Fi, tells the download in a notification, and its map and search work offline', async () => {
    const page = await openOfflineMaps(browser, { geolocation: standingStill }, deviceStandIns);
    const row = await findBuiltInArea(page);

    // Slow enough that the download is still on its way when the link changes.
    await requestsSettled(page);
    await throttle(page, 200_000);
    await row.click();
    const progress = row.getByRole('progressbar', { name: 'Gothenburg' });
    await expect
      .poll(async () => Number(await progress.getAttribute('aria-valuenow')), { timeout: 30_000 })
      .toBeGreaterThan(0);
    await expect
      .poll(async () => (await standIns(page)).shown)
      .toContainEqual({ title: 'Gothenburg', body: 'Downloading offline map', tag: 'map-download-service' });

    // "Download via Wi-Fi only" is on: mobile data alone pauses the download, and the row offers it again.
    await page.evaluate(() => (window as unknown as DeviceStandIns).__setLink('cellular'));
    await expect.poll(() => row.getAttribute('data-status')).toBe('isDownloadable');
    await row.getByText('Your download stopped. Try again.').waitFor();
    await expect.poll(async () => (await standIns(page)).closed).toContain('map-download-service');

    await page.evaluate(() => (window as unknown as DeviceStandIns).__setLink('wifi'));
    await throttle(page, -1);
    await row.click();
    await expect.poll(() => row.getAttribute('data-status'), { timeout: 60_000 }).toBe('downloaded');
    expect(await row.getByText('Your download stopped. Try again.').count()).toBe(0);
    // Resumed, the download is told again, naming its region as before.
    const told = (await standIns(page)).shown.filter((note) => note.tag === 'map-download-service');
    expect(told.length).toBeGreaterThan(1);
    expect(told.map((note) => note.title)).toEqual(told.map(() => 'Gothenburg'));

    // The landing card sums up what is installed.
    const connected = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('[vite] connected'),
      timeout: 30_000,
    });
    await page.goto(new URL('/', baseUrl()).toString());
    await connected;
    const card = page.getByTestId('offline_maps_card');
    await expect
      .poll(() => card.getByTestId('maps_summary').textContent(), { timeout: 60_000 })
      .toMatch(/^Maps: 1 • [1-9]\d* MB$/);

    // Offline, the offline engines answer from the installed region, and its map draws from the stored tiles.
    await codeSettled(page);
    await mapAtRest(page);
    expect(await page.evaluate(() => caches.has('dodo-region-tiles-1752001'))).toBe(true);
    await goOffline(page.context());
    await openStreetCard(page, mainRoadStreet.query, mainRoadStreet.street);
    await mapAtRest(page);
    await goOnline(page.context());
  }, 240_000);

  it('on a link of 500 kB/s, the progress rises with what has arrived, reads 100 % only once every byte is there, and the region installs', async () => {
    const page = await openOfflineMaps(browser);
    const row = await findBuiltInArea(page);
    await requestsSettled(page);
    await throttle(page, 500_000);
    await watchProgress(page, area);
    await row.click();
    await expect.poll(() => row.getAttribute('data-status'), { timeout: 120_000 }).toBe('downloaded');
    const { values, at, lastByteAt } = await progressWatched(page);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(
      values.filter((value) => value > 0 && value < 100).length,
      `progress seen: ${values.join(', ')}`,
    ).toBeGreaterThanOrEqual(5);
    const fullAt = at[values.indexOf(100)] ?? Infinity;
    expect(lastByteAt, 'the last byte of the region came before the row read 100 %').toBeGreaterThan(0);
    expect(fullAt, `the row read 100 % at ${fullAt} ms, its last byte came at ${lastByteAt} ms`).toBeGreaterThanOrEqual(
      lastByteAt,
    );
  }, 180_000);

  it('the stop dialog closes on Escape and the download goes on; stopped while its tiles arrive, the region is downloadable again with no error', async () => {
    const page = await openOfflineMaps(browser);
    const row = await findBuiltInArea(page);
    await requestsSettled(page);
    // The region's tiles are held at the server until the test lets them go.
    const held: Route[] = [];
    await page.route('**/world-tiles/**', (route) => void held.push(route));
    await row.click();
    await expect.poll(() => held.length, { timeout: 60_000 }).toBeGreaterThan(0);
    expect(await row.getAttribute('data-status')).toBe('downloading');

    await row.click();
    const dialog = page.getByRole('dialog', { name: /Stop downloading/ });
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await row.getAttribute('data-status')).toBe('downloading');

    await row.click();
    await dialog.getByRole('button', { name: 'Stop download' }).click();
    await expect.poll(() => row.getAttribute('data-status'), { timeout: 30_000 }).toBe('isDownloadable');
    expect(await errorLine(row).count()).toBe(0);
    expect(await areaTilesKept(page)).toBe(false);

    await page.unroute('**/world-tiles/**');
    for (const route of held.splice(0)) await route.continue().catch(() => undefined);
    await row.click();
    await expect.poll(() => row.getAttribute('data-status'), { timeout: 60_000 }).toBe('downloaded');
  }, 180_000);

  it('damaged map data or a damaged tile of the right size fails the download and installs nothing; whole data installs', async () => {
    const page = await openOfflineMaps(browser);
    const row = await findBuiltInArea(page);
    await requestsSettled(page);
    const damageOne = async (pattern: string) => {
      let done = false;
      await page.route(pattern, async (route) => {
        if (done) return route.continue();
        done = true;
        const answer = await route.fetch();
        await route.fulfill({ response: answer, body: damaged(await answer.body()) });
      });
    };
    await watchStatus(page, area);
    for (const pattern of ['**/world.bin*', '**/world-tiles/**']) {
      await damageOne(pattern);
      expect(await downloadToEnd(page, row), `with one damaged file (${pattern})`).toBe('isDownloadable');
      expect(await errorLine(row).textContent()).toContain('Your download stopped. Try again.');
      expect(await areaTilesKept(page)).toBe(false);
      expect(await downloadedSection(page).count()).toBe(0);
      await page.unroute(pattern);
    }
    expect(await downloadToEnd(page, row)).toBe('downloaded');
    expect(await errorLine(row).count()).toBe(0);
  }, 180_000);

  it('a storage that fills up during the download says so, and installs nothing', async () => {
    const page = await openOfflineMaps(browser);
    const row = await findBuiltInArea(page);
    await requestsSettled(page);
    // Slow enough that the download is still on its way when the storage fills.
    await throttle(page, 500_000);
    await row.click();
    await expect.poll(() => row.getAttribute('data-status')).toBe('downloading');
    // The device's storage fills up: no more than what the page stores already fits.
    const session = await page.context().newCDPSession(page);
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    await session.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(baseUrl()).origin,
      quotaSize: usage + 1024,
    });
    await expect
      .poll(
        async () => (await row.getAttribute('data-status')) === 'downloaded' || (await errorLine(row).count()) > 0,
        {
          timeout: 60_000,
        },
      )
      .toBe(true);
    expect(await row.getAttribute('data-status')).toBe('isDownloadable');
    expect(await errorLine(row).textContent()).toContain("There's not enough space");
    expect(await downloadedSection(page).count()).toBe(0);
    await session.send('Storage.overrideQuotaForOrigin', { origin: new URL(baseUrl()).origin });
  }, 180_000);

  it('"Delete all" removes every installed region', async () => {
    const page = await openOfflineMaps(browser);
    await downloadBuiltInArea(page);

    // The stand-in has map data for one region only: a second one, installed by an earlier run of the
    // app, is written into the engine's store as the engine writes its own.
    const norway = await page.evaluate(async () => {
      const names = (await indexedDB.databases()).map((database) => database.name ?? '');
      const name = names.find((found) => found.startsWith('dodo.engine.maps'));
      if (name === undefined) throw new Error(`no map store among ${names.join(', ')}`);
      await new Promise<void>((resolve, reject) => {
        const opened = indexedDB.open(name);
        opened.onerror = () => reject(opened.error);
        opened.onsuccess = () => {
          const transaction = opened.result.transaction('installations', 'readwrite');
          transaction
            .objectStore('installations')
            .put(
              { regionId: 1578, parentId: 4, sizeOnDiskInBytes: 5 * 1_048_576, status: 'installed', mapVersion: 1 },
              1578,
            );
          transaction.oncomplete = () => {
            opened.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      });
      return name;
    });
    expect(norway).toMatch(/^dodo\.engine\.maps/);
    await page.reload();
    const section = downloadedSection(page);
    await expect
      .poll(() => section.getByTestId('maps_summary').first().textContent(), { timeout: 60_000 })
      .toMatch(/^Maps: 2 • \d+ MB$/);

    await section.getByRole('button', { name: 'Options' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete all' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete all' }).click();
    await page.getByText('Maps successfully deleted.').waitFor({ timeout: 30_000 });
    await section.waitFor({ state: 'detached' });
    await page.reload();
    await page.getByRole('button', { name: 'Download maps' }).waitFor({ timeout: 60_000 });
    expect(await downloadedSection(page).count()).toBe(0);
  }, 180_000);
});
