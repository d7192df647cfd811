import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

/** The gallery opens over a returning user's stored first-use flag. */
function returningUser(): void {
  localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true }));
}

describe('the guidance settings page', () => {
  const browser = useBrowser();

  it('holds an avoidance until it closes, then saves it and asks guidance for a new route', async () => {
    const { page } = await browser.open('/#/gallery', { initScript: returningUser });
    await page.getByRole('button', { name: 'Open guidance settings' }).click();
    const sheet = page.getByRole('main', { name: 'Settings' });
    const highways = sheet.getByRole('switch', { name: 'Avoid highways' });
    await highways.waitFor();
    await page.screenshot({ path: await browser.screenshot(page, 'guidance_settings_page') });
    await highways.click();
    await expect.poll(() => highways.getAttribute('aria-checked')).toBe('true');
    const stored = () => page.evaluate(() => localStorage.getItem('dodo.prefs.road_avoid_options') ?? '');
    expect(await stored()).not.toContain('RoadFeatureType.MOTORWAY');
    await sheet.getByTestId('app_bar_close_button').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('gallery_re_routes').textContent()).toBe('Re-routes asked: 1');
    expect(await stored()).toContain('RoadFeatureType.MOTORWAY');
    const section = page.locator('[data-gallery-section="Guidance settings"]');
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: await browser.screenshot(page, 'guidance_settings_gallery') });
  });
});
