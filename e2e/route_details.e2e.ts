import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { mapAtRest } from './support/map_pointer';
import { openAfterFirstUse, openRouteFromParkedCar, standingStill } from './support/returning_user';
import { pointOnLineOfColour } from './support/route_line_pixels';
import type { Rgb } from './support/shown_colours';
import { openSuggestedPlace } from './support/main_road';
import { pullSheetUp } from './support/sheet_pull';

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

  it(
    "names a stop on the way by its own name at its arrival, and only the last row as the destination's",
    { timeout: 180_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
      await planTo(page, 'Liseberg');
      const planner = page.locator('[data-page="RoutePage"]');
      // A café on the way, searched and added from the stop editor.
      await planner.getByTestId('move_locations').click();
      const editor = page.locator('[data-page="EditRouteCard"]');
      await editor.getByTestId('route_planner_add_stop_button').click();
      const suggestion = page
        .locator('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]', {
          hasText: 'Konditori Slussen',
        })
        .first();
      await page.getByTestId('search_text_field').pressSequentially('Konditori Slussen', { delay: 40 });
      await suggestion.click({ timeout: 30_000 });
      const stops = editor.getByTestId('rearrange_stops');
      await expect.poll(() => stops.count(), { timeout: 20_000 }).toBe(3);
      await editor.getByTestId('route_planner_add_stop_finished_button').getByRole('button').click();
      await editor.waitFor({ state: 'detached', timeout: 10_000 });
      await expect
        .poll(() => planner.getByTestId('route_planner_stops_count_label').textContent(), { timeout: 30_000 })
        .toBe('Stops: 1');
      await planner.getByTestId('route_item_0').waitFor({ state: 'visible', timeout: 60_000 });
      await planner.getByTestId('route_item_0').getByTestId('route_title').click();

      const details = page.locator('[data-page="RouteDetailsPage"][data-status="route"]');
      await details.waitFor({ state: 'visible', timeout: 15_000 });
      const rows = details.getByTestId('route_details_maneuvers').locator(':scope > li');
      await expect.poll(() => rows.last().textContent(), { timeout: 15_000 }).toContain('Liseberg');
      const texts = await rows.allTextContents();
      const stop = texts.findIndex((row) => row.includes('Konditori Slussen'));
      expect(stop, texts.join(' | ')).toBeGreaterThan(0);
      expect(stop).toBeLessThan(texts.length - 1);
      // Under its name and address, as its place card gives them.
      expect(texts[stop]).toMatch(/^\d+ ftKonditori Slussen • Kruthusgatan 25, /);
      expect(texts.filter((row) => row.includes('You reached your destination'))).toEqual([]);
    },
  );

  it(
    'keeps the keyboard off the start bar while it is hidden under a lowered sheet',
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
      await planTo(page, 'Liseberg');
      await page.locator('[data-page="RoutePage"] [data-testid="route_item_0"]').getByTestId('route_title').click();
      const details = page.locator('[data-page="RouteDetailsPage"][data-status="route"]');
      await details.waitFor({ state: 'visible', timeout: 15_000 });
      const bar = details.locator('[data-adaptive-bottom-container] > div');
      const start = details.getByTestId('route_details_start').getByRole('button', { includeHidden: true }).first();
      const focusedStart = () => start.evaluate((button) => (button.focus(), document.activeElement === button));
      expect(await focusedStart()).toBe(true);
      // Lowered to its bottom, the sheet stands less than 200 px high: the bar goes.
      const viewport = page.viewportSize()!;
      await pullSheetUp(page, details.getByTestId('card_header_drag_handle').first(), viewport.height - 40);
      await expect.poll(() => bar.getAttribute('aria-hidden')).toBe('true');
      expect(await focusedStart()).toBe(false);
    },
  );
});

/** Presses Enter on a section card's button, which spans the whole card: the card's first button. */
async function openFromKeyboard(page: Page, card: Locator): Promise<void> {
  await card.getByRole('button').first().focus();
  await page.keyboard.press('Enter');
}

