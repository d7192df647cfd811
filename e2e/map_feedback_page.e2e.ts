import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';

const phone = { width: 412, height: 860 } as const;

describe('"Suggest an edit"', () => {
  const browser = useBrowser();

  it("names the place under its title, and keeps the sections' chevrons off the edge", async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { viewport: phone }));
    // As the place card opens it (for a signed-in user), by the place's name and position.
    await page.evaluate(
      () => (location.hash = '#/tivra?placeTitle=Taverna%20Ljungen&coordinates=57.7010870%2C11.9743360'),
    );
    const form = page.locator('[data-page="MapFeedback"]');
    await form.waitFor({ state: 'visible', timeout: 15_000 });
    await form.getByText('Taverna Ljungen').first().waitFor();
    const chevrons = await form
      .locator('section [aria-expanded] span[aria-hidden="true"]')
      .evaluateAll((marks) => marks.map((mark) => Math.round(innerWidth - mark.getBoundingClientRect().right)));
    expect(chevrons.length).toBeGreaterThan(0);
    for (const gap of chevrons) expect(gap, 'a chevron from the right edge').toBeGreaterThanOrEqual(16);
  });

  it('opened with no place to report on, says it cannot and offers no form', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { viewport: phone }));
    await page.evaluate(() => (location.hash = '#/tivra'));
    const form = page.locator('[data-page="MapFeedback"]');
    await form.waitFor({ state: 'visible', timeout: 15_000 });
    await form.getByText('Something went wrong.').waitFor({ timeout: 15_000 });
    expect(await form.getByRole('button', { name: 'Send for review' }).count()).toBe(0);
  });
});
