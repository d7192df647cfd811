import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { baseUrl } from './support/dev_server';
import { openAfterFirstUse } from './support/returning_user';

/**
 * How wide each character of `text` is drawn inside `element`, in pixels: a blank that the
 * browser folds into the one before it is drawn 0 wide.
 */
function drawnWidths(element: Locator, text: string): Promise<number[]> {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      return [...wanted].map((_, index) => {
        const range = document.createRange();
        range.setStart(node, at + index);
        range.setEnd(node, at + index + 1);
        return range.getBoundingClientRect().width;
      });
    }
    throw new Error(`"${wanted}" is not shown`);
  }, text);
}

/** How many lines `element` is drawn on, counted from the tops of its characters' boxes. */
function drawnLines(element: Locator): Promise<number> {
  return element.evaluate((root) => {
    const range = document.createRange();
    range.selectNodeContents(root);
    return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size;
  });
}

/** Opens the gallery in `locale` as a returning user's. */
async function openGallery(browser: ReturnType<typeof useBrowser>, locale: string): Promise<Page> {
  const { page } = await browser.open('about:blank', { locale });
  await page.addInitScript(() =>
    localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })),
  );
  await page.goto(new URL('/#/gallery', baseUrl()).toString());
  await page.getByRole('main', { name: 'GalleryPage' }).waitFor({ timeout: 60_000 });
  return page;
}

describe('texts drawn as they are written', () => {
  const browser = useBrowser();

  it('the Polish toast of an offline route being worked out draws both blanks of "trasy  offline"', async () => {
    const page = await openGallery(browser, 'pl-PL');
    const toast = page.locator('[data-gallery-state="Toast, work under way"] [data-toast-widget]');
    await toast.getByText('Obliczanie trasy').waitFor();
    const [, first, second] = await drawnWidths(toast, 'y  o');
    expect(first).toBeGreaterThan(0);
    expect(second).toBeCloseTo(first!, 1);
  });

  it('the question before deleting all data breaks its title where the text does', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    const entry = page.getByTestId('landing_about_title').locator('xpath=ancestor::button[1]');
    await entry.waitFor({ state: 'attached', timeout: 15_000 });
    // From the keyboard: on a loaded machine the sheet may still stand low, the entry below the window's edge.
    await entry.focus();
    await page.keyboard.press('Enter');
    const about = page.locator('main[data-page="About"]');
    await about.getByText('Delete all my data at Orvu', { exact: true }).click({ timeout: 15_000 });
    const title = page.getByRole('dialog').getByTestId('alert_title');
    await expect.poll(() => title.textContent()).toBe('Do you want to delete \nall your data?');
    expect(await drawnLines(title)).toBe(2);
  });
});