/** The box, corner radius and fill of the "Or take:" chevron's badge, and the chevron's box inside it. */
async function chevronBadge(otherLines: Locator) {
  return otherLines.getByTestId('pt_other_lines_badge').evaluate((badge) => {
    const box = badge.getBoundingClientRect();
    const chevron = badge.firstElementChild!.getBoundingClientRect();
    const style = getComputedStyle(badge);
    return {
      width: box.width,
      height: box.height,
      radius: style.borderRadius,
      fill: style.backgroundColor,
      chevron: {
        width: chevron.width,
        height: chevron.height,
        fromLeft: chevron.left - box.left,
        fromTop: chevron.top - box.top,
      },
    };
  });
}

/**
 * Notes, from now until the page closes, the size transitions the expanding panel starts: the
 * properties they animate, their length and their curve. Read from the transitions' own events,
 * which the browser sends also for one that began and ended between two drawn frames, as on a
 * loaded machine, where a look at each frame missed it.
 */
async function notePanelMotions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    Object.assign(window, { panelMotions: seen });
    const camel = (property: string): string =>
      property.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
    document.addEventListener(
      'transitionrun',
      (event) => {
        const panel = event.target instanceof Element ? event.target : null;
        if (panel?.getAttribute('data-testid') !== 'expended_panel') return;
        const style = getComputedStyle(panel);
        const duration = Math.round(parseFloat(style.transitionDuration) * 1000);
        const easing = style.transitionTimingFunction;
        seen.add(JSON.stringify({ properties: [camel(event.propertyName)], duration, easing }));
      },
      true,
    );
  });
}

/** The panel motions noted since the last call. */
async function takePanelMotions(page: Page): Promise<{ properties: string[]; duration: number; easing: string }[]> {
  return page.evaluate(() => {
    const seen = (window as unknown as { panelMotions: Set<string> }).panelMotions;
    const taken = [...seen].map(
      (motion) => JSON.parse(motion) as { properties: string[]; duration: number; easing: string },
    );
    seen.clear();
    return taken;
  });
}

/** Whether one of `motions` animates the panel's height over 300 ms on an ease-in-out curve. */
function sizeMotionSeen(motions: readonly { properties: string[]; duration: number; easing: string }[]): boolean {
  const sizes = ['height', 'gridTemplateRows', 'maxHeight', 'blockSize'];
  return motions.some(
    (motion) =>
      motion.duration === 300 &&
      motion.easing === 'ease-in-out' &&
      motion.properties.some((property) => sizes.includes(property)),
  );
}

/**
 * The "Or take:" row shows its chevron in a round badge; opening it grows the panel of every
 * alternative into view and closing it shrinks the panel away, each over 300 ms, easing in and out.
 */
async function expectOtherLinesPanelGrowsAndShrinks(page: Page, otherLines: Locator): Promise<void> {
  const badge = await chevronBadge(otherLines);
  expect(badge.width).toBe(badge.height);
  expect(badge.width).toBeGreaterThan(16);
  expect(badge.radius === '50%' || parseFloat(badge.radius) >= badge.width / 2).toBe(true);
  expect(badge.fill).not.toBe('rgba(0, 0, 0, 0)');
  expect(badge.chevron).toEqual({
    width: 16,
    height: 16,
    fromLeft: (badge.width - 16) / 2,
    fromTop: (badge.height - 16) / 2,
  });

  await notePanelMotions(page);
  await otherLines.getByRole('button', { expanded: false }).press('Enter');
  const panel = otherLines.getByTestId('expended_panel');
  await panel.getByRole('button').first().waitFor({ state: 'visible' });
  await expect.poll(async () => sizeMotionSeen(await takePanelMotions(page))).toBe(true);
  // Grown whole: the panel's last entry is in view within it.
  const lastEntry = await panel.getByRole('button').last().elementHandle();
  await expect
    .poll(() =>
      panel.evaluate(
        (box, entry) => Math.round(box.getBoundingClientRect().bottom - entry!.getBoundingClientRect().bottom),
        lastEntry,
      ),
    )
    .toBeGreaterThanOrEqual(0);

  await takePanelMotions(page);
  await otherLines.getByRole('button', { expanded: true }).press('Enter');
  await expect.poll(async () => sizeMotionSeen(await takePanelMotions(page))).toBe(true);
  await panel.waitFor({ state: 'detached' });
}

