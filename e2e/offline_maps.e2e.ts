import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser, type OpenOptions } from './support/browser';
import { builtInArea, downloadBuiltInArea, findBuiltInArea } from './support/built_in_region';
import { openStreetCard, mainRoadStreet } from './support/main_road';
import { mapAtRest } from './support/map_pointer';
import { standingStill } from './support/returning_user';
import { baseUrl } from './support/dev_server';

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
}

/**
 * Records every value the region row's progress bar takes, in the page: sampling it from the test
 * missed most of them on a loaded machine, where a round trip to the page takes longer than a step.
 */
async function watchProgress(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    const seen: number[] = [];
    (window as unknown as ProgressWatch).__progressSeen = seen;
    const record = () => {
      const bar = document.querySelector(`[data-testid="${id}"] [role="progressbar"], [data-testid="${id}"] progress`);
      const value = bar?.getAttribute('value') ?? bar?.getAttribute('aria-valuenow');
      if (value !== null && value !== undefined && Number(value) !== seen.at(-1)) seen.push(Number(value));
    };
    new MutationObserver(record).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['value', 'aria-valuenow'],
    });
  }, testId);
}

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

describe('offline maps', () => {
  const browser = useBrowser();

  it('a region found by search downloads with its progress, survives a reload as installed, shows in the summary, and can be deleted', async () => {
    const page = await openOfflineMaps(browser);
    const row = await findBuiltInArea(page);

    // A second or two for the region's 2.9 MB, so that the progress can be watched; nothing else loads meanwhile.
    await page.waitForLoadState('networkidle');
    await throttle(page, 2_000_000);
    await watchProgress(page, area);
    await row.click();
    await row.getByRole('progressbar', { name: 'Gothenburg' }).waitFor();
    await expect.poll(() => row.getAttribute('data-status'), { timeout: 60_000 }).toBe('downloaded');
    const values = await page.evaluate(() => (window as unknown as ProgressWatch).__progressSeen);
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

  it('pauses on mobile data, resumes with a tap on Wi-Fi, tells the download in a notification, and its map and search work offline', async () => {
    const page = await openOfflineMaps(browser, { geolocation: standingStill }, deviceStandIns);
    const row = await findBuiltInArea(page);

    // Slow enough that the download is still on its way when the link changes.
    await page.waitForLoadState('networkidle');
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
    await page.waitForLoadState('networkidle');
    await mapAtRest(page);
    expect(await page.evaluate(() => caches.has('dodo-region-tiles-1752001'))).toBe(true);
    await page.context().setOffline(true);
    await openStreetCard(page, mainRoadStreet.query, mainRoadStreet.street);
    await mapAtRest(page);
    await page.context().setOffline(false);
  }, 240_000);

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
