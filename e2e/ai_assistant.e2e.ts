import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { standingStill } from './support/returning_user';
import { restingTop } from './support/sheet_pull';
import { installSpeechSynthesisStub } from './support/speech_synthesis_stub';

/** The preferences of a returning user who has the assistant on the landing page and in guidance, typing. */
const assistantPrefs: Readonly<Record<string, { type: string; value: unknown }>> = {
  is_ftu_complete: { type: 'bool', value: true },
  'vesk-landing-enabled': { type: 'bool', value: true },
  'vesk-navigation-enabled': { type: 'bool', value: true },
  'vesk-input-mode': { type: 'string', value: 'text' },
};

async function openWithAssistant(
  open: ReturnType<typeof useBrowser>['open'],
  { hasTouch = false }: { readonly hasTouch?: boolean } = {},
): Promise<Page> {
  const { page } = await open('/', { geolocation: standingStill, initScript: installSpeechSynthesisStub, hasTouch });
  await page.evaluate((prefs) => {
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`dodo.prefs.${key}`, JSON.stringify(value));
  }, assistantPrefs);
  const connected = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('[vite] connected'),
    timeout: 15_000,
  });
  await page.reload();
  await connected;
  await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
  return page;
}

/** Opens a conversation with the on-map button and types a prompt. */
async function ask(page: Page, onPage: string, prompt: string): Promise<void> {
  await page.locator(`[data-page="${onPage}"] [data-assistant-button]`).click();
  const field = page.locator(`[data-page="${onPage}"] [data-assistant-prompt]`);
  await expect.poll(() => field.isEnabled(), { timeout: 20_000 }).toBe(true);
  await field.fill(prompt);
  await field.press('Enter');
}

/** A finger's drag by (dx, dy) through the browser's touch input, from the middle of a box. */
async function touchDrag(
  cdp: CDPSession,
  box: { x: number; y: number; width: number; height: number },
  dx: number,
  dy: number,
  { lift = true } = {},
): Promise<void> {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 10;
  for (let step = 1; step <= steps; step += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps }],
    });
  if (lift) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Whether a banner springs back or goes (a press then is not taken), or is at rest. */
function swipeState(banner: ReturnType<Page['locator']>): Promise<string | null> {
  return banner.evaluate(
    (view) => view.closest('[data-swipe-to-dismiss]')?.getAttribute('data-swipe-to-dismiss') ?? null,
  );
}

/** How far the on-map button's circle sits above what comes below it on a page. */
function spaceBelowButton(page: Page, onPage: string): Promise<number> {
  return page.locator(`[data-page="${onPage}"] [data-assistant-button]`).evaluate((button) => {
    const holder = button.closest('div[style*="padding-bottom"]');
    if (holder === null) return Number.NaN;
    return Math.round(holder.getBoundingClientRect().bottom - button.getBoundingClientRect().bottom);
  });
}

/** The face a text is drawn in: the app's typeface, not the browser's default serif. */
function fontOf(element: ReturnType<Page['locator']>): Promise<string> {
  return element.evaluate((node) => getComputedStyle(node).fontFamily);
}

