import { openLanding, pressOnLanding, settled, type Walk } from './screen_walk';

const testUser = { email: 'tova@example.com', password: 'north-star-42', name: 'Tova Lindqvist' };

/**
 * Signing in from the landing card: the onboarding, the sign-in form with a refused password,
 * the signed-in landing, the account's inspector page, and the sign-out question, answered.
 */
export async function walkAccount(walk: Walk): Promise<void> {
  const page = await walk.page();
  walk.allowErrors((line) => line.includes('status of 401'));
  // The inspector's way from the account card is there once asked for.
  await page.evaluate(() =>
    localStorage.setItem('dodo.prefs.is_trelk_lab_on', JSON.stringify({ type: 'bool', value: true })),
  );
  await openLanding(page, { reload: true });
  await pressOnLanding(page, 'profile_banner_title');
  await page.locator('main[data-page="AccountOnboardingPage"]').waitFor();
  await walk.screen('account onboarding');
  await page.getByTestId('onboarding_sign_in_button').click();
  const form = page.locator('main[data-page="AccountLoginPage"]');
  await form.waitFor();
  await walk.screen('sign-in form');
  await page.getByTestId('authentication_email_text_input').fill(testUser.email);
  await page.getByTestId('authentication_password_text_input').fill('not the password');
  await page.getByTestId('sign_in_primary_button').click();
  await page.getByRole('alert').getByText('Check the email and password and try again.').waitFor();
  await walk.screen('sign-in form, password refused', { keyboard: false });
  await page.getByTestId('authentication_password_text_input').fill(testUser.password);
  // Typing hides the refusal: its banner fades, then leaves, and the form below moves into its
  // place. A click aimed during the fade, where the fade outlasts the click's steadiness check
  // (a loaded machine), lands where the button was.
  await page.getByRole('alert').getByText('Check the email and password and try again.').waitFor({ state: 'detached' });
  await settled(page);
  await page.getByTestId('sign_in_primary_button').click();
  await form.waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('profile_title').filter({ hasText: testUser.name }).waitFor({ timeout: 30_000 });
  // Signing in syncs the account's collections (some, when a road before saved them): the card
  // shows the sync's banner and fades its buttons in at the end, a passing state.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="collection_landing"]')
        ?.querySelector('[data-notification-banner], [data-testid="collection_loading_banner_progress"]') === null,
    undefined,
    { timeout: 30_000 },
  );
  await walk.screen('landing, signed in');

  await pressOnLanding(page, 'account_trelk_inspector_button');
  const inspector = page.locator('main[data-page="OrvuAccountPage"]');
  await inspector.waitFor({ state: 'visible', timeout: 15_000 });
  await inspector.getByRole('button', { name: /Fetch profile/ }).click();
  await inspector.getByTestId('console_status').filter({ hasText: 'Profile of' }).waitFor({ timeout: 30_000 });
  await walk.screen('account inspector with the profile');
  await inspector.getByTestId('app_bar_arrow_button').click();
  await inspector.waitFor({ state: 'detached', timeout: 15_000 });

  await pressOnLanding(page, 'login_action_logout');
  const question = page.getByRole('dialog');
  await question.waitFor({ state: 'visible' });
  await walk.screen('sign-out question', { keyboard: false });
  await question.getByRole('button', { name: 'Sign out' }).click();
  await page.getByTestId('profile_banner_title').waitFor({ timeout: 30_000 });
  await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 30_000 });
}
