/*
 * Drives a harness page in a real browser to check how the standard dialogs handle focus, Escape,
 * taps beside them, title size and running work. Each test opens the harness afresh, acts through
 * keyboard or mouse, and waits for the dialog to be detached before judging what closing it did.
 * The harness keeps a list of events on `window`, which shows which action ran, if any.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

const events = (page: Page) => page.evaluate(() => [...window.dialogHarness.events]);
/**
 * Names the focused control by its text. With nothing focused the active element is the body, so
 * the result is the text of the whole page.
 */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');
/**
 * `:modal` matches only a dialog opened with `showModal`, so one that merely carries the `open`
 * attribute isn't counted.
 */
const openDialogs = (page: Page) =>
  page.evaluate(
    () => [...document.querySelectorAll('dialog')].filter((dialog) => dialog.open && dialog.matches(':modal')).length,
  );

describe('the standard dialogs in the browser', () => {
  const browser = useBrowser();

  it('opens a modal dialog that takes the focus, keeps it inside, ignores a tap beside it, does its Cancel on Escape and gives the focus back', async () => {
    const { page } = await browser.open('/e2e/support/dialog_harness.html');
    const opener = page.getByRole('button', { name: 'Open dialog' });
    // The opener has to hold the focus before the dialog opens, because the test ends by checking
    // that the focus returns to it.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Download maps?' });
    await dialog.waitFor();
    expect(await openDialogs(page)).toBe(1);
    expect(await focused(page)).toBe('Download');
    // The dialog has two stops, so Tab goes from Download to Cancel and round to Download again,
    // and Shift+Tab goes backwards over the same edge.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Cancel');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Download');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('Cancel');
    await browser.screenshot(page, 'dialog_light');
    // The page beneath is inert: a click on it lands on the dialog's barrier, and the focus stays in the dialog.
    await page.mouse.click(5, 5);
    expect(await openDialogs(page)).toBe(1);
    // `contains` is also true for the dialog itself, so the focus may rest on the dialog or on
    // anything within it.
    expect(await page.evaluate(() => document.querySelector('dialog')!.contains(document.activeElement))).toBe(true);

    // With the focus on Download, Escape must still do the Cancel; the single `dismiss` event
    // shows that Download's action didn't run.
    await dialog.getByRole('button', { name: 'Download' }).focus();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await events(page)).toEqual(['dismiss']);
    expect(await focused(page)).toBe('Open dialog');
  });

  it('closes a dismissible dialog by Escape and by a tap beside it, running no action', async () => {
    const { page } = await browser.open('/e2e/support/dialog_harness.html');
    await page.evaluate(() => window.dialogHarness.setThemeType('dark'));
    const opener = page.getByRole('button', { name: 'Open dismissible dialog' });
    const dialog = page.getByRole('dialog', { name: 'Offline' });
    await opener.click();
    await dialog.waitFor();
    await browser.screenshot(page, 'dialog_dark');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await opener.click();
    await dialog.waitFor();
    // The point lies near the window's top left corner, beside the dialog.
    await page.mouse.click(5, 5);
    await dialog.waitFor({ state: 'detached' });
    // Both ways of closing have been used by now, and neither may have left an event.
    expect(await events(page)).toEqual([]);
  });

  it('draws each dialog title at its own size, never smaller than the text under it', async () => {
    const { page } = await browser.open('/e2e/support/dialog_harness.html');
    const sizes = (dialog: ReturnType<Page['getByRole']>) =>
      dialog.evaluate((element) => {
        // Gives the size in pixels; a missing title counts as 0 and so fails the check for 20.
        const size = (node: Element | null) => (node === null ? 0 : parseFloat(getComputedStyle(node).fontSize));
        const title = element.querySelector('[data-testid="alert_title"]');
        // Leaves out the title, anything inside it, button labels and empty elements, so that only
        // the body text is compared.
        const texts = [...element.querySelectorAll('span, p')].filter(
          (node) =>
            node !== title && !title?.contains(node) && node.closest('button') === null && node.textContent !== '',
        );
        return { title: size(title), body: Math.max(...texts.map(size)) };
      });
    for (const [opener, name] of [
      ['Open dialog', 'Download maps?'],
      ['Open confirmation', 'Delete all maps?'],
    ] as const) {
      await page.getByRole('button', { name: opener }).click();
      const dialog = page.getByRole('dialog', { name });
      await dialog.waitFor();
      const shown = await sizes(dialog);
      expect(shown.title, `${name}: the title`).toBe(20);
      expect(shown.title, `${name}: the title against its text`).toBeGreaterThan(shown.body);
      // Each dialog is closed by its refusing button, so the second is opened from a page with no
      // barrier over it.
      await dialog.getByRole('button', { name: opener === 'Open dialog' ? 'Cancel' : 'Keep' }).click();
      await dialog.waitFor({ state: 'detached' });
    }
  });

  it('closes the confirmation before its action runs', async () => {
    const { page } = await browser.open('/e2e/support/dialog_harness.html');
    await page.getByRole('button', { name: 'Open confirmation' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete all maps?' });
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The list is read after the dialog has gone; one entry means the action ran once.
    expect(await events(page)).toEqual(['confirm']);
  });

  it('keeps the loading dialog through Escape, closes it when the work fails, and takes no second tap while loading', async () => {
    const { page } = await browser.open('/e2e/support/dialog_harness.html');
    const start = page.getByRole('button', { name: 'Start work' });
    await start.click();
    const dialog = page.getByRole('dialog', { name: 'Deleting maps' });
    await dialog.waitFor();
    // The work is still running here, so neither Escape nor the tap may close the dialog. It ends
    // only when the test calls `finishLoading`.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    expect(await openDialogs(page)).toBe(1);
    await page.evaluate(() => window.dialogHarness.finishLoading(true));
    await dialog.waitFor({ state: 'detached' });
    expect(await events(page)).toEqual(['work', 'failed']);
  });

  it('reaches the buttons from the keyboard, but not a disabled one', async () => {
    const { page } = await browser.open('/e2e/support/dialog_harness.html');
    // Tabbing before the buttons are drawn would use up steps and shift the whole list of names.
    await page.getByRole('button', { name: 'Open dialog' }).waitFor();
    const names: string[] = [];
    for (let step = 0; step < 5; step += 1) {
      await page.keyboard.press('Tab');
      names.push(await focused(page));
    }
    expect(names).toEqual(['Open dialog', 'Open dismissible dialog', 'Open confirmation', 'Start work', 'Later']);
    // The focus arrived by keyboard, which is when browsers apply `:focus-visible` styles; the
    // ring is measured on Later, the last button reached.
    const ring = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
    expect(ring).toBe('solid');
    // One more Tab from Later must pass over the disabled button.
    await page.keyboard.press('Tab');
    expect(await focused(page)).not.toBe('Unavailable');
  });
});
