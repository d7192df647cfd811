import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { mapAtRest } from './support/map_pointer';
import { openAfterFirstUse, openRouteFromParkedCar, standingStill } from './support/returning_user';
import { pointOnLineOfColour } from './support/route_line_pixels';
import type { Rgb } from './support/shown_colours';
import { openSuggestedPlace } from './support/main_road';
import { restingTop } from './support/sheet_pull';

/** The selected route's blue and the first alternative's grey, in the light theme. */
const driveBlue: Rgb = [0x0d, 0x61, 0xde];
const alternativeGrey: Rgb = [0x92, 0x9f, 0xb2];

const routePage = '[data-page="RoutePage"]';

/** The planner's departure field; the sheet's top edge stands 24 px above it. */
const departureField = (page: Page) =>
  page.locator(`${routePage} [data-testid="route_preview_departure_text_field"]`).first();
const sheetEdgeAboveField = 24;

/** The top of the sheet: lines are looked for on the map above it. */
async function sheetTop(page: Page): Promise<number> {
  return (await departureField(page).boundingBox())!.y - sheetEdgeAboveField;
}

/** The top of the sheet once it rests. */
async function restingSheetTop(page: Page): Promise<number> {
  return (await restingTop(page, departureField(page))) - sheetEdgeAboveField;
}

/** How many pixels each stop's connector has inked above its icon, on it and below it (its box is 16 x 62). */
function connectorInk(rows: Element[]): { above: number; icon: number; below: number }[] {
  return rows.map((row) => {
    const canvas = row.querySelector<HTMLCanvasElement>('[data-testid="stop_connector"] canvas')!;
    const scale = canvas.height / 62;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    const inked = (from: number, to: number) => {
      let count = 0;
      for (let y = Math.round(from * scale); y < Math.round(to * scale); y++)
        for (let x = 0; x < canvas.width; x++) if (data[(y * canvas.width + x) * 4 + 3]! > 0) count++;
      return count;
    };
    return { above: inked(0, 13), icon: inked(23, 39), below: inked(47, 62) };
  });
}

