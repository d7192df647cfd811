import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { guidedReplay, openStreetCard, routeAndStart } from './support/main_road';
import { installSpeechSynthesisStub } from './support/speech_synthesis_stub';

/** The car host page: the phone at the left, the head unit's 800 × 480 screen and its log at the right. */
const viewport = { width: 1280, height: 960 };
const destination = 'Solhusgatan';

/** The car host page of a returning user, its map loaded, the replayed vehicle following guidance. */
async function openCarHost(browser: ReturnType<typeof useBrowser>): Promise<{ page: Page; errors: string[] }> {
  const path = `/car-host.html${guidedReplay(4)}`;
  const opened = await browser.open(path, { viewport, initScript: installSpeechSynthesisStub });
  await opened.page.evaluate(() =>
    localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })),
  );
  await opened.page.reload();
  await opened.page.getByTestId('dodo-root').waitFor({ state: 'visible', timeout: 60_000 });
  await opened.page.waitForLoadState('networkidle');
  return opened;
}

const logLines = (page: Page, method: string) => page.getByTestId('car-log').locator(`[data-method="${method}"]`);

/** What the head unit's map view last drew: its arrows and its screen pictures as "width×height" in pixels. */
async function headUnitDrawn(page: Page): Promise<{ arrows: number; screenPictures: string[] }> {
  const drawn = await page.locator('[data-testid="head-unit"] [data-map-drawn]').first().getAttribute('data-map-drawn');
  return drawn === null
    ? { arrows: 0, screenPictures: [] }
    : (JSON.parse(drawn) as { arrows: number; screenPictures: string[] });
}

/** The speed sign's picture is 62 logical pixels wide, drawn at 160 dpi / 96 × 0.7 pixels each: 73 pixels, whatever it shows. */
const speedSignWidth = Math.ceil(62 * (160 / 96) * 0.7);

describe('the car host page', () => {
  const browser = useBrowser();

  it(
    'connects the head unit, which shows the guidance the phone started with its arrow and speed sign, and leaves the phone guiding when it goes',
    { timeout: 150_000 },
    async () => {
      const { page, errors } = await openCarHost(browser);
      await page.getByRole('button', { name: 'Connect', exact: true }).click();
      await page
        .getByTestId('car-connection')
        .filter({ hasText: /^connected$/ })
        .waitFor({ timeout: 30_000 });
      await page.locator('[data-testid="head-unit"] canvas').waitFor({ timeout: 30_000 });
      const box = await page.getByTestId('head-unit').boundingBox();
      expect([box?.width, box?.height]).toEqual([800, 480]);
      expect(await logLines(page, 'mapReady').textContent()).toMatch(
        /^host → app com\.orvu\.app\.dodo\.auto\/callback mapReady\(\[10000,160,800,480\]\) → null$/,
      );

      await openStreetCard(page, destination, destination);
      const guidance = await routeAndStart(page, 'tab_car');
      await logLines(page, 'guidanceRouteProgress').first().waitFor({ timeout: 30_000 });
      expect(await logLines(page, 'guidanceRouteProgress').first().textContent()).toMatch(
        /^app → host com\.orvu\.app\.dodo\.auto\/main guidanceRouteProgress\(.*"estimates".*\) → null$/,
      );
      // Beside the route the pane shows the maneuver arrow and the speed sign.
      await expect.poll(async () => (await headUnitDrawn(page)).arrows, { timeout: 30_000 }).toBeGreaterThan(0);
      await expect
        .poll(async () => (await headUnitDrawn(page)).screenPictures.map((size) => Number(size.split('x')[0])), {
          timeout: 30_000,
        })
        .toContain(speedSignWidth);
      await browser.screenshot(page, 'car_host_guiding');

      await page.getByRole('button', { name: 'Disconnect' }).click();
      await page
        .getByTestId('car-connection')
        .filter({ hasText: /^disconnected$/ })
        .waitFor({ timeout: 30_000 });
      const progressAtDisconnect = await logLines(page, 'guidanceRouteProgress').count();
      await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
      // The phone goes on guiding, its metres left going down; the closed car channel hears nothing of it.
      const metresLeft = () => guidance.getByTestId('distance_left').getAttribute('aria-label');
      const leftAtDisconnect = await metresLeft();
      await expect.poll(metresLeft, { timeout: 30_000 }).not.toBe(leftAtDisconnect);
      expect(await logLines(page, 'guidanceRouteProgress').count()).toBe(progressAtDisconnect);
      expect(errors).toEqual([]);
    },
  );
});
