import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';

describe('the offline maps card of the landing page, with no map installed', () => {
  const browser = useBrowser();

  it('offers the download-maps link, padded 16 on every side, which opens the offline maps page', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    const link = page.getByTestId('offline_maps_card').getByTestId('download_maps_action_link_button');
    await link.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await link.textContent()).toBe('Download maps');
    expect(
      await link.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
      }),
    ).toEqual(['16px', '16px', '16px', '16px']);

    // The card lies below the sheet's resting height: a keyboard user reaches the link all the same.
    await link.focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((address) => address.hash.startsWith('#/maps_download'));
  });
});
