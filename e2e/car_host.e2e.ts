import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { guidancePage, guidedReplay, mainRoadStreet, openStreetCard, routeAndStart } from './support/main_road';
import { installSpeechSynthesisStub } from './support/speech_synthesis_stub';
import { launchQueueStandIn, launchWithLink } from './support/launch_queue';
import { mapViewDrawn } from './support/returning_user';
import { positionShown } from './support/position_shown';

/** The car host page: the phone at the left, the head unit's 800 × 480 screen and its log at the right. */
const viewport = { width: 1280, height: 960 };
const destination = 'Solhusgatan';
/** A car screen draws what guidance shows this soon, on a busy machine too. */
const fewSeconds = 15_000;

/**
 * The car host page of a returning user, its map loaded and showing the replayed vehicle's
 * position: a guidance link that comes before the app has a position opens the route planner.
 */
async function openCarHost(browser: ReturnType<typeof useBrowser>): Promise<{ page: Page; errors: string[] }> {
  const path = `/car-host.html${guidedReplay(4)}`;
  const opened = await browser.open(path, { viewport, initScript: installSpeechSynthesisStub });
  await opened.page.evaluate(() =>
    localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })),
  );
  await opened.page.addInitScript(launchQueueStandIn);
  const located = positionShown(opened.page, 60_000);
  await opened.page.reload();
  await opened.page.getByTestId('dodo-root').waitFor({ state: 'visible', timeout: 60_000 });
  await mapViewDrawn(opened.page);
  await located;
  return opened;
}

async function connect(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Connect', exact: true }).click();
  await page
    .getByTestId('car-connection')
    .filter({ hasText: /^connected$/ })
    .waitFor({ timeout: 30_000 });
  await page.locator('[data-testid="head-unit"] canvas').waitFor({ timeout: 30_000 });
}

const logLines = (page: Page, method: string) => page.getByTestId('car-log').locator(`[data-method="${method}"]`);

/** What the head unit's map view last drew: its lines, its arrows and its screen pictures as "width×height" in pixels. */
async function headUnitDrawn(page: Page): Promise<{ lines: number; arrows: number; screenPictures: string[] }> {
  const drawn = await page.locator('[data-testid="head-unit"] [data-map-drawn]').first().getAttribute('data-map-drawn');
  return drawn === null
    ? { lines: 0, arrows: 0, screenPictures: [] }
    : (JSON.parse(drawn) as { lines: number; arrows: number; screenPictures: string[] });
}

/** The speed sign's picture is 62 logical pixels wide, drawn at 160 dpi / 96 × 0.7 pixels each: 73 pixels, whatever it shows. */
const speedSignWidth = Math.ceil(62 * (160 / 96) * 0.7);

const pictureWidths = async (page: Page) =>
  (await headUnitDrawn(page)).screenPictures.map((size) => Number(size.split('x')[0]));

/** The car hosts of the page, each connected as a user connects it, with the map view its head unit draws on. */
const carHosts = [
  { name: 'Android Auto', connect, screen: '[data-testid="head-unit"]', offer: 'auto-resume-banner' },
  {
    name: 'CarPlay',
    connect: async (page: Page) => {
      await page.getByRole('button', { name: 'Plug in CarPlay', exact: true }).click();
      await page
        .getByTestId('car-play-connection')
        .filter({ hasText: /^connected$/ })
        .waitFor({ timeout: 30_000 });
      await page.locator('[data-testid="car-play-main"] canvas').waitFor({ timeout: 30_000 });
    },
    screen: '[data-testid="car-play-main"]',
    offer: 'car-play-resume-banner',
  },
] as const;

/** The lines the car screen's map view last drew. */
async function carLines(page: Page, screen: string): Promise<number> {
  const drawn = await page.locator(`${screen} [data-map-drawn]`).first().getAttribute('data-map-drawn');
  return drawn === null ? 0 : (JSON.parse(drawn) as { lines: number }).lines;
}

const phonePage = (page: Page) =>
  page.locator('#root [data-page]').evaluateAll((pages) => pages.map((shown) => shown.getAttribute('data-page')));

/** The phone's banner offering the drive to Solhusgatan again: the drive was started, and the app closed under way. */
async function interruptedDrive(page: Page): Promise<void> {
  await openStreetCard(page, destination, destination);
  const guidance = await routeAndStart(page, 'tab_car');
  await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
  // Opened afresh, not at the guidance page the browser's history would bring back.
  await page.goto(page.url().split('#')[0]!);
  await page.getByTestId('trip_now').waitFor({ state: 'visible', timeout: 60_000 });
}

/** A walking tour a link hands on, from here by a stop on the main road to its far end. */
const walkingTour = '/g/mylocation/57.7035,11.9700/57.6990,11.9760?m=w';

