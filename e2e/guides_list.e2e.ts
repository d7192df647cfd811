import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { codeSettled } from './support/requests_at_rest';
import { goOffline, goOnline } from './support/offline_device';
import { openAfterFirstUse } from './support/returning_user';
import { restingTop } from './support/sheet_pull';

/** The texts in `cards` drawn in a typeface not the app's own, each with its typeface. */
function foreignTypefaces(cards: Locator): Promise<string[]> {
  return cards.evaluateAll((elements) =>
    elements.flatMap((card) =>
      [...card.querySelectorAll('*')]
        .filter((node) =>
          [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent!.trim() !== ''),
        )
        .map((node) => [getComputedStyle(node).fontFamily, node.textContent!.trim()] as const)
        .filter(([family]) => !family.startsWith('"Noto Sans Variable"'))
        .map(([family, text]) => `${text}: ${family}`),
    ),
  );
}

describe('the guides list', () => {
  const browser = useBrowser();

  it('shows the featured guides as cards, and a card opens its guide', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await page.evaluate(() => (location.hash = '#/curatedGuidesList?title=Gothenburg&description=Three%20ways'));
    const list = page.locator('[data-page="CuratedGuidesList"]');
    await list.waitFor({ state: 'visible', timeout: 20_000 });
    const cards = list.getByTestId('guide_list_card');
    await expect.poll(() => cards.count(), { timeout: 20_000 }).toBe(3);
    expect(await cards.locator('strong').allTextContents()).toEqual([
      'Göteborg by the water',
      'Göteborg in a day',
      'The old bastions',
    ]);
    await list.getByTestId('guide_list_heading').getByText('Gothenburg').waitFor();
    expect(await foreignTypefaces(cards), "the list cards' texts in the app's typeface").toEqual([]);
    await cards.first().click();
    const guide = page.locator('[data-page="CuratedGuides"]');
    await guide.waitFor({ state: 'visible', timeout: 20_000 });
    await guide.getByTestId('place_more_info').first().waitFor({ state: 'visible', timeout: 20_000 });
    expect(await foreignTypefaces(guide), "the guide's texts in the app's typeface").toEqual([]);

    // A tap on the header sends the sheet from its middle to its bottom, and from there to its top.
    const header = guide.getByTestId('scrolling_screen_content_header');
    const title = guide.getByTestId('guide_title');
    const middle = await restingTop(page, header);
    await title.click();
    const bottom = await restingTop(page, header);
    expect(bottom, 'the header after a tap at the middle').toBeGreaterThan(middle);
    await title.click();
    expect(await restingTop(page, header), 'the header after a tap at the bottom').toBeLessThan(middle);
  });

  it('offline says it needs a connection with Retry, and brings the guides once online', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    // The code the app fetches after its first frame, and the list's, come from the development
    // server only online; the bundle's worker keeps them.
    await codeSettled(page);
    // (A string, since the test runner rewrites an `import()` written here.)
    await page.evaluate("import('/orvu_dodo/src/pages/curated_guides/curated_guides_list_view.tsx').then(() => true)");
    await goOffline(page.context());
    await page.evaluate(() => (location.hash = '#/curatedGuidesList'));
    const list = page.locator('[data-page="CuratedGuidesList"]');
    await list.getByText('Need internet connection').waitFor({ timeout: 20_000 });
    await browser.screenshot(page, 'guides_list_offline');
    expect(await list.getByTestId('guide_list_card').count()).toBe(0);
    // Still offline, a retry finds nothing and says so again.
    await list.getByRole('button', { name: 'Retry' }).click();
    await list.getByText('Need internet connection').waitFor();

    await goOnline(page.context());
    await expect.poll(() => list.getByTestId('guide_list_card').count(), { timeout: 20_000 }).toBe(3);
    expect(await list.getByText('Need internet connection').count()).toBe(0);
  });
});
