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
  await opened.page.evaluate(() => localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })));
  await opened.page.reload();
  await opened.page.getByTestId('dodo-root').waitFor({ state: 'visible', timeout: 60_000 });
  await opened.page.waitForLoadState('networkidle');
  return opened;
}

const logLines = (page: Page, method: string) => page.getByTestId('car-log').locator(`[data-method="${method}"]`);

describe('the car host page', () => {
  const browser = useBrowser();

  it('connects the head unit, which shows the guidance the phone started, and leaves the phone guiding when it goes', async () => {
    const { page, errors } = await openCarHost(browser);
    await page.getByRole('button', { name: 'Connect', exact: true }).click();
    await page.getByTestId('car-connection').filter({ hasText: /^connected$/ }).waitFor({ timeout: 30_000 });
    await page.locator('[data-testid="head-unit"] canvas').waitFor({ timeout: 30_000 });
    const box = await page.getByTestId('head-unit').boundingBox();
    expect([box?.width, box?.height]).toEqual([800, 480]);
    expect(await logLines(page, 'mapReady').textContent()).toMatch(/^host → app com\.orvu\.app\.dodo\.auto\/callback mapReady\(\[10000,160,800,480\]\) → null$/);

    await openStreetCard(page, destination, destination);
    const guidance = await routeAndStart(page, 'tab_car');
    await logLines(page, 'guidanceRouteProgress').first().waitFor({ timeout: 30_000 });
    expect(await logLines(page, 'guidanceRouteProgress').first().textContent()).toMatch(/^app → host com\.orvu\.app\.dodo\.auto\/main guidanceRouteProgress\(.*"estimates".*\) → null$/);
    await browser.screenshot(page, 'car_host_guiding');

    await page.getByRole('button', { name: 'Disconnect' }).click();
    await page.getByTestId('car-connection').filter({ hasText: /^disconnected$/ }).waitFor({ timeout: 30_000 });
    const progressAtDisconnect = await logLines(page, 'guidanceRouteProgress').count();
    await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
    // The phone goes on guiding; the closed car channel hears nothing more.
    await page.waitForTimeout(0);
    expect(await logLines(page, 'guidanceRouteProgress').count()).toBe(progressAtDisconnect);
    expect(errors).toEqual([]);
  });
});
