/*
 * Walks the way from a restaurant's card to the form for suggesting an edit, signed out and signed
 * in. Signed out, the button brings up an offer to join a program, and the tests follow what
 * happens after joining and after leaving it unjoined. Signed in, the form opens directly; a
 * shared helper fills it in, sends it and returns the response, so that the last two tests only
 * look at the request behind it. The sign-in has to come before the card is opened, because it
 * reloads the page.
 */
import type { Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { standInToken } from './support/stand_in_token';
import { openAfterFirstUse } from './support/returning_user';
import { firstSuggestionTimeout } from './support/main_road';
import { firstOpenTimeout } from './support/lazy_page';
import { withoutCredentials } from './support/dev_server';
import { requestsSettled } from './support/requests_at_rest';

const feedbackPath = '/__dodo_services/map-feedback/feedback/';
/**
 * The expiry is worked out when this module loads, 24 × 3,600,000 ms (one day) ahead, so the
 * session does not run out during the tests.
 */
const user = {
  userId: 'e2e-user',
  accessToken: standInToken('e2e-user'),
  provider: 'orvu',
  refreshToken: null,
  reacceptanceToken: null,
  imageUrl: null,
  email: 'e2e@orvu.example',
  userName: 'E2E',
  initials: 'E',
  isSandbox: false,
  tokenExpiryTime: Date.now() + 24 * 3_600_000,
  appleUserId: null,
};

/** Signs a user in as an earlier session would have left them: their record in the secure store, read at start. */
async function signIn(page: Page): Promise<void> {
  // Passed as text so that the browser itself resolves the import from the development server. The
  // user is stringified twice: the inner call makes the JSON to store, the outer one turns that
  // JSON into a quoted literal inside the script. The promise is the script's result, so evaluate
  // waits for it before the reload.
  await page.evaluate(
    `import('/orvu_dodo/src/services/storage/secure_key_store.ts').then(({ SecureKeyStore }) => new SecureKeyStore().write('appUser', ${JSON.stringify(JSON.stringify(user))}))`,
  );
  await page.reload();
  await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
  await requestsSettled(page);
}

/** The card of the restaurant on Kungsportsavenyn, opened from the search's suggestions. */
async function openRestaurantCard(page: Page) {
  const field = page.getByTestId('search_text_field');
  await field.click();
  // Types key by key, 40 ms apart, so the field gets the input events of real typing instead of
  // one finished value.
  await field.pressSequentially('Kungsportsavenyn', { delay: 40 });
  // Only items of the list marked as current count, and the text filter picks the restaurant among
  // whatever else the street's name brings up.
  const suggestion = page
    .locator('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]', {
      hasText: 'Taverna Ljungen',
    })
    .first();
  await suggestion.waitFor({ state: 'visible', timeout: firstSuggestionTimeout });
  await suggestion.click();
  const card = page.getByTestId('place_details_content_list');
  await card.waitFor({ state: 'visible', timeout: 15_000 });
  return card;
}

const phone = { width: 412, height: 892 };
const desktop = { width: 1440, height: 900 };

describe('suggesting an edit to a place', () => {
  const browser = useBrowser();

  it.each([
    ['a phone', phone],
    ['a desktop', desktop],
  ])(
    'signed out, on %s: "Join program" opens the program\'s page above the offer, whose switch and Close answer, and joining goes on to the form',
    { timeout: 120_000 },
    async (_, viewport) => {
      // The opener is handed over as a function, which lets each case add its own viewport while
      // the helper chooses the path.
      const page = await openAfterFirstUse((path) => browser.open(path, { viewport }));
      const card = await openRestaurantCard(page);
      // The button may lie below the card's fold: it is pressed from the keyboard.
      await card.getByRole('button', { name: 'Suggest an edit' }).focus();
      await page.keyboard.press('Enter');
      const offer = page.getByRole('dialog', { name: 'Sign in to suggest an edit' });
      await offer.getByRole('button', { name: 'Join program' }).click();

      const program = page.locator('main[data-page="AboutConsent"]');
      const consent = program.getByRole('switch', { name: 'Join the Orvu Improvement Program' });
      await consent.waitFor({ state: 'visible', timeout: 15_000 });
      // Click, Space, click takes the switch from off to true, false and true again. It covers
      // pointer and keyboard, and it must end on true: the form opens below only for a user who
      // has joined. Each state is polled before the next press, so no press acts on a state not
      // yet shown.
      await consent.click({ timeout: 5_000 });
      await expect.poll(() => consent.getAttribute('aria-checked')).toBe('true');
      await consent.press('Space', { timeout: 5_000 });
      await expect.poll(() => consent.getAttribute('aria-checked')).toBe('false');
      await consent.click({ timeout: 5_000 });
      await expect.poll(() => consent.getAttribute('aria-checked')).toBe('true');

      // An exact name is needed because a role's name otherwise matches as a substring, ignoring
      // case.
      await program.getByRole('button', { name: 'Close', exact: true }).click({ timeout: 5_000 });
      await program.waitFor({ state: 'detached', timeout: 15_000 });
      // Joined: the offer is done with, and the form opens.
      await page.locator('main[data-page="MapFeedback"]').waitFor({ state: 'visible', timeout: firstOpenTimeout });
      await expect.poll(() => offer.count()).toBe(0);
    },
  );

  it(
    'signed out, the program left unjoined: closing its page comes back to the offer, focused and answering',
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path));
      const card = await openRestaurantCard(page);
      await card.getByRole('button', { name: 'Suggest an edit' }).focus();
      await page.keyboard.press('Enter');
      const offer = page.getByRole('dialog', { name: 'Sign in to suggest an edit' });
      const join = offer.getByRole('button', { name: 'Join program' });
      await join.click();
      const program = page.locator('main[data-page="AboutConsent"]');
      await program.getByRole('button', { name: 'Close', exact: true }).click({ timeout: 15_000 });
      await program.waitFor({ state: 'detached', timeout: 15_000 });

      // Polled, since focus may come back a moment after the program's page has left the document.
      // The comparison is by element identity, so focus elsewhere in the offer does not pass.
      await expect.poll(() => join.evaluate((button) => button === document.activeElement)).toBe(true);
      // Pressing Cancel proves that the returned offer still reacts; the card it was opened from
      // must still be there afterwards.
      await offer.getByRole('button', { name: 'Cancel' }).click({ timeout: 5_000 });
      await expect.poll(() => offer.count()).toBe(0);
      await card.waitFor({ state: 'visible' });
    },
  );

  /**
   * Signed in, suggests a new name and hours for the restaurant from its card and sends them; the
   * stand-in's answer, once the user is thanked and the form has closed.
   */
  async function sendNameAndHours(): Promise<Response> {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await signIn(page);
    const card = await openRestaurantCard(page);
    await card.getByRole('button', { name: 'Suggest an edit' }).focus();
    await page.keyboard.press('Enter');

    const form = page.locator('main[data-page="MapFeedback"]');
    await form.waitFor({ state: 'visible', timeout: 15_000 });
    await form.getByRole('region', { name: 'Name' }).getByRole('button').first().click();
    const name = form.getByLabel('Insert the correct name');
    // Waits until the field holds the place's present name before replacing it. Filled earlier,
    // the new name could be overwritten by the present one arriving late.
    await expect.poll(() => name.inputValue(), { timeout: 15_000 }).toBe('Taverna Ljungen');
    await name.fill('Taverna Ljungen & Bar');
    await form.getByRole('region', { name: 'Opening hours' }).getByRole('button').first().click();
    await form.getByRole('radio', { name: 'Wrong opening hours' }).click();
    await form.getByLabel('Insert correct opening hours').fill('Mon-Sat: 12:00 - 23:30');

    // Set up before the button is pressed, so the answer cannot slip by; the status is checked
    // before any thanks are looked for.
    const answered = page.waitForResponse((response) => response.url().includes(feedbackPath));
    await form.getByRole('button', { name: 'Send for review' }).click();
    const response = await answered;
    expect(response.status()).toBe(200);
    await page.getByText('Thanks for your help!', { exact: false }).waitFor({ timeout: 10_000 });
    // Callers get the response only after the form has gone, so a form that stays open fails here
    // and not in their own checks.
    await form.waitFor({ state: 'detached', timeout: 10_000 });
    return response;
  }

  it(
    "sends a restaurant's new name and hours to the map-feedback stand-in, and only then thanks the user",
    { timeout: 120_000 },
    async () => {
      const response = await sendNameAndHours();
      // The body is a JSON array and the report its first element. Its details join a fixed
      // reason, " - " and the hours as typed, which is why the expected text ends in "Mon-Sat:
      // 12:00 - 23:30".
      const [feature] = JSON.parse(response.request().postData() ?? '[]') as { properties: Record<string, unknown> }[];
      expect(response.request().headers()['auth-service-id']).toBe('orvu_sso');
      expect(feature?.properties).toMatchObject({
        error: 31,
        name: 'Taverna Ljungen & Bar',
        details: 'PLACE INFORMATION IS NOT CORRECT - Mon-Sat: 12:00 - 23:30',
        appId: 'Orvu Dodo',
        v: '2.9',
      });
    },
  );

  describe('on a server without the map-feedback credentials, as a plain `npm start`', () => {
    withoutCredentials('DODO_MAP_ANONYMOUS_POI_FEEDBACK_KEY', 'DODO_MAP_FEEDBACK_SERVICE_APP_SECRET');

    // The 200 and the thanks are already asserted inside sendNameAndHours; this test adds only the
    // check of the header.
    it('sends the report signed in, and thanks the user', { timeout: 120_000 }, async () => {
      const response = await sendNameAndHours();
      expect(response.request().headers()['app-auth-secret']).toBe('');
    });
  });
});