describe('the route page', () => {
  const browser = useBrowser();

  it(
    'plans from a place card to the drawn routes, compares walking, selects an alternative by its line and starts guidance',
    { timeout: 180_000 },
    async () => {
      // A device standing still: from a replayed drive's moving start, the car's alternatives come and go.
      const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
      // A café whose car routes have alternatives from the standing device.
      await openSuggestedPlace(page, 'Konditori Slussen');
      await page.getByTestId('place_detail_get_directions_button').first().click();

      const planner = page.locator(routePage);
      await planner.waitFor({ state: 'visible', timeout: 20_000 });
      const firstCard = planner.getByTestId('route_item_0');
      await firstCard.waitFor({ state: 'visible', timeout: 60_000 });
      const carDuration = await firstCard.getByTestId('route_title').textContent();
      expect(carDuration).toMatch(/\d/);
      await expect
        .poll(async () => pointOnLineOfColour(page, driveBlue, { maxY: await sheetTop(page) }), { timeout: 20_000 })
        .not.toBeNull();

      // Walking: its own calculation, a different duration.
      await planner.getByTestId('tab_pedestrian').click();
      await expect.poll(() => planner.getAttribute('data-transport')).toBe('pedestrian');
      const walkCard = planner.getByTestId('route_item_0');
      await walkCard.waitFor({ state: 'visible', timeout: 60_000 });
      const walkDuration = await walkCard.getByTestId('route_title').textContent();
      expect(walkDuration).not.toBe(carDuration);

      // Back to the car, whose alternatives are drawn beside the selected route.
      await planner.getByTestId('tab_car').click();
      await expect.poll(() => planner.getAttribute('data-transport')).toBe('car');
      await planner
        .getByTestId('route_item_0')
        .waitFor({ state: 'visible', timeout: 60_000 })
        .catch(async (error: unknown) => {
          await browser.screenshot(page, 'route_page_back_to_car');
          throw error;
        });
      // The first fix may come after the first calculation, which is made again from the position then.
      await expect
        .poll(() => planner.getByTestId('route_item_1').count(), { timeout: 30_000 })
        .toBe(1)
        .catch(async (error: unknown) => {
          await browser.screenshot(page, 'route_page_no_alternative');
          throw error;
        });
      await expect
        .poll(async () => pointOnLineOfColour(page, alternativeGrey, { maxY: await sheetTop(page) }), {
          timeout: 20_000,
        })
        .not.toBeNull();
      // The camera flies to frame the routes: the tap waits for it to come to rest.
      await mapAtRest(page);
      // Far enough from the selected line (and the position's dot over its start) that a tap's pick finds the alternative alone.
      const alternative = (await pointOnLineOfColour(page, alternativeGrey, {
        maxY: await sheetTop(page),
        awayFrom: driveBlue,
        distance: 48,
      }))!;
      await browser.screenshot(page, 'route_page_alternatives');
      await page.mouse.click(alternative.x, alternative.y);
      // The tapped route is the selected one now, and its details open over the planner.
      const list = planner.getByTestId('walk_and_drive_routes');
      await expect
        .poll(() => list.getAttribute('data-selected-route'), { timeout: 10_000 })
        .not.toBe('0')
        .catch(async (error: unknown) => {
          await browser.screenshot(page, 'route_page_alternative_tapped');
          throw error;
        });
      const details = page.locator('[data-page="RouteDetailsPage"]');
      await details.waitFor({ state: 'visible', timeout: 15_000 });
      await details.getByRole('button', { name: 'Close', exact: true }).click();
      await details.waitFor({ state: 'detached', timeout: 10_000 });
      const selected = await list.getAttribute('data-selected-route');
      expect(await planner.getByTestId(`route_item_${selected}`).getAttribute('data-route-type')).toBe('SELECTED');

      // Start: the trip is active and guidance opens.
      // The sheet went down for the details and came back to its point: raised to the top, as by a finger on
      // its top edge once it rests there (pressed while it still rose, the finger met the map). The card may
      // still lie below the sheet's fold: the button is reached from the keyboard.
      const top = await restingSheetTop(page);
      await page.mouse.move(200, top + 30);
      await page.mouse.down();
      await page.mouse.move(200, top - 370, { steps: 20 });
      await page.mouse.up();
      const start = planner
        .getByTestId(`route_item_${selected}`)
        .getByTestId('start_guidance_button')
        .getByRole('button');
      await expect
        .poll(() => start.evaluate((button) => button.closest('[inert]') === null), { timeout: 10_000 })
        .toBe(true);
      await start.focus();
      await page.keyboard.press('Enter');
      await page
        .locator('[data-page="GuidancePage"]')
        .waitFor({ state: 'visible', timeout: 20_000 })
        .catch(async (error: unknown) => {
          await browser.screenshot(page, 'route_page_start');
          throw error;
        });
      expect(await page.evaluate(() => location.hash)).toMatch(/^#\/guidance\?/);
      expect(await page.evaluate(() => localStorage.getItem('dodo.prefs.last_active_trip'))).not.toBeNull();
    },
  );

  it(
    'edits the stops: a stop added from the map, moved from the keyboard, removed, and the list reversed in the stop editor',
    { timeout: 180_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path));
      await page.evaluate(() => {
        location.hash =
          '#/route?to=57.7089%2C11.9735&destinationPlaceSourceType=annotated_place&useRawCoordinates=true';
      });
      const planner = page.locator(routePage);
      await planner.getByTestId('route_item_0').waitFor({ state: 'visible', timeout: 60_000 });
      // A long press on the map above the sheet offers the point as a stop, added before the destination.
      const map = await page.locator('[data-map-view-id]').first().boundingBox();
      const [x, y] = [map!.x + map!.width / 2, map!.y + 260];
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.waitForTimeout(700);
      await page.mouse.up();
      await page.getByRole('button', { name: 'Add a stop' }).click();
      await expect
        .poll(() => planner.getByTestId('route_planner_stops_count_label').textContent(), { timeout: 30_000 })
        .toBe('Stops: 1');

      await planner.getByTestId('move_locations').click();
      const editor = page.locator('[data-page="EditRouteCard"]');
      const rows = editor.getByTestId('rearrange_stops');
      await expect.poll(() => rows.count(), { timeout: 20_000 }).toBe(3);
      await expect
        .poll(async () => (await rows.allTextContents()).includes('Calculating…'), { timeout: 20_000 })
        .toBe(false);
      const middle = (await rows.allTextContents())[1]!;
      // The connectors are painted, their icons too once decoded: the start has no dots above, the end none below.
      await expect
        .poll(
          async () =>
            (await rows.evaluateAll(connectorInk)).map(({ above, icon, below }) => [above > 0, icon > 0, below > 0]),
          { timeout: 10_000 },
        )
        .toEqual([
          [false, true, true],
          [true, true, true],
          [true, true, false],
        ]);

      // Alt and the up arrow move the stop to the top: it is the origin now.
      await rows.nth(1).focus();
      await page.keyboard.press('Alt+ArrowUp');
      await expect.poll(async () => (await rows.allTextContents())[0], { timeout: 20_000 }).toBe(middle);
      await expect
        .poll(async () => (await rows.allTextContents()).includes('Calculating…'), { timeout: 20_000 })
        .toBe(false);

      // Removing the new origin leaves the two stops of the start; reversing swaps them.
      await rows.nth(0).getByTestId('remove_stop_type_start').click();
      await expect
        .poll(() => rows.allTextContents(), { timeout: 20_000 })
        .toEqual(['Your location', 'Marked location']);
      await editor.getByTestId('edit_route_planner_option_reverse').click();
      await expect
        .poll(() => rows.allTextContents(), { timeout: 20_000 })
        .toEqual(['Marked location', 'Your location']);

      // Dragged and let go outside the list, a stop stays where it was, and the list takes reversing again.
      await rows.nth(0).dragTo(editor.getByTestId('edit_route_planner_option_reverse'));
      await editor.getByTestId('edit_route_planner_option_reverse').click();
      await expect
        .poll(() => rows.allTextContents(), { timeout: 20_000 })
        .toEqual(['Your location', 'Marked location']);
      // Dragged onto the other stop, it takes its place.
      await rows.nth(1).dragTo(rows.nth(0));
      await expect
        .poll(() => rows.allTextContents(), { timeout: 20_000 })
        .toEqual(['Marked location', 'Your location']);

      await editor.getByTestId('route_planner_add_stop_finished_button').getByRole('button').click();
      await editor.waitFor({ state: 'detached', timeout: 10_000 });
      await expect
        .poll(() => planner.getByTestId('route_preview_departure_text_field').textContent())
        .toBe('Marked location');
    },
  );

  it(
    "shows the partner's toll-payment notice on a car route over a charged river crossing",
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
      // Across the river from the standing device, by the tunnel: every car route pays the congestion charge of a crossing.
      await page.evaluate(() => {
        location.hash = '#/route?to=57.735%2C11.985&destinationPlaceSourceType=annotated_place&useRawCoordinates=true';
      });
      const card = page.locator(routePage).getByTestId('route_item_0');
      await card.waitFor({ state: 'visible', timeout: 60_000 });
      await expect
        .poll(() => card.getByTestId('autopay_vignette_notice').textContent(), { timeout: 30_000 })
        .toContain('Tankora')
        .catch(async (error: unknown) => {
          await browser.screenshot(page, 'route_page_toll_notice');
          throw error;
        });
      await browser.screenshot(page, 'route_page_toll_notice');

      // The route's details carry the partner's banner among what lies on the route; its button's
      // label shrinks to the room it has, on one line.
      await card.getByTestId('route_title').click();
      const banner = page.locator('[data-page="RouteDetailsPage"]').getByTestId('autopay_banner');
      await banner.waitFor({ state: 'visible', timeout: 15_000 });
      const label = banner.getByRole('button', { name: 'Pay tolls with Tankora' }).locator('span').last();
      const fontSize = async () => parseFloat(await label.evaluate((span) => getComputedStyle(span).fontSize));
      expect(await fontSize()).toBe(14);
      await banner.evaluate((box: HTMLElement) => {
        box.style.width = '170px';
      });
      await expect.poll(fontSize, { timeout: 5_000 }).toBeLessThan(14);
      expect(await fontSize()).toBeGreaterThanOrEqual(12);
      const lines = await label.evaluate((span) => span.getClientRects().length);
      expect(lines).toBe(1);
    },
  );

  it(
    'shows the legs of a car route from the parked car: the walk to it with its minutes, then "Your car"',
    { timeout: 120_000 },
    async () => {
      const page = await openRouteFromParkedCar(browser);
      const card = page.locator(routePage).getByTestId('route_item_0');
      await card.waitFor({ state: 'visible', timeout: 60_000 });
      const summary = card.getByTestId('intermodal_route_summary');
      await expect
        .poll(
          () =>
            summary
              .locator('[data-part]')
              .evaluateAll((parts) => parts.map((part) => `${(part as HTMLElement).dataset.part}:${part.textContent}`)),
          { timeout: 30_000 },
        )
        .toEqual(expect.arrayContaining([expect.stringMatching(/^minutes:[1-9]\d*$/), 'leg:Your car']))
        .catch(async (error: unknown) => {
          await browser.screenshot(page, 'route_page_parked_car');
          throw error;
        });
      const parts = await summary
        .locator('[data-part]')
        .evaluateAll((found) => found.map((part) => (part as HTMLElement).dataset.part));
      expect(parts.slice(0, 4)).toEqual(['leg', 'minutes', 'chevron', 'leg']);
      expect(await card.getByTestId('car_transport_pill').count()).toBe(0);
      await browser.screenshot(page, 'route_page_parked_car');
    },
  );
});
