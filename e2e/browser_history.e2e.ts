/*
 * Drives a page stack in a real browser and checks that it and the browser's history stay in step
 * through pushes, Back, Forward, a typed address and a reload. Both tests read the address through
 * one helper, which first waits for the history entry and the address to agree, so no step
 * compares a half-finished navigation.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

/** The shown page's name, once the binding has written its entry. */
async function shown(page: Page): Promise<string> {
  await page.waitForFunction(() => {
    // An entry without the stack's state leaves this undefined, so the wait goes on. With names
    // `['/', '/a?']` the last one becomes `#/a` and must equal the hash.
    const names = (history.state as { navigatorStack?: { names: string[] } } | null)?.navigatorStack?.names;
    // An empty query is left out of the address.
    return names !== undefined && `#${names.at(-1)!.replace(/\?$/, '')}` === location.hash;
  });
  return page.evaluate(() => location.hash);
}

describe("a page stack in the browser's history", () => {
  const browser = useBrowser();

  it('adds an entry per pushed page, pops on Back, pushes again on Forward and follows a typed address', async () => {
    const { page } = await browser.open('/e2e/support/history_harness.html');
    await page.getByRole('main', { name: '/' }).waitFor();
    await expect(shown(page)).resolves.toBe('#/');
    const length = await page.evaluate(() => history.length);

    await page.getByRole('button', { name: 'Open' }).click();
    const pushed = await shown(page);
    expect(await page.evaluate(() => history.length)).toBe(length + 1);
    await expect(page.getByRole('heading', { level: 1 }).textContent()).resolves.toBe(pushed.slice(1));

    await page.goBack();
    await page.getByRole('main', { name: '/' }).waitFor();
    await expect(shown(page)).resolves.toBe('#/');
    await page.goForward();
    await page.getByRole('main', { name: pushed.slice(1) }).waitFor();

    // `void` keeps the assigned value from being returned to the test.
    await page.evaluate(() => void (location.hash = '#/typed'));
    await page.getByRole('main', { name: '/typed' }).waitFor();
    // Closing the typed page must uncover the pushed one, which shows that the address was stacked
    // on top and replaced nothing.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('main', { name: pushed.slice(1) }).waitFor();
    await expect(shown(page)).resolves.toBe(pushed);
  });

  it('builds the whole stack again on a reload, and Back walks it down without loading the document again', async () => {
    const { page } = await browser.open('/e2e/support/history_harness.html');
    await page.getByRole('button', { name: 'Open' }).click();
    const first = await shown(page);
    // Scoped to the first pushed page, as the root page has an `Open` button too.
    await page
      .getByRole('main', { name: first.slice(1) })
      .getByRole('button', { name: 'Open' })
      .click();
    const second = await shown(page);
    expect(second).not.toBe(first);

    await page.reload();
    await page.getByRole('main', { name: second.slice(1) }).waitFor();
    // Set after the reload, the flag lives only as long as this document, so finding it at the end
    // proves neither Back loaded a new one.
    await page.evaluate(() => void Object.assign(window, { loadedOnce: true }));
    await page.goBack();
    await page.getByRole('main', { name: first.slice(1) }).waitFor();
    await page.goBack();
    await page.getByRole('main', { name: '/' }).waitFor();
    await expect(shown(page)).resolves.toBe('#/');
    expect(await page.evaluate(() => (window as { loadedOnce?: boolean }).loadedOnce)).toBe(true);
  });
});
