import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { screenPixelsOf } from './support/shown_colours';
import { wideWindow } from './support/open_settings';
import { appStartTimeout, openAfterFirstUse } from './support/returning_user';

const legalSite = 'https://legal.orvu.example';
const analyticsPath = '/__e2e_analytics';

interface UploadedEvent {
  readonly event_type: string;
  readonly event_properties: Record<string, unknown>;
}

/** The legal site, answered here: a test never leaves the machine. */
async function answerLegalSite(page: Page): Promise<void> {
  await page
    .context()
    .route(`${legalSite}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>legal</title>' }),
    );
}

/**
 * The host settings with an analytics endpoint and a survey key, and the endpoint answered here:
 * every event the app uploads is kept, with the name of its instance.
 */
async function recordAnalytics(page: Page): Promise<{ instance: string; event: UploadedEvent }[]> {
  const uploaded: { instance: string; event: UploadedEvent }[] = [];
  await page.route('**/__dodo_host/settings.json', async (route: Route) => {
    const answer = await route.fetch();
    const settings = (await answer.json()) as { credentials?: Record<string, unknown> };
    const endpoint = new URL(analyticsPath, route.request().url()).toString();
    await route.fulfill({
      response: answer,
      json: {
        ...settings,
        analyticsEndpoint: endpoint,
        credentials: { ...settings.credentials, amplitudeNPSKey: 'e2e-survey-key' },
      },
    });
  });
  await page.route(`**${analyticsPath}`, async (route: Route) => {
    const body = route.request().postDataJSON() as { instance: string; events: UploadedEvent[] };
    uploaded.push(...body.events.map((event) => ({ instance: body.instance, event })));
    await route.fulfill({ status: 200, body: '' });
  });
  return uploaded;
}

/**
 * Opens an entry of the landing sheet's account card from the keyboard: on a loaded machine the
 * sheet may still stand low, the card below the window's edge, where a pointer cannot reach it.
 */
async function openAccountEntry(page: Page, testId: string): Promise<void> {
  const entry = page.getByTestId(testId).locator('xpath=ancestor::button[1]');
  await entry.waitFor({ state: 'attached', timeout: appStartTimeout });
  await entry.focus();
  await page.keyboard.press('Enter');
}

/** The pictures a settings row draws: its check mark (when shown) and its chevron. */
const pictures = (page: Page, row: string) =>
  page.getByTestId(row).locator('xpath=ancestor::button[1]').locator('img').count();

describe('the about and feedback pages', () => {
  const browser = useBrowser();

  it(
    'shows the versions and the consents, marks a consent given on its page, and opens the legal texts outside the app',
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse(async (path) => {
        const opened = await browser.open(path, { viewport: wideWindow });
        await answerLegalSite(opened.page);
        return opened;
      });
      await openAccountEntry(page, 'landing_about_title');
      const about = page.locator('main[data-page="About"]');
      await about.waitFor({ state: 'visible', timeout: 15_000 });
      const banner = about.getByTestId('about_icon_banner');
      await expect.poll(() => banner.textContent(), { timeout: 10_000 }).toMatch(/^Orvu Dodo\d+\.\d+\.\d+ \(\d+\)/);
      for (const text of [
        'Built with Orvu SDK',
        'Try now',
        'Orvu Traffic',
        'Orvu Improvement Program',
        'Privacy Policy',
        'Your privacy in Orvu Dodo',
        'Service Terms',
        'Notices',
        'Clear history',
        'Delete all my data at Orvu',
      ]) {
        await about.getByText(text, { exact: true }).waitFor();
      }

      // No traffic consent yet: the row has its chevron alone; given on its page, the mark shows on return.
      await expect.poll(() => pictures(page, 'orvu_traffic_options_cell')).toBe(1);
      await about.getByText('Orvu Traffic', { exact: true }).click();
      const consent = page.locator('main[data-page="AboutConsent"]');
      await consent.waitFor({ state: 'visible', timeout: 10_000 });
      const toggle = consent.getByRole('switch');
      expect(await toggle.getAttribute('aria-checked')).toBe('false');
      await toggle.click();
      await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
      await consent.getByRole('button', { name: 'Close' }).click();
      await consent.waitFor({ state: 'detached', timeout: 10_000 });
      await expect.poll(() => pictures(page, 'orvu_traffic_options_cell'), { timeout: 10_000 }).toBe(2);
      // The mark is the green check of its picture, not tinted like the row's chevron.
      const mark = (await page
        .getByTestId('orvu_traffic_options_cell')
        .locator('xpath=ancestor::button[1]')
        .locator('img')
        .first()
        .boundingBox())!;
      const green = await screenPixelsOf(page, [0x2f, 0x9e, 0x44], { clip: mark, tolerance: 24 });
      expect(green.count).toBeGreaterThan(0);
      expect(await page.evaluate(() => localStorage.getItem('dodo.prefs.is_traffic_on'))).toContain('true');

      // A legal text opens in a browsing context of its own; the app stays where it was.
      const opened = page.context().waitForEvent('page');
      await about.getByText('Privacy Policy', { exact: true }).click();
      const privacy = await opened;
      await privacy.waitForURL(/privacy\/policy$/, { timeout: 10_000 });
      expect(privacy.url().startsWith(`${legalSite}/`)).toBe(true);
      expect(await privacy.evaluate(() => window.opener)).toBeNull();
      await privacy.close();
      await about.waitFor({ state: 'visible' });
    },
  );

  it(
    'keeps the SDK offer and its button on a phone zoomed to 150 %, the offer wrapping to a second line',
    { timeout: 120_000 },
    async () => {
      // A 360-wide phone zoomed to 150 % leaves the page 240 CSS pixels.
      const page = await openAfterFirstUse((path) =>
        browser.open(path, { locale: 'fr-FR', viewport: { width: 240, height: 520 } }),
      );
      await openAccountEntry(page, 'landing_about_title');
      const about = page.locator('main[data-page="About"]');
      await about.waitFor({ state: 'visible', timeout: 15_000 });
      const offer = await about.getByText('Essayez-le GRATUITEMENT', { exact: true }).evaluate((node) => {
        const element = node as HTMLElement;
        return {
          lines: Math.round(element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight)),
          cut: element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight + 1,
        };
      });
      expect(offer).toEqual({ lines: 2, cut: false });
      const button = (await about.getByRole('button', { name: 'Essayer', exact: true }).boundingBox())!;
      expect(button.x + button.width).toBeLessThanOrEqual(240);
    },
  );

  it(
    'sends a score of 9 with the comment and the e-mail the user allowed to be used, and thanks the user',
    { timeout: 120_000 },
    async () => {
      let uploaded: { instance: string; event: UploadedEvent }[] = [];
      const page = await openAfterFirstUse(async (path) => {
        const opened = await browser.open(path, { viewport: wideWindow });
        // The survey goes out only with the improvement program's consent.
        await opened.page.evaluate(() =>
          localStorage.setItem('dodo.prefs.is_orvu_improvement_on', JSON.stringify({ type: 'bool', value: true })),
        );
        uploaded = await recordAnalytics(opened.page);
        return opened;
      });
      await openAccountEntry(page, 'landing_feedback_title');
      const survey = page.locator('main[data-page="FeedbackPage"]');
      await survey.waitFor({ state: 'visible', timeout: 15_000 });
      const send = survey.getByRole('button', { name: 'Send feedback' });
      expect(await send.getAttribute('aria-disabled')).toBe('true');
      // A tap puts the marker on 5; dragged onto the label of 9, it takes that score.
      await survey.getByTestId('feedback_score_5').click();
      const marker = survey.getByTestId('feedback_score_marker');
      await marker.waitFor();
      const from = (await marker.boundingBox())!;
      const to = (await survey.getByTestId('feedback_score_9').boundingBox())!;
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      await page.mouse.move(to.x + to.width / 2, from.y + from.height / 2, { steps: 8 });
      await page.mouse.up();
      await expect.poll(() => survey.getByTestId('feedback_score_9').getAttribute('aria-checked')).toBe('true');
      expect(await marker.textContent()).toBe('9');
      await survey.getByText('Thanks! Is there something else we can improve?').waitFor();
      await survey.getByPlaceholder('Let us know why you gave your rating.').fill('Quick routes, clear voice.');
      await survey.getByPlaceholder('Your email').fill('driver@orvu.example');
      await survey.getByRole('switch', { name: 'You may contact me about my feedback' }).click();
      await send.click();

      const thanks = page.locator('main[data-page="FeedbackThanksPage"]');
      await thanks.waitFor({ state: 'visible', timeout: 10_000 });
      await thanks.getByText('Thank you', { exact: true }).waitFor();
      // The browser's host says the app did not come from a store: no rating offer, "Done".
      await thanks.getByText('Your contribution will help improve services for everyone.').waitFor();
      await expect
        .poll(() => uploaded.find(({ event }) => event.event_type === 'NPS Feedback Submitted'), { timeout: 15_000 })
        .toBeDefined();
      const submitted = uploaded.find(({ event }) => event.event_type === 'NPS Feedback Submitted')!;
      expect(submitted.instance).toBe('DODO NPS');
      expect(submitted.event.event_properties).toMatchObject({
        score: '9',
        feedback: 'Quick routes, clear voice.',
        email: 'driver@orvu.example',
        allow_contact: true,
      });
      await thanks.getByRole('button', { name: 'Done' }).click();
      await thanks.waitFor({ state: 'detached', timeout: 10_000 });
      // The landing page takes the thanks page's place on top of the survey.
      await page.getByTestId('search_text_field').last().waitFor({ state: 'visible', timeout: 10_000 });
    },
  );
});
