import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { mapAtRest } from './support/map_pointer';
import { openAfterFirstUse, openRouteFromParkedCar, standingStill } from './support/returning_user';
import { pointOnLineOfColour } from './support/route_line_pixels';
import type { Rgb } from './support/shown_colours';
import { openSuggestedPlace } from './support/main_road';

/** The selected route's blue and an alternative's grey, in the light theme. */
const driveBlue: Rgb = [0x0d, 0x61, 0xde];
const alternativeGrey: Rgb = [0x92, 0x9f, 0xb2];

/** Plans from the standing device to the first suggestion for `query` and waits for the first card. */
async function planTo(page: Page, query: string): Promise<void> {
  await openSuggestedPlace(page, query);
  await page.getByTestId('place_detail_get_directions_button').first().click();
  await page
    .locator('[data-page="RoutePage"] [data-testid="route_item_0"]')
    .waitFor({ state: 'visible', timeout: 60_000 });
}

/** The top of the details sheet: lines are looked for on the map above it. */
async function detailsSheetTop(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      document
        .querySelector('[data-page="RouteDetailsPage"] [data-testid="route_details_summary"]')!
        .getBoundingClientRect().top - 40,
  );
}

/** How many pixels of `colour` the screen shows within 12 px of `point`. */
async function pixelsOfColourNear(page: Page, point: { x: number; y: number }, colour: Rgb): Promise<number> {
  const shot = (await page.screenshot({ clip: { x: point.x - 12, y: point.y - 12, width: 24, height: 24 } })).toString(
    'base64',
  );
  return page.evaluate(
    async ({ png, rgb }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(bitmap, 0, 0);
      const { data } = drawing.getImageData(0, 0, bitmap.width, bitmap.height);
      let count = 0;
      for (let i = 0; i < data.length; i += 4)
        if (
          Math.abs(data[i]! - rgb[0]) <= 8 &&
          Math.abs(data[i + 1]! - rgb[1]) <= 8 &&
          Math.abs(data[i + 2]! - rgb[2]) <= 8
        )
          count++;
      return count;
    },
    { png: shot, rgb: colour },
  );
}

