import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { untilSeen } from './support/until_guidance_seen';

/** The replayed vehicle drives the guided route four times as fast as planned. */
const launchParams = { location_source: 'route', replay_speed_factor: 4 };

describe('warnings during guidance', () => {
  const browser = useBrowser();

  it('shows the warning of a speed camera ahead on the route as it is published', { timeout: 180_000 }, async () => {
    const { page } = await browser.open(
      `/e2e/support/guidance_harness.html?launch_params=${encodeURIComponent(JSON.stringify(launchParams))}`,
    );
    await page.waitForFunction(() => document.documentElement.dataset.guidance !== undefined, undefined, {
      timeout: 60_000,
    });
    expect(await page.evaluate(() => document.documentElement.dataset.guidance)).toBe('ready');
    await untilSeen(page, 'a first position', (seen) => seen.position !== null, 30_000);
    const museum = await page.evaluate(() => window.guidanceHarness.search('Göteborgs konstmuseum'));
    await page.evaluate((to) => window.guidanceHarness.start(to, 'Göteborgs konstmuseum'), museum);
    await untilSeen(page, 'guiding', (seen) => seen.state === 'GUIDING' && seen.remainingDistance !== null);

    const warning = page.locator('[data-guidance-warnings] li', { hasText: /^Speed camera \(speed\) in \d+ m$/ });
    await warning.first().waitFor({ timeout: 90_000 });
    // The warning's line and the metres left, read in one task: both change with each position.
    const { line, remaining } = await page.evaluate(async () => {
      const { remainingDistance } = await window.guidanceHarness.snapshot();
      const lines = [...document.querySelectorAll('[data-guidance-warnings] li')].map((item) => item.textContent ?? '');
      return {
        line: lines.find((text) => /^Speed camera \(speed\) in \d+ m$/.test(text)) ?? '',
        remaining: remainingDistance,
      };
    });
    const metres = Number(/in (\d+) m/.exec(line)?.[1]);
    // A camera comes ahead of the drive, within the navigator's look-ahead (2 km on a fast road,
    // 1 km in town) and before the destination.
    expect(metres).toBeGreaterThan(0);
    expect(metres).toBeLessThanOrEqual(2000);
    expect(metres).toBeLessThan(remaining!);
    // The same camera is on screen among the road-sign warnings, with its picture.
    await page
      .locator('[data-guidance-warnings] li', { hasText: /^Warning speed_camera in -?\d+ m$/ })
      .first()
      .waitFor({ timeout: 30_000 });
    // And its card, as the guidance page shows it: the camera's picture over the distance to it.
    const card = page.locator('[data-testid="road_sign_notification_widget"] [data-road-sign-card="speed"]');
    await card.waitFor({ timeout: 30_000 });
    await card
      .locator(
        '[data-road-sign-symbol^="assets/guidance/camera_warnings/"][data-road-sign-symbol$="/speed_camera.svg"]',
      )
      .waitFor();
    expect(await card.getByTestId('warning_distance').getAttribute('data-distance')).toMatch(/^\d+(\.\d)? (ft|mi)$/);
  });
});
