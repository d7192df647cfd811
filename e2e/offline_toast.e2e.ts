import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { codeSettled } from './support/requests_at_rest';
import { mapAtRest } from './support/map_pointer';
import { openAfterFirstUse, standingStill } from './support/returning_user';
import { textOnGround } from './support/text_contrast';
import { goOffline, goOnline } from './support/offline_device';

/** The English text of the no-connection toast. */
const noConnection = "Seems there's no connection.";

describe('going offline', () => {
  const browser = useBrowser();

  it('shows the no-connection toast for its 3.5 s, then it fades out and goes', async () => {
    // A device standing still: a camera that follows a replayed drive would ask for tiles offline, which the browser logs as errors.
    const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
    const toast = page.getByRole('status').getByRole('button', { name: noConnection });
    expect(await toast.count()).toBe(0);
    // Tiles still on their way when the network goes fail in the browser's log; the map at rest has them all.
    await mapAtRest(page);
    // So is the code the app fetches once its first frame is drawn (guidance's, the analytics back
    // end, the map loader's parts): the development server serves it a module a request.
    await codeSettled(page);

    await goOffline(page.context());
    await toast.waitFor({ state: 'visible', timeout: 5_000 });
    const shownAt = Date.now();
    // The picture once the toast has come in: no animation of it or around it runs any more.
    await toast.evaluate((element) => {
      const around: Element[] = [];
      for (let at: Element | null = element.parentElement; at !== null; at = at.parentElement) around.push(at);
      const animations = [
        ...element.getAnimations({ subtree: true }),
        ...around.flatMap((at) => at.getAnimations()),
      ].filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
      return Promise.all(animations.map((animation) => animation.finished));
    });
    await browser.screenshot(page, 'offline_toast');

    // On screen until it goes: 3,500 ms and 200 ms of fading out, seen from a moment after it appeared.
    await expect.poll(() => toast.isVisible(), { timeout: 6_000, interval: 50 }).toBe(false);
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(3_300);
    await toast.waitFor({ state: 'detached', timeout: 3_000 });
    await goOnline(page.context());
  });

  it.each(['light', 'dark'] as const)(
    'in the %s look draws the toast on an opaque card, its text at 4.5:1',
    async (look) => {
      const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
      await page.emulateMedia({ colorScheme: look });
      await expect
        .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('dodo.prefs.app_theme_type') ?? '{}').value))
        .toBe(look);
      await mapAtRest(page);
      await codeSettled(page);
      await goOffline(page.context());
      const toast = page.getByRole('status').getByRole('button', { name: noConnection });
      await toast.waitFor({ state: 'visible', timeout: 5_000 });
      // Once it has faded in: a card on its way in is drawn translucent on purpose.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      const message = toast.getByText(noConnection);
      const seen = await textOnGround(message);
      expect(seen.groundAlpha, `the card behind the text: ${seen.ground}`).toBe(1);
      expect(seen.contrast, `${seen.colour} on ${seen.ground}`).toBeGreaterThanOrEqual(4.5);
      await browser.screenshot(page, `offline_toast_${look}`);
      await goOnline(page.context());
    },
  );
});
