/*
 * Checks in a real Chromium which accessible names `namesThatAreCode` reports. One browser serves
 * the suite, and the test fills a blank page with markup, so no app has to run.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './support/browser';
import { namesThatAreCode } from './support/screen_walk';

describe("the screen walk's names that are code", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('reads headings as the browser names them: a live region inside one or a hidden copy is not part of its name', async () => {
    const page = await browser.newPage();
    // Guidance's panel heads its page and holds its polite region, which repeats the maneuver.
    await page.setContent(`
      <div role="heading" aria-level="2"><span>Gustaf Adolfs Torg</span><div role="status">Gustaf Adolfs Torg</div></div>
      <h2>Kungsportsavenyen<span aria-hidden="true">Kungsportsavenyen</span></h2>
      <h2 hidden>tab_hidden</h2>
      <h3>UnitListPage</h3>
      <button aria-label="Transport.car"></button>
      <main aria-label="GalleryPage"><h2>GalleryRow</h2><button aria-label="tab_gallery"></button></main>`);
    // "UnitListPage" comes second though its heading stands before the button in the markup, so
    // the expected order is not document order. With their repeated text counted, the first two
    // headings would gain inner capitals, as in "KungsportsavenyenKungsportsavenyen", much like
    // "UnitListPage".
    expect(await namesThatAreCode(page)).toEqual([
      'name that is code: "Transport.car"',
      'name that is code: "UnitListPage"',
    ]);
    await page.close();
  });
});