describe('the car host page', () => {
  const browser = useBrowser();

  it('names its landmarks once each and says in words what each message means', async () => {
    const { page } = await openCarHost(browser);
    await connect(page);
    const results = await new AxeBuilder({ page }).withTags(['best-practice']).setLegacyMode(true).analyze();
    expect(
      results.violations
        .filter(({ id }) => id.startsWith('landmark'))
        .map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.html.slice(0, 120)).join(' | ')}`),
    ).toEqual([]);
    const first = logLines(page, 'mapReady').first();
    expect(await first.locator('strong').textContent()).toBe("The head unit's map surface is ready: ");
    expect(await first.textContent()).toMatch(
      /com\.orvu\.app\.dodo\.auto\/callback mapReady\(\[10000,160,800,480\]\) → null$/,
    );
  });

  it('lays the phone out as a phone of its pane, upright beside the host: its search field spans the pane', async () => {
    const { page } = await openCarHost(browser);
    const field = await page.getByTestId('search_text_field').boundingBox();
    const pane = await page.locator('#root').boundingBox();
    // The split view of a wide window would give the field less than half the pane.
    expect(field!.width).toBeGreaterThan(pane!.width * 0.6);
    expect(field!.x + field!.width).toBeLessThanOrEqual(pane!.x + pane!.width);
  });

  it(
    'starts guidance on the car: the car draws the route, the arrow and the overlays within a few seconds, and offers no resume',
    { timeout: 180_000 },
    async () => {
      const { page, errors } = await openCarHost(browser);
      await connect(page);
      const templates = page.getByTestId('auto-templates');
      await templates.getByTestId('auto-search-input').fill(mainRoadStreet.query);
      await templates.getByRole('button', { name: 'Search', exact: true }).click();
      const result = templates
        .getByTestId('auto-list')
        .getByRole('button')
        .filter({ hasText: mainRoadStreet.street })
        .first();
      await result.waitFor({ timeout: 30_000 });
      await result.click();
      await templates.getByTestId('auto-route-choices-choice').first().waitFor({ timeout: 60_000 });
      await templates.getByTestId('auto-route-choices-start').click();
      await logLines(page, 'startGuidance').first().waitFor({ timeout: 30_000 });

      // The arrow comes with the first progress: the route is still drawn once it is partly travelled.
      await expect.poll(async () => (await headUnitDrawn(page)).arrows, { timeout: fewSeconds }).toBeGreaterThan(0);
      await expect.poll(async () => (await headUnitDrawn(page)).lines, { timeout: fewSeconds }).toBeGreaterThan(0);
      await expect.poll(() => pictureWidths(page), { timeout: fewSeconds }).toContain(speedSignWidth);
      // The phone follows with the maneuver list; the trip just started is not offered for resuming.
      await page.locator('[data-page="CarPlayManeuvers"]').waitFor({ state: 'visible', timeout: fewSeconds });
      expect(await logLines(page, 'showResumeGuidance').count()).toBe(0);
      await browser.screenshot(page, 'car_host_guiding_from_car');
      expect(errors).toEqual([]);
    },
  );

  it(
    'takes over guidance started on the phone: the car shows the maneuver list, and the phone guides again when the car goes',
    { timeout: 180_000 },
    async () => {
      const { page, errors } = await openCarHost(browser);
      await connect(page);
      await openStreetCard(page, destination, destination);
      await page.getByTestId('place_detail_get_directions_button').first().click();
      const planner = page.locator('[data-page="RoutePage"]');
      await planner.waitFor({ state: 'visible', timeout: 20_000 });
      await planner.getByTestId('tab_car').click();
      const card = planner.getByTestId('route_item_0');
      await card.waitFor({ state: 'visible', timeout: 60_000 });
      await card.getByTestId('start_guidance_button').getByRole('button').click();

      // The hand-over: the car hears the destination and the route, the phone shows only the maneuvers.
      await logLines(page, 'prepareHandoverGuidance').first().waitFor({ timeout: 30_000 });
      expect(await logLines(page, 'prepareHandoverGuidance').first().textContent()).toMatch(
        /prepareHandoverGuidance\(\[\{.*\},\{"index":0,.*\},\{"isCarOrTruck":true\}\]\)/,
      );
      await page.locator('[data-page="CarPlayManeuvers"]').waitFor({ state: 'visible', timeout: 30_000 });
      const maneuvers = page.getByTestId('auto-templates').getByTestId('auto-guidance').locator('li');
      await maneuvers.first().waitFor({ timeout: 30_000 });
      expect(await maneuvers.first().textContent()).toMatch(/\S/);
      await expect.poll(async () => (await headUnitDrawn(page)).lines, { timeout: fewSeconds }).toBeGreaterThan(0);
      // The keyboard reaches every box that scrolls: the phone's maneuver list and the host's own log.
      const scrolling = await new AxeBuilder({ page })
        .withRules(['scrollable-region-focusable'])
        .setLegacyMode(true)
        .analyze();
      expect(scrolling.violations.flatMap(({ nodes }) => nodes.map((node) => node.html.slice(0, 80)))).toEqual([]);
      await browser.screenshot(page, 'car_host_guiding');

      await page.getByRole('button', { name: 'Disconnect' }).click();
      await page
        .getByTestId('car-connection')
        .filter({ hasText: /^disconnected$/ })
        .waitFor({ timeout: 30_000 });
      const progressAtDisconnect = await logLines(page, 'guidanceRouteProgress').count();
      const guidance = page.locator(guidancePage);
      await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
      // The phone goes on guiding, its metres left going down; the closed car channel hears nothing of it.
      const metresLeft = () => guidance.getByTestId('distance_left').getAttribute('aria-label');
      const leftAtDisconnect = await metresLeft();
      await expect.poll(metresLeft, { timeout: 30_000 }).not.toBe(leftAtDisconnect);
      expect(await logLines(page, 'guidanceRouteProgress').count()).toBe(progressAtDisconnect);
      expect(errors).toEqual([]);
    },
  );
  it.each(carHosts)(
    'hands a tour a link starts to the connected $name screen: the car draws the drive, the phone shows its maneuver list',
    { timeout: 180_000 },
    async ({ connect: connectHost, screen }) => {
      const { page, errors } = await openCarHost(browser);
      await connectHost(page);
      await launchWithLink(page, walkingTour);
      await expect.poll(() => carLines(page, screen), { timeout: 60_000 }).toBeGreaterThan(0);
      await expect.poll(() => phonePage(page), { timeout: 30_000 }).toEqual(['CarPlayManeuvers']);
      expect(await page.evaluate(() => location.hash)).toBe('#/carplay/maneuvers');
      expect(errors).toEqual([]);
    },
  );
  it(
    "lists a walking tour's stop on the way by its own name in the phone's maneuver list, and the destination last",
    { timeout: 180_000 },
    async () => {
      const { page, errors } = await openCarHost(browser);
      await connect(page);
      await launchWithLink(page, walkingTour);
      const list = page.locator('[data-page="CarPlayManeuvers"]').getByTestId('upcoming_maneuver_list');
      await list.locator('[data-last="true"]').waitFor({ timeout: 60_000 });
      const rows = await list.locator('[data-testid^="upcoming_maneuver_"]').allTextContents();
      // Each row: the distance from the row before, then where it leads.
      const stop = rows.findIndex((row) => row.endsWith('57.7035, 11.97'));
      expect(stop, rows.join(' | ')).toBeGreaterThan(0);
      expect(stop).toBeLessThan(rows.length - 1);
      expect(rows[stop]).toMatch(/^\d+ ft57\.7035, 11\.97$/);
      expect(rows.filter((row) => row.includes('You reached your destination'))).toEqual([]);
      expect(rows.at(-1)).toMatch(/57\.699, 11\.976$/);
      expect(errors).toEqual([]);
    },
  );
  it.each(carHosts)(
    "resumes the phone banner's trip on the connected $name screen: the car draws it, the phone shows its maneuver list, the car's offer goes",
    { timeout: 240_000 },
    async ({ connect: connectHost, screen, offer }) => {
      const { page, errors } = await openCarHost(browser);
      await interruptedDrive(page);
      await connectHost(page);
      const carOffer = page.getByTestId(offer);
      await carOffer.waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('trip_now_resume').click();
      await expect.poll(() => carLines(page, screen), { timeout: 60_000 }).toBeGreaterThan(0);
      await expect.poll(() => phonePage(page), { timeout: 30_000 }).toEqual(['CarPlayManeuvers']);
      await carOffer.waitFor({ state: 'hidden', timeout: 10_000 });
      expect(errors).toEqual([]);
    },
  );

  it.each(carHosts)(
    "ends the phone banner's trip with its cross, and the $name screen's offer goes with it",
    { timeout: 240_000 },
    async ({ connect: connectHost, offer }) => {
      const { page, errors } = await openCarHost(browser);
      await interruptedDrive(page);
      await connectHost(page);
      const carOffer = page.getByTestId(offer);
      await carOffer.waitFor({ state: 'visible', timeout: 30_000 });
      await page
        .getByTestId('trip_now')
        .getByRole('button', { name: /close|dismiss/i })
        .click();
      await page.getByTestId('trip_now').waitFor({ state: 'detached', timeout: 10_000 });
      await carOffer.waitFor({ state: 'hidden', timeout: 10_000 });
      expect(await logLines(page, 'dismissResumeTripBanner').count()).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    },
  );
  it(
    'starts the app from the car as a head unit does: the car screen connects and draws its map, the phone screen opens when asked',
    { timeout: 180_000 },
    async () => {
      const { page, errors } = await openCarHost(browser);
      await page.getByRole('button', { name: 'Start from car', exact: true }).click();
      await page
        .getByTestId('car-connection')
        .filter({ hasText: /^connected$/ })
        .waitFor({ timeout: 60_000 });
      await page.locator('[data-testid="head-unit"] [data-map-drawn]').waitFor({ timeout: 30_000 });
      await page.getByText(/started from the car/i).waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByRole('button', { name: 'Open the phone app', exact: true }).click();
      await page.locator('[data-page="LandingPage"]:visible').waitFor({ timeout: 60_000 });
      await page.getByText(/started from the car/i).waitFor({ state: 'hidden', timeout: 10_000 });
      expect(errors).toEqual([]);
    },
  );
});