describe('the route details page', () => {
  const browser = useBrowser();

  it(
    "shows a car route's maneuvers and elevation from its card, and a tapped alternative replaces it",
    { timeout: 180_000 },
    async () => {
      // The user has hidden the map's traffic layer; agreeing to traffic data here must not show it again.
      const page = await openAfterFirstUse(async (path) => {
        const opened = await browser.open(path, { geolocation: standingStill });
        await opened.page.evaluate(() =>
          localStorage.setItem('dodo.prefs.map_layer_traffic', JSON.stringify({ type: 'bool', value: false })),
        );
        return opened;
      });
      await planTo(page, 'Liseberg');
      const planner = page.locator('[data-page="RoutePage"]');
      await expect.poll(() => planner.getByTestId('route_item_1').count(), { timeout: 30_000 }).toBe(1);
      await planner.getByTestId('route_item_0').getByTestId('route_title').click();

      const details = page.locator('[data-page="RouteDetailsPage"][data-status="route"]');
      await details.waitFor({ state: 'visible', timeout: 15_000 }).catch(async (error: unknown) => {
        await browser.screenshot(page, 'route_details_not_open');
        throw error;
      });
      expect(await details.getAttribute('data-route-index')).toBe('0');
      expect(await details.getByTestId('route_details_summary').textContent()).toMatch(/\d.*•.*\d/);
      const rows = details.getByTestId('route_details_maneuvers').locator(':scope > li');
      await expect.poll(() => rows.count()).toBeGreaterThan(1);
      // The last row arrives at the destination, under its name.
      expect(await rows.last().textContent()).toContain('Liseberg');
      const profile = details.getByTestId('elevation_profile');
      await profile.scrollIntoViewIfNeeded();
      expect(await profile.getAttribute('data-flat')).toBe('true');
      const inked = await profile.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let count = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) count++;
        return count;
      });
      expect(inked).toBeGreaterThan(100);

      // The second route's grey line, tapped on the map, becomes the shown and selected one, drawn blue.
      await mapAtRest(page);
      const alternative = await pointOnLineOfColour(page, alternativeGrey, {
        maxY: await detailsSheetTop(page),
        awayFrom: driveBlue,
        distance: 48,
      });
      expect(alternative).not.toBeNull();
      await page.mouse.click(alternative!.x, alternative!.y);
      await expect
        .poll(
          () => page.locator('[data-page="RouteDetailsPage"][data-status="route"]').getAttribute('data-route-index'),
          { timeout: 15_000 },
        )
        .not.toBe('0');
      await expect
        .poll(() => pixelsOfColourNear(page, alternative!, driveBlue), { timeout: 15_000 })
        .toBeGreaterThan(10)
        .catch(async (error: unknown) => {
          await browser.screenshot(page, 'route_details_alternative');
          throw error;
        });
      expect(await page.evaluate(() => location.hash)).toMatch(/route_index=[1-9]/);

      // "Traffic off" opens the traffic consent's page; turning it on there and leaving turns traffic
      // data on, not the map's layer.
      const shown = page.locator('[data-page="RouteDetailsPage"][data-status="route"]');
      await shown.getByTestId('traffic_info_off').click();
      const consent = page.locator('main[data-page="AboutConsent"]');
      await consent.getByRole('switch', { name: 'Turn on Orvu Traffic' }).click();
      await consent.getByRole('button', { name: 'Close' }).click();
      await consent.waitFor({ state: 'detached', timeout: 10_000 });
      await shown.getByTestId('traffic_info').waitFor({ state: 'visible', timeout: 10_000 });
      const stored = (key: string) =>
        page.evaluate((name) => JSON.parse(localStorage.getItem(`dodo.prefs.${name}`) ?? 'null')?.value, key);
      await expect.poll(() => stored('is_traffic_on')).toBe(true);
      expect(await stored('map_layer_traffic')).toBe(false);

      // Closing leaves the first route selected in the planner again.
      await page.locator('[data-page="RouteDetailsPage"]').getByRole('button', { name: 'Close', exact: true }).click();
      await page.locator('[data-page="RouteDetailsPage"]').waitFor({ state: 'detached', timeout: 10_000 });
      await expect
        .poll(() => planner.getByTestId('walk_and_drive_routes').getAttribute('data-selected-route'))
        .toBe('0');
    },
  );
});

/** Presses Enter on a section card's button, which spans the whole card: the card's first button. */
async function openFromKeyboard(page: Page, card: Locator): Promise<void> {
  await card.getByRole('button').first().focus();
  await page.keyboard.press('Enter');
}

