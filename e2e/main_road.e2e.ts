import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { metres, untilKept } from './support/kept_state';
import { openAfterFirstUse } from './support/returning_user';
import { guidedReplay, mainRoadStreet, openStreetCard, routeAndStart } from './support/main_road';
import { installSpeechSynthesisStub } from './support/speech_synthesis_stub';

/** The first maneuver with its distance, and the arrival time in the status panel. */
async function expectFirstManeuver(guidance: Locator): Promise<void> {
  await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
  await expect
    .poll(() => guidance.getByTestId('maneuver_distance').first().textContent(), { timeout: 30_000 })
    .toMatch(/\d/);
  await expect
    .poll(() => guidance.getByTestId('arrival_time').first().textContent(), { timeout: 30_000 })
    .toMatch(/\d/);
}

declare global {
  interface Window {
    speedCameraCardSeen?: boolean;
  }
}

/** Notes whether the guidance page ever shows a speed camera's card: it shows only while the camera is ahead. */
async function watchForSpeedCameraCard(page: Page): Promise<void> {
  await page.evaluate(() => {
    const selector =
      '[data-testid="road_sign_notification_widget"] [data-road-sign-card="speed"] [data-road-sign-symbol^="assets/guidance/camera_warnings/"][data-road-sign-symbol$="/speed_camera.svg"]';
    window.speedCameraCardSeen = document.querySelector(selector) !== null;
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector) === null) return;
      window.speedCameraCardSeen = true;
      observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

/** The drive ends at the destination: the arrival card, and the page stays with the destination's card. */
async function expectArrival(guidance: Locator, timeout: number): Promise<void> {
  await guidance.getByTestId('destination_reached_maneuver').waitFor({ state: 'visible', timeout });
  await expect.poll(() => guidance.getAttribute('data-guidance-ended'), { timeout: 10_000 }).toBe('true');
}

/**
 * The arrival card tells the trip as driven at the planned speeds, however much faster the
 * replay played it: minutes of city driving, an average a city street allows.
 */
async function expectCityDriveStats(guidance: Locator): Promise<void> {
  const [distance, time, speed] = await guidance.getByTestId('trip_stats_label').allTextContents();
  expect(distance).toMatch(/^\d+(\.\d)? mi$/);
  expect(Number(/^(\d+) min$/.exec(time ?? '')?.[1])).toBeGreaterThanOrEqual(3);
  expect(Number(/^(\d+) mph$/.exec(speed ?? '')?.[1])).toBeLessThan(40);
}

describe('the main road', () => {
  const browser = useBrowser();

  it(
    'by car: a searched street, its card, directions, a car route, start, guided with a spoken first prompt, to the arrival',
    { timeout: 240_000 },
    async () => {
      const page = await openAfterFirstUse((path) =>
        browser.open(`${path}${guidedReplay(8)}`, { initScript: installSpeechSynthesisStub }),
      );
      // The map follows the position as it comes.
      await expect
        .poll(
          async () => {
            const kept = await untilKept(page, (shot) => shot.position !== null, 30_000);
            return metres(kept.centre, kept.position!);
          },
          { timeout: 30_000 },
        )
        .toBeLessThan(100);

      await openStreetCard(page, mainRoadStreet.query, mainRoadStreet.street);
      const guidance = await routeAndStart(page, 'tab_car');
      await expectFirstManeuver(guidance);
      await browser.screenshot(page, 'main_road_guidance');
      await watchForSpeedCameraCard(page);
      await expect.poll(() => page.evaluate(() => window.spokenTexts.length), { timeout: 60_000 }).toBeGreaterThan(0);
      expect((await page.evaluate(() => window.spokenTexts[0]!.text)).trim()).not.toBe('');

      await expectArrival(guidance, 150_000);
      // The drive passed the speed camera on Västra Hamngatan: its card showed on the page, with the camera's picture.
      expect(await page.evaluate(() => window.speedCameraCardSeen)).toBe(true);
      await expectCityDriveStats(guidance);
      await browser.screenshot(page, 'main_road_arrived');
    },
  );

  it('on foot: the same street walked to its end', { timeout: 240_000 }, async () => {
    const page = await openAfterFirstUse((path) =>
      browser.open(`${path}${guidedReplay(12)}`, { initScript: installSpeechSynthesisStub }),
    );
    await openStreetCard(page, mainRoadStreet.query, mainRoadStreet.street);
    const guidance = await routeAndStart(page, 'tab_pedestrian');
    await expectFirstManeuver(guidance);
    await expectArrival(guidance, 180_000);
  });
});
