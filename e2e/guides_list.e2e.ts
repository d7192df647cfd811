import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';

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
  });
});
