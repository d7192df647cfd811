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
    const metres = Number(/in (\d+) m/.exec((await warning.first().textContent()) ?? '')?.[1]);
    expect(metres).toBeGreaterThanOrEqual(0);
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