describe('the public-transport details pages', () => {
  const browser = useBrowser();

  it(
    "shows the tram with its stops and delay, a walk section's steps, and the line's alerts",
    { timeout: 180_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
      await planTo(page, 'Liseberg');
      const planner = page.locator('[data-page="RoutePage"]');
      await planner.getByTestId('tab_publicTransport').click();
      const entry = planner.getByTestId('pt_option_entry').first();
      await entry.waitFor({ state: 'visible', timeout: 60_000 });
      await entry.click();

      const details = page.locator('[data-page="PublicTransportRouteDetailsPage"][data-status="route"]');
      await details.waitFor({ state: 'visible', timeout: 15_000 }).catch(async (error: unknown) => {
        await browser.screenshot(page, 'pt_details_not_open');
        throw error;
      });
      const cards = details.getByTestId('pt_section_summary');
      const tram = cards.filter({ hasText: 'TAKE TRAM' }).first();
      await tram.waitFor({ state: 'visible' });
      expect(await tram.textContent()).toContain('Brunnsparken');
      expect(await tram.textContent()).toContain('Platform A');
      // The first ride runs late: its times are in the amber that reads as text.
      expect(await tram.getByTestId('pt_section_departure_time').evaluate((time) => getComputedStyle(time).color)).toBe(
        'rgb(154, 91, 0)',
      );
      expect(await tram.getByTestId('pt_other_lines').textContent()).toContain('Or take:');

      // The tram's section: its three stops between boarding and alighting.
      // The card may lie below the sheet's fold: it is opened from the keyboard.
      await openFromKeyboard(page, tram);
      const section = page.locator('[data-page="SectionDetailsPage"][data-status="section"]');
      await section.waitFor({ state: 'visible', timeout: 15_000 });
      expect(await section.getByTestId('section_intermediate_stop').allTextContents()).toEqual([
        'Kungsportsplatsen',
        'Valand',
        'Korsvägen',
      ]);
      // Its boarding stop shows the line's pill, its long name (the agency's only where the ride can be
      // booked), and the heading after it, as the header shows the short one.
      const header = section.getByTestId('section_details_title');
      const boarding = section.getByTestId('section_stops').getByTestId('section_departure_line');
      expect(await boarding.getByTestId('pt_line_pill').textContent()).toBe(
        await header.getByTestId('pt_line_pill').textContent(),
      );
      expect(await boarding.getByTestId('pt_line_headsign').textContent()).toBe(
        await header.getByTestId('pt_line_headsign').textContent(),
      );
      await section.getByRole('button', { name: 'Close', exact: true }).click();
      await section.waitFor({ state: 'detached' });

      // A walk section lists its steps.
      await openFromKeyboard(page, details.locator('[data-testid="pt_section_summary"][data-walk="true"]').last());
      const walk = page.locator('[data-page="SectionDetailsPage"][data-walk="true"]');
      await walk.waitFor({ state: 'visible', timeout: 15_000 });
      await expect.poll(() => walk.getByTestId('maneuver_instruction').count()).toBeGreaterThan(0);
      await walk.getByRole('button', { name: 'Close', exact: true }).click();
      await walk.waitFor({ state: 'detached' });

      // A tram 6 ride carries the line's notice; its banner opens the alerts, the description as text.
      await details.getByTestId('pt_service_banner').click();
      const alerts = page.locator('[data-page="PtServiceAlertsPage"]');
      await alerts.waitFor({ state: 'visible', timeout: 15_000 });
      const alert = alerts.getByTestId('pt_service_alert').first();
      await alert.waitFor({ state: 'visible' });
      expect(await alert.getByRole('heading').textContent()).toBe('Construction');
      expect(await alert.getByTestId('pt_service_alert_description').textContent()).toContain(
        'stop on Vasagatan instead',
      );
      expect(await alert.locator('b').count()).toBe(0);
      // The validity stands under the alert's texts: each date, then its time after " • ".
      const validity = alert.getByTestId('pt_service_alert_validity');
      expect(await validity.textContent()).toMatch(/\d\d\.\d\d\.\d{4} • 00:00.*\d\d\.\d\d\.\d{4} • 23:59$/);
      const order = await alert.evaluate((shown) =>
        [...shown.children].map((part) => part.getAttribute('data-testid')),
      );
      expect(order.indexOf('pt_service_alert_validity')).toBe(order.length - 1);
    },
  );
});

describe('the intermodal details pages', () => {
  const browser = useBrowser();

  it("shows a route from the parked car as its legs, and a leg's maneuvers", { timeout: 120_000 }, async () => {
    const page = await openRouteFromParkedCar(browser);
    const card = page.locator('[data-page="RoutePage"]').getByTestId('route_item_0');
    await card.getByTestId('intermodal_route_summary').waitFor({ state: 'visible', timeout: 60_000 });
    await card.getByTestId('route_title').click();
    const details = page.locator('[data-page="IntermodalRouteDetailsPage"][data-status="route"]');
    await details.waitFor({ state: 'visible', timeout: 15_000 }).catch(async (error: unknown) => {
      await browser.screenshot(page, 'intermodal_details_not_open');
      throw error;
    });
    const legs = details.getByTestId('intermodal_leg_summary');
    await expect.poll(() => legs.count()).toBeGreaterThan(1);
    expect(await legs.first().textContent()).toMatch(/^WALK/);
    // The drive names the place it leaves from as the search finds it; a walk names none.
    await expect
      .poll(() => legs.nth(1).getByTestId('intermodal_leg_departure_place').textContent(), { timeout: 15_000 })
      .toMatch(/\S/);
    expect(await legs.first().getByTestId('intermodal_leg_departure_place').count()).toBe(0);
    await legs.nth(1).getByRole('button').focus();
    await page.keyboard.press('Enter');
    const leg = page.locator('[data-page="IntermodalLegDetailsPage"][data-status="leg"]');
    await leg.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await leg.getByTestId('leg_details_title').textContent()).toMatch(/\d/);
    await expect
      .poll(() => leg.getByTestId('route_details_maneuvers').locator(':scope > li').count())
      .toBeGreaterThan(0);
  });
});