/** The stand-in's answer with every ride sold by its agency, as a partner's are. */
async function sellEveryRide(page: Page): Promise<void> {
  await page.route(/\/__dodo_services\/v8\/routes\?/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { routes?: { sections: { type?: string; booking?: unknown }[] }[] };
    for (const planned of body.routes ?? [])
      for (const section of planned.sections)
        if (section.type === 'transit') section.booking = { href: 'https://transit.example/tickets' };
    const text = JSON.stringify(body);
    await route.fulfill({
      response: answer,
      body: text,
      headers: { ...answer.headers(), 'content-length': String(Buffer.byteLength(text)) },
    });
  });
}

/**
 * How a "Buy ticket" view sits: its outer margins, whether its box is the button's own, the
 * button's height, and the space from the button's edges to its icon at the start and its
 * title at the end.
 */
async function bookingLayout(booking: Locator) {
  return booking.evaluate((view) => {
    const button = view.querySelector('button')!;
    const edge = button.getBoundingClientRect();
    const icon = [...button.querySelectorAll('*')]
      .map((part) => part.getBoundingClientRect())
      .find((box) => Math.round(box.width) === 14 && Math.round(box.height) === 14)!;
    const title = document.createRange();
    title.selectNodeContents(
      document
        .createTreeWalker(button, NodeFilter.SHOW_TEXT, (node) =>
          node.textContent === 'Buy ticket' ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
        )
        .nextNode()!,
    );
    const style = getComputedStyle(view);
    const own = view.getBoundingClientRect();
    return {
      margin: [style.marginTop, style.marginRight, style.marginBottom, style.marginLeft],
      boxIsButton:
        [own.left, own.top, own.width, own.height].join() === [edge.left, edge.top, edge.width, edge.height].join(),
      height: Math.round(edge.height),
      start: Math.round(icon.left - edge.left),
      end: Math.round(edge.right - title.getBoundingClientRect().right),
    };
  });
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
      const otherLines = tram.getByTestId('pt_other_lines');
      expect(await otherLines.textContent()).toContain('Or take:');
      await expectOtherLinesPanelGrowsAndShrinks(page, otherLines);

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

      // A tram ride via Valand carries the stop's notice; its banner opens the alerts, the description as text.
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
      // The validity stands under the title, above the summary: each time, then its date after " • ".
      const validity = alert.getByTestId('pt_service_alert_validity');
      expect(await validity.textContent()).toMatch(/00:00 • \d\d\.\d\d\.\d{4}.*23:59 • \d\d\.\d\d\.\d{4}$/);
      const order = await alert.evaluate((shown) =>
        [...shown.children].map((part) => part.getAttribute('data-testid') ?? part.tagName.toLowerCase()),
      );
      expect(order.slice(0, 2)).toEqual(['h2', 'pt_service_alert_validity']);
    },
  );

  it(
    "offers a sold ride's ticket on its card and, spaced wide and flush, in the section's bottom bar",
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
      await sellEveryRide(page);
      await page.evaluate(() => {
        location.hash =
          '#/route?transport=publicTransport&from=57.7072%2C11.9668&to=57.6968%2C11.986&destinationPlaceSourceType=annotated_place&useRawCoordinates=true';
      });
      const entry = page.locator('[data-page="RoutePage"]').getByTestId('pt_option_entry').first();
      await entry.waitFor({ state: 'visible', timeout: 60_000 });
      await entry.click();
      const details = page.locator('[data-page="PublicTransportRouteDetailsPage"][data-status="route"]');
      const ride = details.locator('[data-testid="pt_section_summary"][data-walk="false"]').first();
      await ride.waitFor({ state: 'visible', timeout: 15_000 });
      // On the card: 10 px below the arrival, 16 px inside, 32 px high.
      expect(await bookingLayout(ride.getByTestId('booking_button'))).toMatchObject({
        margin: ['10px', '0px', '0px', '0px'],
        height: 32,
        start: 16,
        end: 16,
      });

      await openFromKeyboard(page, ride);
      const bar = page
        .locator('[data-page="SectionDetailsPage"][data-status="section"]')
        .getByTestId('section_details_bar');
      const booking = bar.getByTestId('booking_button');
      await booking.waitFor({ state: 'visible', timeout: 15_000 });
      // In the bar: no space around it, 55 px inside at each side, 40 px high.
      expect(await bookingLayout(booking)).toEqual({
        margin: ['0px', '0px', '0px', '0px'],
        boxIsButton: true,
        height: 40,
        start: 55,
        end: 55,
      });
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
