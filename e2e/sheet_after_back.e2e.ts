import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse, standingStill } from './support/returning_user';
import { restingTop } from './support/sheet_pull';

const routePage = '[data-page="RoutePage"]';

/** The top of the first route's Start button, in window pixels (Infinity without one). */
async function startTop(planner: Locator): Promise<number> {
  const box = await planner.getByTestId('route_item_0').getByTestId('start_guidance_button').boundingBox();
  return box?.y ?? Infinity;
}

/** The top of the route sheet's header, in window pixels. */
async function sheetTop(planner: Locator): Promise<number> {
  return (await planner.getByTestId('scrolling_screen_content_header').boundingBox())!.y;
}

/** The route page between two points near the standing device, its first route listed. */
async function routePageWithRoutes(page: Page): Promise<Locator> {
  await page.evaluate(() => {
    location.hash =
      '#/route?from=57.7072%2C11.9668&to=57.7089%2C11.9735&destinationPlaceSourceType=annotated_place&useRawCoordinates=true';
  });
  const planner = page.locator(routePage);
  await planner.getByTestId('route_item_0').waitFor({ state: 'visible', timeout: 60_000 });
  return planner;
}

/** Start lies whole inside the window and takes the pointer there. */
async function expectStartShown(page: Page, planner: Locator): Promise<void> {
  const height = page.viewportSize()!.height;
  await expect.poll(async () => (await startTop(planner)) + 56, { timeout: 5_000 }).toBeLessThanOrEqual(height);
  const start = planner.getByTestId('route_item_0').getByTestId('start_guidance_button').getByRole('button');
  expect(await start.evaluate((button) => button.closest('[inert]') === null)).toBe(true);
}

/** Waits for the sheet to rest and gives the top of its header. */
function restingSheetTop(page: Page, planner: Locator): Promise<number> {
  return restingTop(page, planner.getByTestId('scrolling_screen_content_header'));
}

/** Puts a finger down at `fromY` and moves it to `toY` in twenty steps, still down. */
async function dragSheet(page: Page, cdp: CDPSession, fromY: number, toY: number): Promise<void> {
  const x = 200;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= 20; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + ((toY - fromY) * step) / 20 }],
    });
    await page.waitForTimeout(16);
  }
}

describe('the route sheet after Back', () => {
  const browser = useBrowser();

  it(
    "on a desktop, after a route card's page, comes back with Start in the window, and the keyboard, its handle and the wheel move it",
    { timeout: 150_000 },
    async () => {
      const page = await openAfterFirstUse((path) =>
        browser.open(path, { geolocation: standingStill, viewport: { width: 1440, height: 900 } }),
      );
      const planner = await routePageWithRoutes(page);
      await expectStartShown(page, planner);
      await planner.getByTestId('route_item_0').click();
      const details = page.locator('[data-page$="RouteDetailsPage"]');
      await details.waitFor({ state: 'visible', timeout: 15_000 });
      await page.goBack();
      await details.waitFor({ state: 'detached', timeout: 10_000 });
      await restingSheetTop(page, planner);
      await expectStartShown(page, planner).catch(async (error: unknown) => {
        await browser.screenshot(page, 'sheet_after_back_desktop');
        throw error;
      });

      // The keyboard takes it down a point and back up (in split view its middle is its top: down is its bottom).
      const high = await restingSheetTop(page, planner);
      await planner.getByTestId('route_preview_departure_text_field').focus();
      await page.keyboard.press('Alt+ArrowDown');
      await expect.poll(() => restingSheetTop(page, planner)).toBeGreaterThan(high + 300);
      // Down there, a click on the handle raises it.
      await planner.getByTestId('card_header_drag_handle').click();
      await expect.poll(() => restingSheetTop(page, planner)).toBeCloseTo(high, 0);
      await expectStartShown(page, planner);
      await planner.getByTestId('route_preview_departure_text_field').focus();
      await page.keyboard.press('Alt+ArrowDown');
      const low = await expect
        .poll(() => restingSheetTop(page, planner))
        .toBeGreaterThan(high + 300)
        .then(() => sheetTop(planner));
      // The wheel over the sheet's header raises it too.
      const header = (await planner.getByTestId('scrolling_screen_content_header').boundingBox())!;
      await page.mouse.move(header.x + 200, header.y + 60);
      await page.mouse.wheel(0, 120);
      await expect.poll(() => restingSheetTop(page, planner)).toBeLessThan(low - 300);
      await expectStartShown(page, planner);
    },
  );

  it(
    'on a phone, after the route preferences, comes back with Start in the window, and a tap on the handle and finger drags move it',
    { timeout: 150_000 },
    async () => {
      const page = await openAfterFirstUse((path) =>
        browser.open(path, { geolocation: standingStill, viewport: { width: 390, height: 844 }, hasTouch: true }),
      );
      const planner = await routePageWithRoutes(page);
      await restingSheetTop(page, planner);
      await expectStartShown(page, planner);
      await planner.getByText('Route preferences').click();
      const preferences = page.locator('[data-page="CarRoutePreferences"]');
      await preferences.waitFor({ state: 'visible', timeout: 15_000 });
      await page.goBack();
      await preferences.waitFor({ state: 'detached', timeout: 10_000 });
      const middle = await restingSheetTop(page, planner);
      await expectStartShown(page, planner).catch(async (error: unknown) => {
        await browser.screenshot(page, 'sheet_after_back_phone');
        throw error;
      });

      // A tap on the handle raises it to the top; a finger drags it back down. Each drag ends where
      // the sheet has a point of its own, so wherever a slow machine's release velocity sends it on,
      // it goes the way the finger went.
      await planner.getByTestId('card_header_drag_handle').tap();
      await expect.poll(() => restingSheetTop(page, planner)).toBeLessThan(middle - 200);
      const top = await sheetTop(planner);
      const cdp = await page.context().newCDPSession(page);
      await dragSheet(page, cdp, top + 40, middle + 40);
      await expect.poll(() => sheetTop(planner)).toBeGreaterThan(top + 200);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      const lowered = await expect
        .poll(() => restingSheetTop(page, planner))
        .toBeGreaterThan(top + 200)
        .then(() => sheetTop(planner));
      // And a finger drags it up again, Start back in the window.
      await dragSheet(page, cdp, lowered + 40, top + 40);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect.poll(() => restingSheetTop(page, planner)).toBeLessThan(lowered - 200);
      await expectStartShown(page, planner);
    },
  );
});
