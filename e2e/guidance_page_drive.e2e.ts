import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { textOnGround } from './support/text_contrast';
import { useBrowser } from './support/browser';
import { metres, untilKept } from './support/kept_state';
import { launchQueueStandIn, launchWithLink } from './support/launch_queue';
import { guidancePage, guidedReplay, openStreetCard, routeAndStart } from './support/main_road';
import { openAfterFirstUse, standingStill } from './support/returning_user';
import { installSpeechSynthesisStub } from './support/speech_synthesis_stub';
import { pullSheetUp } from './support/sheet_pull';

/**
 * The drive of these tests: from the central station out east. Its fastest route takes the
 * motorway; without motorways the route is minutes longer. A fuel station stands on the way.
 */
const destination = 'Solhusgatan';

/** When the recenter button came and went, and when a pointer was pressed and lifted: ms of the page's clock. */
interface RecenterTimes {
  readonly pressed: number[];
  readonly lifted: number[];
  readonly shown: number[];
  readonly gone: number[];
}

declare global {
  interface Window {
    recenterTimes: RecenterTimes;
  }
}

/** A drive of `speed` times the planned pace to the destination, guided; answers the page, the guidance page and the app's log lines so far. */
async function guidedDrive(
  browser: ReturnType<typeof useBrowser>,
  speed: number,
): Promise<{ page: Page; guidance: Locator; logs: string[] }> {
  const logs: string[] = [];
  const page = await openAfterFirstUse(async (path) => {
    const opened = await browser.open(`${path}${guidedReplay(speed)}`, { initScript: installSpeechSynthesisStub });
    opened.page.on('console', (message) => logs.push(message.text()));
    return opened;
  });
  await openStreetCard(page, destination, destination);
  const guidance = await routeAndStart(page, 'tab_car');
  await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
  await expect.poll(() => guidance.getByTestId('time_left_value').textContent(), { timeout: 30_000 }).toMatch(/^\d+$/);
  return { page, guidance, logs };
}

/** The status panel's figures: minutes and metres left to the next stop. */
async function leftToGo(guidance: Locator): Promise<{ minutes: number; metres: number }> {
  const minutes = Number(await guidance.getByTestId('time_left_value').textContent());
  const [value, unit] = ((await guidance.getByTestId('distance_left').getAttribute('aria-label')) ?? '').split(' ');
  const perUnit: Readonly<Record<string, number>> = { mi: 1609.344, ft: 0.3048, km: 1000, m: 1 };
  return { minutes, metres: Number(value) * (perUnit[unit ?? ''] ?? Number.NaN) };
}

/** Log lines of the re-route handler that name `reason`. */
function reRoutesFor(logs: readonly string[], reason: string): string[] {
  return logs.filter((line) => line.includes('Computing route in state') && line.includes(`because of ${reason}`));
}

