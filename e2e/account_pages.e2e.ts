import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';

describe('the account web pages the app opens', () => {
  const browser = useBrowser();

  it('"Register" opens a sign-up page that loads, in a browsing context apart from the app', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await page.evaluate(() => (location.hash = '#/account_onboarding'));
    const onboarding = page.locator('[data-page="AccountOnboardingPage"]');
    await onboarding.waitFor({ state: 'visible', timeout: 20_000 });

    const opened = page.context().waitForEvent('page');
    await onboarding.getByRole('button', { name: 'Register' }).click();
    const signUp = await opened;
    await signUp.waitForLoadState('domcontentloaded', { timeout: 15_000 });
    expect(
      await signUp.evaluate(
        () =>
          (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.responseStatus,
      ),
    ).toBe(200);
    expect(new URL(signUp.url()).pathname).toMatch(/\/sign-up$/);
    expect(await signUp.getByRole('heading', { level: 1 }).textContent()).toMatch(/sign up|account/i);
    expect(await signUp.evaluate(() => window.opener)).toBeNull();
    await signUp.close();
    await onboarding.waitFor({ state: 'visible' });
  });
});
