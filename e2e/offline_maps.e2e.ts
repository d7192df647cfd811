import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './support/browser';

/** The stored form of the preference "is_ftu_complete" set to true: a returning user, whom the address takes to its page. */
const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;

/** The region of the built-in world whose map data is real: the Gothenburg area, inside Sweden, inside Europe. */
const area = 'region-1752001';

/** Slows the page's network to `bytesPerSecond`, so that a download of the region takes seconds. */
async function throttle(page: Page, bytesPerSecond: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: bytesPerSecond, uploadThroughput: -1 });
}

interface ProgressWatch { __progressSeen: number[] }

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
    new MutationObserver(record).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['value', 'aria-valuenow'] });
  }, testId);
}

/** The downloaded maps section of the offline maps page. */
function downloadedSection(page: Page) {
  return page.getByRole('region', { name: 'DOWNLOADED' });
}

describe('offline maps', () => {
  const browser = useBrowser();

  it('a region found by search downloads with its progress, survives a reload as installed, shows in the summary, and can be deleted', async () => {
    const { page } = await browser.open('about:blank');
    await page.addInitScript(([key, value]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, firstUseComplete);
    await page.goto(new URL('/#/maps_download', inject('baseUrl')).toString());
    await page.getByRole('button', { name: 'Download maps' }).click({ timeout: 60_000 });
    await page.getByRole('searchbox', { name: 'Search country or region' }).fill('Gothenburg', { timeout: 60_000 });
    const row = page.getByTestId(area);
    await row.getByText('Gothenburg').waitFor();

    // A second or two for the region's 2.9 MB, so that the progress can be watched; nothing else loads meanwhile.
    await page.waitForLoadState('networkidle');
    await throttle(page, 2_000_000);
    await watchProgress(page, area);
    await row.click();
    await row.getByRole('progressbar', { name: 'Gothenburg' }).waitFor();
    await expect.poll(() => row.getAttribute('data-status'), { timeout: 60_000 }).toBe('downloaded');
    const values = await page.evaluate(() => (window as unknown as ProgressWatch).__progressSeen);
    expect(values.filter((value) => value > 0 && value < 100).length, `progress seen: ${values.join(', ')}`).toBeGreaterThanOrEqual(3);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    await throttle(page, -1);

    await page.reload();
    // The area lies two levels down, so it is listed in its country's group.
    const group = downloadedSection(page).getByTestId('group-1752');
    await group.locator('[aria-expanded]').click({ timeout: 60_000 });
    const installedRow = group.getByTestId(`downloaded-${area}`);
    await installedRow.waitFor();
    await expect.poll(() => downloadedSection(page).getByTestId('maps_summary').first().textContent()).toMatch(/^Maps: 1 • \d+ MB$/);

    await installedRow.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete map' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
    await installedRow.waitFor({ state: 'detached', timeout: 30_000 });
    await page.reload();
    await page.getByRole('button', { name: 'Download maps' }).waitFor({ timeout: 60_000 });
    expect(await downloadedSection(page).count()).toBe(0);
    // Its own waits allow a minute for a first page while other test files load the machine.
  }, 180_000);
});