/** Watches the recenter button and the pointer in the page, with the page's own clock. */
async function watchRecenter(page: Page): Promise<void> {
  await page.evaluate(() => {
    const times: RecenterTimes = { pressed: [], lifted: [], shown: [], gone: [] };
    window.recenterTimes = times;
    window.addEventListener('pointerdown', () => times.pressed.push(performance.now()), true);
    window.addEventListener('pointerup', () => times.lifted.push(performance.now()), true);
    let shown = false;
    const look = (): void => {
      const now = [...document.querySelectorAll('button')].some((button) => button.textContent?.trim() === 'Recenter');
      if (now === shown) return;
      shown = now;
      (now ? times.shown : times.gone).push(performance.now());
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** A slow drag across the map above the sheet, as a finger moves it. */
async function dragMap(page: Page): Promise<void> {
  await page.mouse.move(140, 240);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(140 + step * 10, 240 + step * 15);
  await page.mouse.up();
}

const following = (kept: {
  centre: { latitude: number; longitude: number };
  position: { latitude: number; longitude: number } | null;
}): boolean => kept.position !== null && metres(kept.centre, kept.position) < 30;

describe('a drive on the guidance page', () => {
  const browser = useBrowser();

  it(
    'a drag of the map hands it to the user with the recenter button; 8 s after the gesture the camera follows the position again',
    { timeout: 150_000 },
    async () => {
      const { page, guidance } = await guidedDrive(browser, 2);
      const recenter = guidance.getByRole('button', { name: 'Recenter' });
      await untilKept(page, following, 20_000);
      expect(await recenter.count()).toBe(0);

      await watchRecenter(page);
      await dragMap(page);
      await recenter.waitFor({ state: 'visible', timeout: 5_000 });
      await browser.screenshot(page, 'guidance_page_drive_panned');
      const label = await textOnGround(recenter);
      expect(label.contrast, `"${label.text}" in ${label.colour} on ${label.ground}`).toBeGreaterThanOrEqual(4.5);
      await recenter.waitFor({ state: 'detached', timeout: 20_000 });
      const times = await page.evaluate(() => window.recenterTimes);
      // The gesture's time is kept to the whole second, so the 8 s run from some moment of the drag:
      // never sooner than 8 s after it began (not the 6 s of a preview), and not much later than 8 s after it ended.
      const gone = times.gone.at(-1)!;
      expect(gone - times.pressed.at(-1)!).toBeGreaterThanOrEqual(7_900);
      expect(gone - times.lifted.at(-1)!).toBeLessThan(11_000);
      expect(times.shown).toHaveLength(1);
      await untilKept(page, following, 15_000);
    },
  );

  it(
    'avoiding highways in the guidance settings brings, once they close, a route without the motorway: minutes longer',
    { timeout: 150_000 },
    async () => {
      const { page, guidance, logs } = await guidedDrive(browser, 2);
      const before = await leftToGo(guidance);
      // Up to the top of the screen, where the drawer's settings link is.
      await pullSheetUp(page, guidance.getByTestId('card_header_drag_handle').first(), 60);
      await guidance.getByTestId('more_settings_link_button').click();
      const settings = page.getByRole('main', { name: 'Settings' });
      const highways = settings.getByRole('switch', { name: 'Avoid highways' });
      await highways.click();
      await expect.poll(() => highways.getAttribute('aria-checked')).toBe('true');
      // Held until the page closes: no new route yet.
      expect(reRoutesFor(logs, 'RoutingPreferenceChangeReason')).toEqual([]);
      await settings.getByTestId('app_bar_close_button').click();
      await settings.waitFor({ state: 'detached' });

      await expect.poll(() => reRoutesFor(logs, 'RoutingPreferenceChangeReason').length, { timeout: 10_000 }).toBe(1);
      expect(await page.evaluate(() => localStorage.getItem('dodo.prefs.road_avoid_options'))).toContain(
        'RoadFeatureType.MOTORWAY',
      );
      // The drive goes on meanwhile; only the longer way round explains minutes and metres more.
      await expect
        .poll(async () => (await leftToGo(guidance)).minutes, { timeout: 20_000 })
        .toBeGreaterThanOrEqual(before.minutes + 4);
      expect((await leftToGo(guidance)).metres).toBeGreaterThan(before.metres + 500);
      await browser.screenshot(page, 'guidance_page_drive_without_highways');
    },
  );

  it(
    'a fuel station searched during guidance, added as a stop, is where the route leads next: the drive reaches it as a stop',
    { timeout: 150_000 },
    async () => {
      const { page, guidance, logs } = await guidedDrive(browser, 5);
      const before = await leftToGo(guidance);
      await guidance.getByTestId('card_header_drag_handle').first().click();
      const row = guidance.getByTestId('guidance_quick_search');
      await row.waitFor({ state: 'visible', timeout: 15_000 });
      // 8 before the first button; a gap of 4 after every button, the last too, then 8.
      const spacing = await row.evaluate((box) => {
        const buttons = [...box.children].map((button) => button.getBoundingClientRect());
        const start = box.getBoundingClientRect().left - box.scrollLeft;
        return {
          before: Math.round(buttons[0]!.left - start),
          between: Math.round(buttons[1]!.left - buttons[0]!.right),
          after: Math.round(start + box.scrollWidth - buttons.at(-1)!.right),
        };
      });
      expect(spacing).toEqual({ before: 8, between: 4, after: 12 });
      await guidance.getByTestId('quick_search_gasStation').getByRole('button', { name: 'Gas' }).click();
      // Several stations along the route ahead are listed; a single one opens its card at once.
      const firstResult = guidance.locator('[data-testid^="search_result_item_0"]');
      const addStop = guidance.getByRole('button', { name: 'Add stop' });
      await firstResult.or(addStop).first().waitFor({ state: 'visible', timeout: 20_000 });
      if (await firstResult.isVisible()) await firstResult.click();
      await addStop.waitFor({ state: 'visible', timeout: 15_000 });
      const station =
        (
          await guidance.getByTestId('place_detail_header').getByTestId('standard_header_title').textContent()
        )?.trim() ?? '';
      expect(station).not.toBe('');
      await addStop.click();

      const stops = guidance.getByTestId('guidance_trip_details').locator('li');
      await expect
        .poll(() => stops.allTextContents(), { timeout: 15_000 })
        .toEqual([expect.stringContaining(station), expect.stringContaining(destination)]);
      await expect
        .poll(() => reRoutesFor(logs, 'ActivityBlockReason').length, { timeout: 10_000 })
        .toBeGreaterThanOrEqual(2);
      // The status panel now counts to the station, nearer than the destination, and its bar shows the stop.
      await expect
        .poll(async () => (await leftToGo(guidance)).metres, { timeout: 15_000 })
        .toBeLessThan(before.metres / 2);
      expect(await guidance.getByTestId('guidance_progress_stop').count()).toBe(1);
      await browser.screenshot(page, 'guidance_page_drive_fuel_stop');

      // The route goes by way of the station: the drive reaches it as a stop of its own, and goes on to the destination.
      await expect.poll(() => stops.first().getAttribute('data-passed'), { timeout: 60_000 }).toBe('true');
      expect(await stops.last().getAttribute('data-passed')).toBeNull();
      expect(logs.some((line) => line.includes('onMilestoneReached') && line.includes('waypointIndex = 1'))).toBe(true);
    },
  );

  it(
    "skips a tour's next stop from the progress bar: the trip keeps only its destination, and guidance leads there",
    { timeout: 150_000 },
    async () => {
      const page = await openAfterFirstUse((path) =>
        browser.open(path, { geolocation: standingStill, initScript: launchQueueStandIn }),
      );
      // A guidance link starts from "mylocation" only once the position is known.
      await page.locator('[data-testid="current_location_button"][data-stale="false"]').waitFor({ timeout: 30_000 });
      await launchWithLink(page, '/g/mylocation/57.7035,11.97/57.699,11.976?m=d');
      const guidance = page.locator(guidancePage);
      await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 60_000 });
      const stops = guidance.getByTestId('guidance_trip_details').locator('li');
      await expect
        .poll(() => stops.allTextContents())
        .toEqual([expect.stringContaining('57.7035, 11.97'), expect.stringContaining('57.699, 11.976')]);
      await expect.poll(() => guidance.getByTestId('time_left_value').textContent()).toMatch(/^\d+$/);
      const toStop = await leftToGo(guidance);

      await guidance.getByRole('button', { name: 'Visual guidance progress button' }).click();
      const prompt = page.getByText('Skip this stop');
      await prompt.waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      await expect.poll(() => stops.allTextContents()).toEqual([expect.stringContaining('57.699, 11.976')]);
      expect([await prompt.count(), await page.getByText('Something went wrong.').count()]).toEqual([0, 0]);
      // The status panel counts to the destination now, beyond the stop.
      await expect.poll(async () => (await leftToGo(guidance)).metres).toBeGreaterThan(toStop.metres);
    },
  );
});
