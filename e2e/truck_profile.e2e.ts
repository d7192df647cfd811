/*
 * Follows a truck's measures into the stored truck preferences by three ways: typed on the
 * dimensions page, carried by a route link, and carried by a guidance link. Each test starts from
 * a metric user and reads the stored preferences as text through truckMap. The stored keys name
 * centimetres and kilograms, while the pages show metres, tonnes or feet, so the expected numbers
 * differ between storage and screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser, type OpenOptions } from './support/browser';
import { launchQueueStandIn, launchWithLink } from './support/launch_queue';
import { openSettings, wideWindow } from './support/open_settings';
import { appStartTimeout, openAfterFirstUse, standingStill } from './support/returning_user';

/**
 * Writes straight to localStorage, past the running app. The function runs in the page and cannot
 * see this scope, so the key and the text are passed in as arguments.
 */
const put = (page: Page, key: string, entry: object) =>
  page.evaluate(([name, value]) => localStorage.setItem(`dodo.prefs.${name}`, value), [
    key,
    JSON.stringify(entry),
  ] as const);
/**
 * Gives the inner value, itself a string of JSON, which is why the tests look for pieces such as
 * "heightCm":410 in it. With no entry stored, the text 'null' is parsed instead and the result is
 * null.
 */
const truckMap = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('dodo.prefs.truck_preferences') ?? 'null') as { value?: string } | null)
        ?.value ?? null,
  );

/** A returning user who chose metric units. */
async function metricUser(
  browser: ReturnType<typeof useBrowser>,
  more: Pick<OpenOptions, 'geolocation' | 'initScript'> = {},
): Promise<Page> {
  // The type of the extra options leaves out the viewport, so a caller cannot replace the wide
  // window by them.
  const page = await openAfterFirstUse((path) => browser.open(path, { viewport: wideWindow, ...more }));
  await put(page, 'distance_system', { type: 'string', value: 'Metric' });
  // The units were written while the app was already running; the reload makes it start with them.
  await page.reload();
  await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
  return page;
}

describe('the truck profile', () => {
  const browser = useBrowser();

  it(
    'keeps a height typed in metres, shows it in feet and inches after a change to Imperial US, and says so in a toast',
    { timeout: 120_000 },
    async () => {
      const page = await metricUser(browser);
      await openSettings(page);
      await page.getByTestId('truck_settings_options_cell').click();
      const truck = page.locator('[data-page="TruckSettings"]');
      await truck.waitFor({ state: 'visible', timeout: 15_000 });
      await truck.getByTestId('dimensions_weight_options_cell').click();
      const dimensions = page.locator('[data-page="DimensionsAndWeightPage"]');
      await dimensions.waitFor({ state: 'visible', timeout: 15_000 });
      // The left field takes metres and the right one centimetres: 4 and 10 make 4 × 100 + 10 =
      // 410.
      await dimensions.getByTestId('input_height_left').fill('4');
      await dimensions.getByTestId('input_height_right').fill('10');
      await dimensions.getByTestId('app_bar_arrow_button').click();
      await dimensions.waitFor({ state: 'detached', timeout: 15_000 });
      await expect.poll(() => truckMap(page), { timeout: 10_000 }).toContain('"heightCm":410');

      // The button's name includes the current units, so finding it also shows that the metric
      // setting took hold.
      await truck.getByRole('button', { name: 'Units: Metric' }).click();
      const units = page.locator('[data-page="UnitsList"]');
      await units.waitFor({ state: 'visible', timeout: 15_000 });
      await units.getByRole('radio', { name: 'Imperial US' }).click();
      await units.getByTestId('app_bar_arrow_button').click();
      await page
        .getByText('Units converted to Imperial US. Please review your vehicle settings.')
        .waitFor({ state: 'visible', timeout: 15_000 });

      await truck.getByTestId('dimensions_weight_options_cell').click();
      await dimensions.waitFor({ state: 'visible', timeout: 15_000 });
      // 410 cm is about 161.4 inches; 13 feet are 156 of them, which leaves 5 whole inches.
      await expect.poll(() => dimensions.getByTestId('input_height_left').inputValue(), { timeout: 10_000 }).toBe('13');
      expect(await dimensions.getByTestId('input_height_right').inputValue()).toBe('5');
    },
  );

  it(
    "shows a route link's truck for confirmation, marks the weight, and changes nothing when cancelled",
    { timeout: 120_000 },
    async () => {
      const page = await metricUser(browser);
      const before = await truckMap(page);
      const app = new URL(page.url());
      // The height of 400 cm is valid and shows as 4 m. The weight is one kilogram above 5000 t,
      // which is 5000000 kg, so it alone is to be marked.
      const link = `${app.protocol}//${app.host}/r/57.6,11.9/57.7,11.97?m=tr&vdh=400&vw=5000001`;
      // The link has its own "?" and "&": unencoded, everything from "&vdh" on would be read as
      // parameters of the outer address.
      await page.goto(`${app.origin}/?link=${encodeURIComponent(link)}`);
      const dialog = page.getByRole('dialog');
      await dialog.waitFor({ state: 'visible', timeout: appStartTimeout });
      // Polled, because the dialog can be visible before its message is filled in.
      await expect
        .poll(() => dialog.textContent(), { timeout: 10_000 })
        .toContain('The link contains invalid truck parameters');
      expect(await dialog.getByRole('row', { name: /^Height/ }).textContent()).toContain('4 m');
      expect(await dialog.textContent()).toContain('Total weight must be under 5000 t ');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached', timeout: 15_000 });
      // Compares the whole stored text, or null with null if no truck was stored before.
      expect(await truckMap(page)).toBe(before);
    },
  );

  it(
    "keeps a guidance link's truck once it is confirmed, before the tour's guidance starts",
    { timeout: 120_000 },
    async () => {
      const page = await metricUser(browser, { geolocation: standingStill, initScript: launchQueueStandIn });
      // A guidance link starts from "mylocation" only once the position is known.
      await page.locator('[data-testid="current_location_button"][data-stale="false"]').waitFor({ timeout: 30_000 });
      await launchWithLink(page, '/g/mylocation/57.7035,11.97/57.699,11.976?m=tr&vdh=400&vdw=250&vdl=1600&vw=30000');
      const dialog = page.getByRole('dialog', { name: 'Confirm new truck parameters for your route' });
      await dialog.waitFor({ state: 'visible', timeout: 30_000 });
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      await page.locator('[data-page="GuidancePage"]').waitFor({ state: 'visible', timeout: 60_000 });
      // Read once and not polled: the truck has to be stored by the time the guidance page is
      // visible.
      const stored = await truckMap(page);
      expect(stored).toContain('"heightCm":400');
      expect(stored).toContain('"weightKg":30000');
    },
  );
});