describe('the assistant in the browser', () => {
  const browser = useBrowser();

  it(
    'plans a route to a named place, takes a rating, starts and stops navigation by its own actions',
    { timeout: 180_000 },
    async () => {
      const page = await openWithAssistant(browser.open);
      expect(await spaceBelowButton(page, 'LandingPage')).toBe(16);
      await ask(page, 'LandingPage', 'Take me to Liseberg');
      const banner = page.locator('[data-page="RoutePage"] [data-assistant-banner-text]');
      await expect.poll(() => banner.textContent(), { timeout: 30_000 }).toBe('Here is the route to Liseberg.');
      await page.locator('[data-page="RoutePage"]').waitFor({ state: 'visible', timeout: 30_000 });
      await expect
        .poll(() => page.evaluate(() => window.spokenTexts.map(({ text }) => text)))
        .toContain('Here is the route to Liseberg.');

      // The route page's banner: the landing's, of the same answer, is still there until the page has slid over it.
      const routePage = page.locator('[data-page="RoutePage"]');
      const rate = routePage.getByRole('button', { name: 'Tap to rate' });
      expect(await fontOf(rate)).toContain('Noto Sans Variable');
      await rate.click();
      // The rating takes the overlay's whole width and top: only the screen's safe area pads it, at the bottom.
      const good = routePage.getByRole('button', { name: 'Good' });
      await good.waitFor({ state: 'visible' });
      // Looked at together once the sheet rests: the route page's sheet may still be rising to its point.
      await restingTop(page, routePage.getByTestId('scrolling_screen_content_header'));
      const [overlayBox, feedbackBox, sheetBox] = await routePage.evaluate((route) =>
        [
          '[data-assistant-overlay]',
          '[data-assistant-feedback]',
          '[data-testid="scrolling_screen_content_header"]',
        ].map((selector) => route.querySelector(selector)!.getBoundingClientRect().toJSON() as DOMRect),
      );
      // The overlay covers the sheet, from its top edge, over its whole width.
      expect([overlayBox.x, Math.round(overlayBox.y), overlayBox.width]).toEqual([0, Math.round(sheetBox.y), 412]);
      expect([feedbackBox.x, feedbackBox.y, feedbackBox.width]).toEqual([overlayBox.x, overlayBox.y, overlayBox.width]);
      await good.click();
      await expect
        .poll(() => page.locator('[data-page="RoutePage"] [data-assistant-feedback]').textContent())
        .toContain('Thank you for your feedback!');
      await page.getByRole('button', { name: 'assistant feedback close' }).click();

      // The answer stays with the pages the assistant speaks over: the route preferences' card has none.
      await routePage.getByText('Route preferences').click();
      const preferences = page.locator('[data-page="CarRoutePreferences"]');
      await preferences.waitFor({ state: 'visible', timeout: 15_000 });
      expect(await preferences.locator('[aria-label="assistant outer banner"]').count()).toBe(0);
      await page.goBack();
      await preferences.waitFor({ state: 'detached', timeout: 10_000 });

      // A swipe takes the answer away and does nothing else: the release is no tap that reads it again.
      const outer = routePage.getByRole('region', { name: 'assistant outer banner' });
      const box = await outer.boundingBox();
      if (box === null) throw new Error('the outer banner has no box');
      const swipe = async (distance: number): Promise<void> => {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + distance, { steps: 8 });
        await page.mouse.up();
      };
      // A short swipe springs back, and one begun while it springs back is not taken.
      await swipe(50);
      await swipe(120);
      const opacity = (): Promise<string> =>
        outer.evaluate((banner) => getComputedStyle(banner.closest('[data-swipe-to-dismiss]') ?? banner).opacity);
      await expect.poll(opacity).toBe('1');
      await expect.poll(() => swipeState(outer)).toBe('at-rest');
      await swipe(120);
      await outer.waitFor({ state: 'hidden' });

      await ask(page, 'RoutePage', 'Start navigation');
      await page.locator('[data-page="GuidancePage"]').waitFor({ state: 'visible', timeout: 60_000 });

      // The assistant has answered once guidance runs: its button offers a new prompt again.
      await page
        .locator('[data-page="GuidancePage"] [aria-label="assistant start button"]')
        .waitFor({ state: 'visible', timeout: 60_000 });
      expect(await spaceBelowButton(page, 'GuidancePage')).toBe(12);
      await ask(page, 'GuidancePage', 'Stop navigation');
      await page.locator('[data-page="GuidancePage"]').waitFor({ state: 'detached', timeout: 30_000 });
      // The conversation ended with the navigation: the button offers a new one, and no overlay is up.
      await expect.poll(() => page.locator('[data-assistant-overlay]:visible').count()).toBe(0);
      const readings = await page.evaluate(() =>
        window.spokenTexts.filter(({ text }) => text === 'Here is the route to Liseberg.'),
      );
      expect(readings).toHaveLength(1);
    },
  );

  it(
    'takes only vertical drags of a finger on the banner above the landing sheet, by their straight-line length, and gives the map header back as it goes',
    { timeout: 120_000 },
    async () => {
      const page = await openWithAssistant(browser.open, { hasTouch: true });
      const landing = page.locator('[data-page="LandingPage"]');
      const weather = landing.locator('[data-hole-header]').getByTestId('temperature_text_widget');
      await weather.waitFor({ state: 'visible', timeout: 20_000 });
      await ask(page, 'LandingPage', 'Any cafés nearby?');
      const outer = landing.getByRole('region', { name: 'assistant outer banner' });
      await outer.waitFor({ state: 'visible', timeout: 30_000 });
      // The answer stands in the place of the map header's views.
      await weather.waitFor({ state: 'hidden' });
      const opacity = (): Promise<number> =>
        outer.evaluate((banner) =>
          Number(getComputedStyle(banner.closest('[data-swipe-to-dismiss]') ?? banner).opacity),
        );
      await expect.poll(opacity).toBe(1);
      const box = await outer.boundingBox();
      if (box === null) throw new Error('the outer banner has no box');
      const cdp = await page.context().newCDPSession(page);

      // Sideways the finger moves the banner not at all, held or let go.
      await touchDrag(cdp, box, 150, 0, { lift: false });
      expect(await opacity()).toBe(1);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await touchDrag(cdp, box, -150, 10);
      // Down by 50 it is at 0.75 and springs back.
      await touchDrag(cdp, box, 0, 50, { lift: false });
      await expect.poll(opacity).toBeCloseTo(0.75, 2);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect.poll(opacity).toBe(1);
      await expect.poll(() => swipeState(outer)).toBe('at-rest');
      // Down by 50 and across by 45 is 67 in a straight line: at 0.66 it goes, and the header's views come back.
      await touchDrag(cdp, box, 45, 50);
      await outer.waitFor({ state: 'hidden' });
      await weather.waitFor({ state: 'visible' });
    },
  );

  it(
    'says it could not reach the assistant when the service stops answering a command',
    { timeout: 90_000 },
    async () => {
      const page = await openWithAssistant(browser.open);
      // The stand-in opens the conversation; the app's commands never reach it, so nothing more is answered.
      let commands = 0;
      await page.routeWebSocket(/\/__dodo_services\/assistant/, (socket) => {
        const service = socket.connectToServer();
        socket.onMessage(() => void commands++);
        service.onMessage((frame) => socket.send(frame));
      });
      await ask(page, 'LandingPage', 'Take me to Liseberg');
      await expect.poll(() => commands).toBeGreaterThan(0);
      // While the prompt waits, the button stops the task and says so; the pill says the assistant thinks.
      const landing = page.locator('[data-page="LandingPage"]');
      await landing.getByRole('button', { name: 'assistant close button' }).waitFor({ timeout: 15_000 });
      expect(await fontOf(landing.getByText('Thinking…'))).toContain('Noto Sans Variable');
      await expect
        .poll(() => page.locator('[data-assistant-banner-text]').first().textContent(), { timeout: 45_000 })
        .toBe("Hi there! I'm sorry, I couldn't connect to Orvu AI Assistant. Please try again or contact support.");
      // The error shows in the overlay in the prompt's place, within the prompt's insets.
      const insets = await page.locator('[data-page="LandingPage"] [data-assistant-overlay]').evaluate((overlay) => {
        const padding = (box: Element | null | undefined): string => {
          if (!(box instanceof HTMLElement)) return 'none';
          const style = getComputedStyle(box);
          return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].join(' ');
        };
        const banner = overlay.querySelector('section[aria-label="assistant inner banner"]')?.firstElementChild;
        const prompt = overlay.querySelector('[data-assistant-prompt]')?.parentElement?.parentElement;
        return { banner: padding(banner), prompt: padding(prompt) };
      });
      expect(insets.banner).toBe(insets.prompt);
    },
  );
});
