import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { guidedReplay, mainRoadStreet, openStreetCard, routeAndStart } from './support/main_road';
import { openAfterFirstUse } from './support/returning_user';

describe('the guidance page during a drive', () => {
  const browser = useBrowser();

  it('after a stop with the cancel dialog stays with the stopped card and the card of where guidance ended, until it is closed', { timeout: 240_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(`${path}${guidedReplay(2)}`));
    await openStreetCard(page, mainRoadStreet.query, mainRoadStreet.street);
    const guidance = await routeAndStart(page, 'tab_car');
    await guidance.getByTestId('maneuver_distance').first().waitFor({ timeout: 30_000 });

    // Stopped with the cancel dialog: the page stays, with the stopped card and the card of where guidance ended.
    await guidance.getByTestId('stop_guidance_button').click();
    // The dialog's action is pressed by its click event: Playwright never found it steady enough to click over the moving map.
    await page.getByRole('button', { name: 'Cancel guidance' }).dispatchEvent('click');
    await expect.poll(() => guidance.getAttribute('data-guidance-ended'), { timeout: 15_000 }).toBe('true');
    await guidance.getByTestId('destination_reached_maneuver').waitFor({ state: 'visible', timeout: 10_000 });
    await browser.screenshot(page, 'guidance_page_stopped');
    expect(await page.evaluate(() => localStorage.getItem('dodo.prefs.last_active_trip'))).toBeNull();

    // The place card's close leaves guidance for the landing page.
    await guidance.getByRole('button', { name: 'Close' }).first().click();
    await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible', timeout: 15_000 });
    await guidance.waitFor({ state: 'detached', timeout: 15_000 });
  });
});
