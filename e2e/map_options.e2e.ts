import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { mapAtRest } from './support/map_pointer';
import { appStartTimeout, mapViewDrawn, openAfterFirstUse, standingStill } from './support/returning_user';
import { allowTraffic, trafficConsent } from './support/traffic_consent';
import { positionShown } from './support/position_shown';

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
    await page.mouse.click(200, 120);
    await sheet.waitFor({ state: 'detached', timeout: 15_000 });
  });

  it('ask for the traffic consent on its own page before the traffic layer shows, and show it once given', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await page.getByTestId('map_layers_button').click();
    const sheet = page.locator('[data-page="MapOptionsCard"]');
    const traffic = sheet.getByRole('button', { name: 'Traffic', exact: true });
    await traffic.waitFor({ state: 'visible' });
    expect(await traffic.getAttribute('aria-pressed')).toBe('false');

    await traffic.click();
    const consent = trafficConsent(page);
    await consent.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await consent.getAttribute('aria-label')).toBe('Orvu Traffic');
    await allowTraffic(consent);
    await expect.poll(() => traffic.getAttribute('aria-pressed'), { timeout: 10_000 }).toBe('true');
  });

  it('stay in place when the browser brings one of their controls into view, so that a tap on the map above still closes them', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await page.getByTestId('map_layers_button').click();
    const sheet = page.locator('[data-page="MapOptionsCard"]');
    await sheet.getByRole('heading', { name: 'Map view' }).waitFor({ state: 'visible' });
    // What a focus, or an automated click on the drawer while it still rises, does to the page.
    await sheet.getByRole('button', { name: 'Satellite' }).evaluate((tile) => tile.scrollIntoView({ block: 'start' }));
    const hitsTheMap = await page.evaluate(
      () => (document.elementFromPoint(200, 120)?.closest('[data-map-gestures]') ?? null) !== null,
    );
    expect(hitsTheMap, 'the map is what lies under the tap').toBe(true);
    await page.mouse.click(200, 120);
    await sheet.waitFor({ state: 'detached', timeout: 15_000 });
  });

  it('shows the debug overlay over the map while its development switch is on', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    const overlay = page.getByRole('status', { name: 'Debug overlay' });
    expect(await overlay.count()).toBe(0);
    await page.evaluate(() =>
      localStorage.setItem('dodo.prefs.debug_overlay_enabled', JSON.stringify({ type: 'bool', value: true })),
    );
    await page.reload();
    await overlay.waitFor({ state: 'visible', timeout: appStartTimeout });
    expect(await overlay.textContent()).toContain('CAMERA');
    await browser.screenshot(page, 'debug_overlay');
  });

  it('tilts the camera from the tilt control once tilting is active, and resets it', async () => {
    // A device standing still: a camera that follows a replayed drive sets its own tilt as it moves.
    const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
    await page.evaluate(() =>
      localStorage.setItem('dodo.prefs.camera-tilt-active', JSON.stringify({ type: 'bool', value: true })),
    );
    // The camera goes to the first fix with its own tilt: the control is used once it is there and at rest.
    const located = positionShown(page);
    await page.reload();
    const control = page.getByRole('group', { name: 'Camera tilt' });
    await control.waitFor({ state: 'visible', timeout: appStartTimeout });
    await mapViewDrawn(page);
    await located;
    await mapAtRest(page);
    // The camera's first move to the position sets its own tilt, flat, and on a loaded machine it
    // may come after the press: a press it undid (the tilt back at 0°) is pressed again, as a user
    // would. A press that tilts by more than a step, or not at all, still fails.
    const tilt = control.locator('output');
    await expect
      .poll(
        async () => {
          if ((await tilt.textContent()) === '0°') {
            await control.getByRole('button', { name: 'Tilt up' }).click();
            await page
              .waitForFunction(
                () => document.querySelector('[role="group"][aria-label="Camera tilt"] output')?.textContent !== '0°',
                undefined,
                { timeout: 5_000 },
              )
              .catch(() => undefined);
          }
          return tilt.textContent();
        },
        { timeout: 30_000, interval: 1_000 },
      )
      .toBe('5°');
    await browser.screenshot(page, 'tilt_control');
    // Above the sheet: the weather at the start, and at the end the compass (the camera is tilted)
    // over the tilt control over its reset, in one column.
    const header = page.locator('[data-page="LandingPage"] [data-hole-header]');
    const weather = header.getByTestId('temperature_text_widget');
    await weather.waitFor({ state: 'visible', timeout: 15_000 });
    const compass = header.getByTestId('default_compass');
    await compass.waitFor({ state: 'visible' });
    const [weatherBox, compassBox, controlBox, resetBox] = await Promise.all(
      [
        weather,
        compass,
        header.getByRole('group', { name: 'Camera tilt' }),
        header.getByRole('button', { name: 'Reset tilt' }),
      ].map(async (view) => (await view.boundingBox())!),
    );
    const centre = (box: { x: number; width: number }): number => box.x + box.width / 2;
    expect([compassBox.width, compassBox.height], 'the compass 48 by 48').toEqual([48, 48]);
    expect(weatherBox.x, 'the weather at the start').toBeLessThan(100);
    expect(compassBox.x + compassBox.width, 'the compass at the end').toBeGreaterThan(412 - 8 - 60);
    expect(Math.abs(centre(controlBox) - centre(compassBox)), 'the control under the compass').toBeLessThan(2);
    expect(Math.abs(centre(resetBox) - centre(compassBox)), 'the reset under the compass').toBeLessThan(2);
    expect(controlBox.y, 'the control below the compass').toBeGreaterThanOrEqual(compassBox.y + compassBox.height);
    expect(resetBox.y, 'the reset below the control').toBeGreaterThanOrEqual(controlBox.y + controlBox.height);
    expect(Math.abs(weatherBox.y - compassBox.y), 'the weather and the compass on one row').toBeLessThan(24);
    await page.getByRole('button', { name: 'Reset tilt' }).click();
    await page.waitForFunction(
      () => document.querySelector('[role="group"][aria-label="Camera tilt"]') === null,
      undefined,
      { timeout: 5_000 },
    );
  });
});
