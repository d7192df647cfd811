import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';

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
    await cards.first().click();
    await page.locator('[data-page="CuratedGuides"]').waitFor({ state: 'visible', timeout: 20_000 });
  });
});
