import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl } from './support/dev_server';
import { useBrowser, type OpenOptions } from './support/browser';
import { builtInArea } from './support/built_in_region';

/** Opens the offline maps page as a returning user's. */
async function openOfflineMaps(browser: ReturnType<typeof useBrowser>, options: OpenOptions = {}): Promise<Page> {
  const { page } = await browser.open('about:blank', options);
  await page.addInitScript(() => {
    if (localStorage.getItem('dodo.prefs.is_ftu_complete') === null)
      localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true }));
  });
  await page.goto(new URL('/#/maps_download', baseUrl()).toString());
  return page;
}

/** From the offline maps page: finds the built-in area by search in the page's language, downloads it, and waits until it is installed. */
async function downloadArea(page: Page, texts: { download: string; search: string }): Promise<void> {
  await page.getByRole('button', { name: texts.download }).click({ timeout: 60_000 });
  await page.getByRole('searchbox', { name: texts.search }).fill('Gothenburg', { timeout: 60_000 });
  const row = page.getByTestId(builtInArea);
  await row.waitFor({ timeout: 30_000 });
  await row.click();
  await expect.poll(() => row.getAttribute('data-status'), { timeout: 60_000 }).toBe('downloaded');
}

/** The downloaded maps section of the offline maps page, after a reload that lists what is installed. */
async function downloadedSection(page: Page) {
  await page.reload();
  const section = page.getByTestId('downloaded_maps_section');
  await section.waitFor({ timeout: 60_000 });
  return section;
}

describe('the summary of the installed maps', () => {
  const browser = useBrowser();

  it('reads the same on the landing card as on the offline maps page', { timeout: 180_000 }, async () => {
    const page = await openOfflineMaps(browser);
    await downloadArea(page, { download: 'Download maps', search: 'Search country or region' });
    const section = await downloadedSection(page);
    const onPage = section.getByTestId('maps_summary').first();
    await expect.poll(() => onPage.textContent(), { timeout: 30_000 }).toMatch(/^Maps: 1 • [1-9]\d* MB$/);
    const summary = await onPage.textContent();

    await page.goto(new URL('/', baseUrl()).toString());
    const card = page.getByTestId('offline_maps_card');
    await expect.poll(() => card.getByTestId('maps_summary').textContent(), { timeout: 60_000 }).toBe(summary);
  });

  it(
    "in Arabic, writes the group header's count in the digits the catalogue gives, and the summary in Arabic-Indic ones",
    {
      timeout: 180_000,
    },
    async () => {
      const page = await openOfflineMaps(browser, { locale: 'ar-SA' });
      await downloadArea(page, { download: 'تنزيل الخرائط', search: 'ابحث عن دولة أو منطقة' });
      const section = await downloadedSection(page);
      // The area lies two levels down: its country heads a group of the sub-regions installed.
      const group = section.getByTestId('group-1752');
      await group.waitFor({ timeout: 30_000 });
      await expect.poll(() => group.textContent()).toMatch(/الخرائط: 1\/\d+/);
      await expect
        .poll(() => section.getByTestId('maps_summary').first().textContent(), { timeout: 30_000 })
        .toMatch(/^الخرائط: ١ • [١-٩][٠-٩]* /);
    },
  );
});
