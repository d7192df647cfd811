import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { allowErrors, useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';
import { settled } from './support/screen_walk';
import { baseUrl } from './support/dev_server';

const accountStandIn = '/__dodo_services/account';
const testUser = { email: 'tova@example.com', password: 'north-star-42', name: 'Tova Lindqvist' };

/** The stand-in's count of refresh grants, which every worker's tests share: compared before and after. */
async function refreshGrants(page: Page): Promise<number> {
  const answer = await page.request.get(new URL(`${accountStandIn}/testing/stats`, baseUrl()).toString());
  return ((await answer.json()) as { refreshGrants: number }).refreshGrants;
}

/** What axe finds against WCAG 2.1 A and AA once the screen's transitions have ended, one line per rule. */
async function violations(page: Page): Promise<string[]> {
  await settled(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .setLegacyMode(true)
    .analyze();
  return results.violations.map(
    (violation) =>
      `${violation.id}: ${violation.nodes.map((node) => `${node.html.slice(0, 120)} -> ${node.failureSummary?.replace(/\s+/g, ' ').slice(0, 200)}`).join(' | ')}`,
  );
}

/**
 * A returning user's landing page in a wide window, which puts the landing sheet's account card
 * within reach beside the map. A refused request (401, 413) is logged by the browser itself: those
 * lines are expected, as the tests refuse a password, expire a token or send one too long.
 */
async function openLanding(browser: ReturnType<typeof useBrowser>): Promise<Page> {
  const { page, errors } = await browser.open('about:blank', { viewport: { width: 1440, height: 900 } });
  allowErrors(errors, (line) => line.includes('status of 401') || line.includes('status of 413'));
  await openAfterFirstUse((path) => page.goto(new URL(path, baseUrl()).toString()).then(() => ({ page })));
  return page;
}

describe('signing in with an account', () => {
  const browser = useBrowser();

  // Four loads of the app over the built-in world: twice the time of a test of one screen.
  it(
    'signs in from the landing card, stays signed in over a reload, refreshes an expired token once and signs out',
    { timeout: 240_000 },
    async () => {
      const page = await openLanding(browser);

      await page.getByTestId('profile_banner_title').click();
      await page.locator('main[data-page="AccountOnboardingPage"]').waitFor();
      await page.getByTestId('onboarding_sign_in_button').click();
      await page.getByTestId('authentication_email_text_input').fill(` ${testUser.email} `);
      await page.getByTestId('authentication_password_text_input').fill(testUser.password);
      await page.getByTestId('sign_in_primary_button').click();
      await expect.poll(() => page.getByTestId('profile_title').textContent()).toBe(testUser.name);
      await expect.poll(() => page.locator('main[data-page="AccountLoginPage"]').count()).toBe(0);

      // Kept in the secure store: a reload restores the user, and the inspector's way is opened.
      await page.evaluate(() =>
        localStorage.setItem('dodo.prefs.is_trelk_lab_on', JSON.stringify({ type: 'bool', value: true })),
      );
      await page.reload({ waitUntil: 'domcontentloaded', timeout: 60_000 });
      await expect.poll(() => page.getByTestId('profile_title').textContent()).toBe(testUser.name);

      const before = await refreshGrants(page);
      await page.request.post(new URL(`${accountStandIn}/testing/expire-tokens`, baseUrl()).toString());
      // The inspector's button lies below the account card, under the sheet's fold: how the sheet is
      // pulled up is not this test's subject.
      await page
        .getByTestId('account_trelk_inspector_button')
        .first()
        .evaluate((button: HTMLElement) => button.click());
      await page.getByRole('button', { name: /Fetch profile/ }).click();
      await expect
        .poll(() => page.getByTestId('console_status').textContent())
        .toBe(`TRELK console: Profile of ${testUser.email}`);
      expect(await refreshGrants(page)).toBe(before + 1);
      await page.getByTestId('app_bar_arrow_button').click();

      await page.getByTestId('login_action_logout').click();
      await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
      await page.getByTestId('profile_banner_title').waitFor();
      // The signed-out card shows while the dialog still resets the sync records; the sign-out is
      // over once the dialog has closed and the history is back on the map's entry. A reload
      // before that meets the dialog's own step back, which aborts the reload's navigation.
      await expect.poll(() => page.getByRole('dialog').count(), { timeout: 30_000 }).toBe(0);
      await expect.poll(() => page.evaluate(() => location.hash), { timeout: 30_000 }).toBe('#/');
      await page.reload({ waitUntil: 'domcontentloaded', timeout: 60_000 });
      await page.getByTestId('profile_banner_title').waitFor();
    },
  );

  it(
    'keeps both tabs of a user signed in when both refresh one ended token at once, with one refresh',
    { timeout: 120_000 },
    async () => {
      const page = await openLanding(browser);
      await signInWith(page, testUser.password);
      await expect.poll(() => page.getByTestId('profile_title').textContent()).toBe(testUser.name);
      await page.evaluate(() =>
        localStorage.setItem('dodo.prefs.is_trelk_lab_on', JSON.stringify({ type: 'bool', value: true })),
      );
      await page.reload({ waitUntil: 'domcontentloaded', timeout: 60_000 });
      // A second tab of the same browser, which finds the user in the store the first one wrote.
      const { page: other, errors } = await browser.open('/', { beside: page });
      allowErrors(errors, (line) => line.includes('status of 401'));
      const tabs = [page, other];
      for (const tab of tabs) {
        await expect
          .poll(() => tab.getByTestId('profile_title').textContent(), { timeout: 60_000 })
          .toBe(testUser.name);
        await tab
          .getByTestId('account_trelk_inspector_button')
          .first()
          .evaluate((button: HTMLElement) => button.click());
        await tab.getByRole('button', { name: /Fetch profile/ }).waitFor();
      }

      const before = await refreshGrants(page);
      await page.request.post(new URL(`${accountStandIn}/testing/expire-tokens`, baseUrl()).toString());
      await Promise.all(tabs.map((tab) => tab.getByRole('button', { name: /Fetch profile/ }).click()));
      for (const tab of tabs)
        await expect
          .poll(() => tab.getByTestId('console_status').textContent())
          .toBe(`TRELK console: Profile of ${testUser.email}`);
      expect(await refreshGrants(page)).toBe(before + 1);

      // The store still holds the user, with the new token: a tab opened again starts signed in.
      await other.reload({ waitUntil: 'domcontentloaded', timeout: 60_000 });
      await expect
        .poll(() => other.getByTestId('profile_title').textContent(), { timeout: 60_000 })
        .toBe(testUser.name);
    },
  );

  it('keeps the typed text and says why when the password is wrong', async () => {
    const page = await openLanding(browser);
    await page.getByTestId('profile_banner_title').click();
    await page.locator('main[data-page="AccountOnboardingPage"]').waitFor();
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('onboarding_sign_in_button').click();
    await page.getByTestId('authentication_email_text_input').fill(testUser.email);
    await page.getByTestId('authentication_password_text_input').fill('not the password');
    await page.getByTestId('sign_in_primary_button').click();
    await page.getByRole('alert').getByText('Check the email and password and try again.').waitFor();
    expect(await page.getByTestId('authentication_email_text_input').inputValue()).toBe(testUser.email);
    expect(await page.getByTestId('sign_in_primary_button').getAttribute('aria-disabled')).toBeNull();
    expect(await violations(page)).toEqual([]);
  });

  it("signs in from the keyboard: the e-mail's Enter goes on to the password, the password's Enter signs in", async () => {
    const page = await openLanding(browser);
    await page.getByTestId('profile_banner_title').click();
    await page.locator('main[data-page="AccountOnboardingPage"]').waitFor();
    await page.getByTestId('onboarding_sign_in_button').click();
    const email = page.getByTestId('authentication_email_text_input');
    await email.focus();
    await page.keyboard.type(testUser.email);
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('authentication_password_text_input');
    await page.keyboard.type(testUser.password);
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByTestId('profile_title').textContent(), { timeout: 30_000 }).toBe(testUser.name);
    await expect.poll(() => page.locator('main[data-page="AccountLoginPage"]').count()).toBe(0);
  });

  /** Opens the sign-in form from the landing card and signs in with `password`. */
  async function signInWith(page: Page, password: string): Promise<void> {
    await page.getByTestId('profile_banner_title').click();
    await page.locator('main[data-page="AccountOnboardingPage"]').waitFor();
    await page.getByTestId('onboarding_sign_in_button').click();
    await page.getByTestId('authentication_email_text_input').fill(testUser.email);
    await page.getByTestId('authentication_password_text_input').fill(password);
    await page.getByTestId('sign_in_primary_button').click();
  }

  it('says the text is too long when the service refuses a password over its size', async () => {
    const page = await openLanding(browser);
    await signInWith(page, 'p'.repeat(20_000));
    await page.getByRole('alert').getByText('This text is too long to send.').waitFor();
  });

  it('keeps a token answer that is no JSON out of its errors and logs, and says why', async () => {
    const page = await openLanding(browser);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.route(`**${accountStandIn}/oauth2/token`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: 'c4nary-session-id <html>a proxy page</html>',
      }),
    );
    await signInWith(page, testUser.password);
    await page.getByRole('alert').getByText('There was a problem. Please try again.').waitFor();
    expect(lines.filter((line) => line.includes('c4nary'))).toEqual([]);
  });
});
