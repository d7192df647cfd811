import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';

describe('the map options', () => {
  const browser = useBrowser();

  it('open from the layers button over the live map, switch to satellite, and close on a tap on the map', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await page.getByTestId('map_layers_button').click();
    const sheet = page.locator('[data-page="MapOptionsCard"]');
    await sheet.getByRole('heading', { name: 'Map view' }).waitFor({ state: 'visible' });

    const satellite = sheet.getByRole('button', { name: 'Satellite' });
    await satellite.click();
    await page.waitForFunction(() => localStorage.getItem('dodo.prefs.map_view_mode')?.includes('SATELLITE') === true);
    expect(await satellite.getAttribute('aria-pressed')).toBe('true');
    await browser.screenshot(page, 'map_options');

    await sheet.getByRole('button', { name: 'Default' }).click();
    // The map loads its scene again for the new view mode; the tap goes to the settled map.
    await page.waitForLoadState('networkidle');
    // On a loaded machine the first tap after a scene load is at times not taken; a user taps again.
    await expect
      .poll(
        async () => {
          await page.mouse.click(200, 120);
          return sheet.waitFor({ state: 'detached', timeout: 5_000 }).then(() => true, () => false);
        },
        { timeout: 20_000, interval: 0 },
      )
      .toBe(true);
  });

  it('shows the debug overlay over the map while its development switch is on', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    const overlay = page.getByRole('status', { name: 'Debug overlay' });
    expect(await overlay.count()).toBe(0);
    await page.evaluate(() => localStorage.setItem('dodo.prefs.debug_overlay_enabled', JSON.stringify({ type: 'bool', value: true })));
    await page.reload();
    await overlay.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await overlay.textContent()).toContain('CAMERA');
    await browser.screenshot(page, 'debug_overlay');
  });

  it('tilts the camera from the tilt control once tilting is active, and resets it', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await page.evaluate(() => localStorage.setItem('dodo.prefs.camera-tilt-active', JSON.stringify({ type: 'bool', value: true })));
    await page.reload();
    const control = page.getByRole('group', { name: 'Camera tilt' });
    await control.waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    await control.getByRole('button', { name: 'Tilt up' }).click();
    await page.waitForFunction(() => document.querySelector('[role="group"][aria-label="Camera tilt"] output')?.textContent === '5°', undefined, { timeout: 5_000 });
    await browser.screenshot(page, 'tilt_control');
    await page.getByRole('button', { name: 'Reset tilt' }).click();
    await page.waitForFunction(() => document.querySelector('[role="group"][aria-label="Camera tilt"]') === null, undefined, { timeout: 5_000 });
  });
});
