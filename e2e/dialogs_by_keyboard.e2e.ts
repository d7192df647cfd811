/*
 * Walks the app's dialogs in a phone and a desktop look, pressing Escape with the focus on each
 * control in turn. Each dialog is described by a `DialogRoad`, which `escapeOnEveryControl`
 * repeats once per control, collecting outcomes instead of failing at the first bad one. The tests
 * join the outcomes of several roads and judge them together at the end with `expectAllClosed`.
 * Roads share one page and its stored state, so their order matters and each must leave the app
 * where the next can start.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { desktop, openLanding, phone, pressOnLanding, settled, useWalk, type Look } from './support/screen_walk';
import { closeCard, closePage, openCard } from './support/walk_main_road';
import { builtInArea } from './support/built_in_region';
import { saveShownPlaceIn } from './support/collection_saving';

/** What Escape did to one dialog with the focus on one of its controls. */
interface Outcome {
  readonly dialog: string | RegExp | undefined;
  /**
   * The text of the control that had the focus when Escape was pressed, or on opening for a wrong
   * first focus.
   */
  readonly focus: string;
  /** "closed", or what went wrong: the dialog stayed, or its cancel's effect is missing. */
  readonly result: string;
}

/**
 * `open` runs once for each control, so it must work both from the first state and from the state
 * that `unchanged` or the cancel leaves behind. `unchanged` reports a broken promise by rejecting,
 * and may move about the app as long as it comes back.
 */
interface DialogRoad {
  /** The dialog's accessible name; none for one that has none. */
  readonly name?: string | RegExp;
  /** Opens the dialog the way a user does, from where the road stands. */
  open(page: Page): Promise<void>;
  /** Its cancel, pressed where Escape left it open, so the road goes on. */
  readonly cancel: string;
  /**
   * The control its opening focuses: before a step that can't be undone (a deletion, clearing,
   * signing out), the safe choice, so that an Enter does not take the step.
   */
  readonly opensOn: string;
  /** What holds once the cancel has been done: nothing that its other buttons do has happened. */
  unchanged(page: Page): Promise<void>;
}

/**
 * Disabled controls are left out because Tab passes over them; counting them would make the walk
 * wait for a focus that can't come.
 */
const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Runs of white space become one space, since the result is compared exactly with `opensOn`. A
 * control without text, such as an input, gives an empty name.
 */
const focusedName = (page: Page): Promise<string> =>
  page.evaluate(() => (document.activeElement?.textContent ?? '').trim().replace(/\s+/g, ' '));

/**
 * Opens the dialog once for each of its controls, brings the focus there by Tab and presses
 * Escape: the dialog must close, as its cancel does, and leave what its cancel leaves. Its first
 * opening must put the focus on the road's `opensOn`.
 */
async function escapeOnEveryControl(page: Page, road: DialogRoad): Promise<Outcome[]> {
  const dialog = road.name === undefined ? page.getByRole('dialog') : page.getByRole('dialog', { name: road.name });
  const outcomes: Outcome[] = [];
  // `count` starts at 1 only to let the first round run; the open dialog then sets the real
  // number. With two buttons, index 0 sets it to 2, index 1 runs, and index 2 ends the loop.
  for (let index = 0, count = 1; index < count; index += 1) {
    await road.open(page);
    await dialog.waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page);
    const opened = await focusedName(page);
    // A wrong first focus is recorded beside the outcome of Escape, not in place of it, so the
    // round still goes on. Later openings aren't checked for it.
    if (index === 0 && opened !== road.opensOn)
      outcomes.push({ dialog: road.name, focus: opened, result: `opened on "${opened}", not "${road.opensOn}"` });
    const controls = dialog.locator(focusable);
    count = await controls.count();
    // Tab goes round the dialog's controls from where its opening put the focus.
    const target = controls.nth(index);
    // Presses Tab until the target has the focus, at most `count` + 1 times: three for a dialog of
    // two controls. The bound ends the loop if the target is never reached, and the name read next
    // tells where the focus really was.
    for (let step = 0; step <= count && !(await target.evaluate((control) => control === document.activeElement));)
      await page.keyboard.press('Tab').then(() => (step += 1));
    // Must be read before Escape, because closing the dialog moves the focus elsewhere.
    const focus = await focusedName(page);
    await page.keyboard.press('Escape');
    // A timeout becomes `false` instead of an error, so one dialog that stays open doesn't hide
    // the results of those after it.
    const closed = await dialog.waitFor({ state: 'detached', timeout: 3_000 }).then(
      () => true,
      () => false,
    );
    if (!closed) {
      outcomes.push({ dialog: road.name, focus, result: 'stayed open' });
      // An open dialog would block the next opening, so its cancel is pressed. `exact` matters
      // because role names otherwise match by substring.
      await dialog.getByRole('button', { name: road.cancel, exact: true }).click();
      await dialog.waitFor({ state: 'detached', timeout: 15_000 });
      continue;
    }
    // Turns a rejection into part of the result. Only the first line of the message is kept, since
    // Playwright's errors go on with a long call log.
    const kept = await road.unchanged(page).then(
      () => 'closed',
      (error: unknown) => `closed, but ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
    );
    outcomes.push({ dialog: road.name, focus, result: kept });
  }
  return outcomes;
}

/** Every control's Escape closed its dialog and left what its cancel leaves. */
function expectAllClosed(outcomes: readonly Outcome[]): void {
  // Comparing the filtered list with an empty one makes a failure print just the outcomes that
  // went wrong.
  expect(outcomes.filter((outcome) => outcome.result !== 'closed')).toEqual([]);
  // Without this, a walk that recorded nothing would pass.
  expect(outcomes.length).toBeGreaterThan(0);
}

const noPage = async (page: Page, selector: string): Promise<void> => {
  // `count` doesn't wait, so this judges the page as it stands at that moment.
  if ((await page.locator(selector).count()) > 0) throw new Error(`${selector} opened`);
};

const testUser = { email: 'tova@example.com', password: 'north-star-42', name: 'Tova Lindqvist' };
/**
 * Signing in as this user brings up the changed terms, which the last test declines.
 */
const termsUser = { email: 'emil@example.com', password: 'north-star-42' };

/** Types the user's e-mail and password into the sign-in form, reached from the landing card, and sends them. */
async function signIn(page: Page, user: { readonly email: string; readonly password: string }): Promise<void> {
  await pressOnLanding(page, 'profile_banner_title');
  await page.locator('main[data-page="AccountOnboardingPage"]').waitFor();
  await page.getByTestId('onboarding_sign_in_button').click();
  await page.locator('main[data-page="AccountLoginPage"]').waitFor();
  await page.getByTestId('authentication_email_text_input').fill(user.email);
  await page.getByTestId('authentication_password_text_input').fill(user.password);
  // Doesn't wait for an answer, because what follows depends on the user: the terms dialog for
  // one, the profile for the other. Callers wait for whichever they expect.
  await page.getByTestId('sign_in_primary_button').click();
}

/**
 * Writes the stored preference directly, as `{"type":"bool","value":true}` for offline. The
 * offline test reloads the app after each call so that it starts from the new value.
 */
const setOffline = (page: Page, offline: boolean): Promise<void> =>
  page.evaluate(
    (value) => localStorage.setItem('dodo.prefs.is_offline_mode_on', JSON.stringify({ type: 'bool', value })),
    offline,
  );
/**
 * Looks for the word `true` in the stored text; a missing entry counts as online.
 */
const storedOffline = (page: Page): Promise<boolean> =>
  page.evaluate(() => localStorage.getItem('dodo.prefs.is_offline_mode_on')?.includes('true') ?? false);
const stillOffline = async (page: Page): Promise<void> => {
  if (!(await storedOffline(page))) throw new Error('the app went online');
};

/** The roads of one look: each test walks the dialogs of one state of the app. */
function walkDialogs(look: Look): void {
  describe(`every dialog's Escape, ${look.name}`, () => {
    const walk = useWalk(look);

    it(
      "signed out: the offer to sign in before suggesting an edit, the question before clearing the recents, and the about page's two",
      { timeout: 300_000 },
      async () => {
        const page = await walk.page();
        await openLanding(page);
        // The place opened here is also the entry that the later checks of the recents look for.
        await openCard(page, 'Kungsportsavenyn', 'Taverna Ljungen');
        const card = page.getByTestId('place_details_content_list');
        const outcomes = await escapeOnEveryControl(page, {
          name: 'Sign in to suggest an edit',
          open: async () => {
            await card.getByRole('button', { name: 'Suggest an edit' }).focus();
            await page.keyboard.press('Enter');
          },
          cancel: 'Cancel',
          opensOn: 'Sign in',
          unchanged: async () => {
            await card.waitFor({ state: 'visible', timeout: 5_000 });
            // Covers both ways the offer could have gone ahead: to the account page or to the
            // consent page.
            await noPage(page, 'main[data-page="AccountOnboardingPage"], main[data-page="AboutConsent"]');
          },
        });
        await closeCard(page);
        await openLanding(page);

        const recents = page.locator('[data-search-recents="list"]');
        const openRecents = async (): Promise<void> => {
          await page.getByTestId('search_text_field').click();
          await recents.getByRole('button', { name: 'Clear', exact: true }).waitFor({ timeout: 15_000 });
        };
        outcomes.push(
          ...(await escapeOnEveryControl(page, {
            name: 'Clear search and destination history?',
            open: async () => {
              // The recents may still be showing after the previous round, so they are opened only
              // when they are gone.
              if ((await recents.count()) === 0) await openRecents();
              await recents.getByRole('button', { name: 'Clear', exact: true }).focus();
              await page.keyboard.press('Enter');
            },
            cancel: 'No, cancel',
            opensOn: 'No, cancel',
            unchanged: async () => {
              // The entry would be missing had the history been cleared, so finding it shows that
              // Escape didn't confirm.
              await recents.getByText('Taverna Ljungen').first().waitFor({ timeout: 5_000 });
            },
          })),
        );
        await openLanding(page);

        await pressOnLanding(page, 'landing_about_title');
        const about = page.locator('main[data-page="About"]');
        await about.getByTestId('about_icon_banner').waitFor({ state: 'visible', timeout: 15_000 });
        const row = (title: string) => about.getByRole('button', { name: title });
        // The spread arguments are evaluated in order, so the first walk ends before the second
        // starts. Both begin on the about page.
        outcomes.push(
          ...(await escapeOnEveryControl(page, {
            name: 'Clear search and destination history?',
            open: async () => {
              await row('Clear history').focus();
              await page.keyboard.press('Enter');
            },
            cancel: 'No, cancel',
            opensOn: 'No, cancel',
            unchanged: async () => {
              await about.waitFor({ state: 'visible', timeout: 5_000 });
              // The recents are reached from the landing card, so the check leaves the about page,
              // looks for the entry and comes back. Without the return, the next `open` would find
              // no row to press.
              await openLanding(page);
              await openRecents();
              await recents.getByText('Taverna Ljungen').first().waitFor({ timeout: 5_000 });
              await openLanding(page);
              await pressOnLanding(page, 'landing_about_title');
              await about.getByTestId('about_icon_banner').waitFor({ state: 'visible', timeout: 15_000 });
            },
          })),
          ...(await escapeOnEveryControl(page, {
            name: 'Do you want to delete all your data?',
            open: async () => {
              await row('Delete all my data at Orvu').focus();
              await page.keyboard.press('Enter');
            },
            cancel: 'Cancel',
            opensOn: 'Cancel',
            unchanged: async () => {
              await about.waitFor({ state: 'visible', timeout: 5_000 });
              // The form would open in a page of its own, so a second page in the context means
              // the deletion went ahead.
              if (page.context().pages().length > 1) throw new Error('the form opened');
            },
          })),
        );
        expectAllClosed(outcomes);
      },
    );

    it('signed out: the question before deleting a collection', { timeout: 300_000 }, async () => {
      const page = await walk.page();
      await openLanding(page);
      await openCard(page, 'Kungsportsavenyn', 'Taverna Ljungen');
      // Gives the test a collection to delete; the row found below carries this name.
      await saveShownPlaceIn(page, 'Fika');
      await closeCard(page);
      await page.evaluate(() => {
        location.hash = '#/collections';
      });
      const list = page.locator('main[data-page="CollectionList"][data-mode="presentation"]');
      const row = list.getByRole('listitem', { name: 'Fika' });
      await row.waitFor({ timeout: 15_000 });
      const outcomes = await escapeOnEveryControl(page, {
        name: 'Delete collection',
        // The question is reached through the options menu, so both steps are repeated for each
        // control.
        open: async () => {
          await row.getByRole('button', { name: 'Collection options' }).click();
          await page.getByTestId('collection_option_delete_collection').click();
        },
        cancel: 'Cancel',
        opensOn: 'Cancel',
        unchanged: async () => {
          await row.waitFor({ state: 'visible', timeout: 5_000 });
          // The menu must be gone too, since the next round opens it afresh from the row.
          await page.getByTestId('collection_option_delete_collection').waitFor({ state: 'detached', timeout: 5_000 });
        },
      });
      await openLanding(page);
      expectAllClosed(outcomes);
    });

    it(
      "offline: the offline badge's, signing in's and the satellite view's questions to go online",
      { timeout: 300_000 },
      async () => {
        const page = await walk.page();
        // Offline mode needs an installed map to work from (without one it switches itself off).
        await openLanding(page);
        await page.evaluate(() => {
          location.hash = '#/maps_download';
        });
        const maps = page.locator('[data-page="MapsDownloadPage"]');
        await maps.getByRole('button', { name: 'Download maps' }).click({ timeout: 60_000 });
        const continents = page.locator('[data-page="MapsMainRegionsList"]');
        await continents.getByRole('searchbox', { name: 'Search country or region' }).fill('Gothenburg');
        const region = continents.getByTestId(builtInArea);
        await region.click();
        // The download has to finish before offline mode is switched on, so the region's own
        // status is polled for up to 90 seconds.
        await expect.poll(() => region.getAttribute('data-status'), { timeout: 90_000 }).toBe('downloaded');
        await setOffline(page, true);
        await openLanding(page, { reload: true });
        const outcomes = await escapeOnEveryControl(page, {
          name: 'Go online?',
          open: async () => {
            await page.getByRole('button', { name: 'Offline', exact: true }).focus();
            await page.keyboard.press('Enter');
          },
          cancel: 'Cancel',
          opensOn: 'Go online',
          unchanged: stillOffline,
        });
        const mapView = page.locator('[data-page="MapOptionsCard"]');
        outcomes.push(
          ...(await escapeOnEveryControl(page, {
            name: 'Go online?',
            open: async () => {
              // The card can still be open after the last round; pressing the layers button is
              // needed only when it isn't.
              if ((await mapView.count()) === 0) {
                await page.getByTestId('map_layers_button').click();
                await mapView.getByRole('heading', { name: 'Map view' }).waitFor({ state: 'visible' });
              }
              await mapView.getByRole('button', { name: /Satellite/ }).focus();
              await page.keyboard.press('Enter');
            },
            cancel: 'Stay offline',
            opensOn: 'Go online',
            // Going online and choosing the satellite view are separate effects, so both are
            // looked for.
            unchanged: async () => {
              await stillOffline(page);
              const stored = await page.evaluate(() => localStorage.getItem('dodo.prefs.map_view_mode') ?? '');
              if (stored.includes('SATELLITE')) throw new Error('the satellite view was chosen');
            },
          })),
        );
        // The next road starts from the landing card, so the map options have to be closed first.
        await closePage(page, '[data-page="MapOptionsCard"]');
        outcomes.push(
          ...(await escapeOnEveryControl(page, {
            name: 'Go online?',
            open: () => pressOnLanding(page, 'profile_banner_title'),
            cancel: 'Cancel',
            opensOn: 'Go online',
            unchanged: async () => {
              await stillOffline(page);
              await noPage(page, 'main[data-page="AccountOnboardingPage"]');
            },
          })),
        );
        // Put back before the outcomes are judged, so the app is online again even when the
        // expectation below fails.
        await setOffline(page, false);
        await openLanding(page, { reload: true });
        expectAllClosed(outcomes);
      },
    );

    it('signing in: the changed terms, declined; signed in: the sign-out question', { timeout: 300_000 }, async () => {
      const page = await walk.page();
      // The browser logs a failed request as an error. The refusal over the terms is expected
      // here, so lines with this status don't count against the walk.
      walk.allowErrors((line) => line.includes('status of 412'));
      await openLanding(page);
      const form = page.locator('main[data-page="AccountLoginPage"]');
      const outcomes = await escapeOnEveryControl(page, {
        name: 'Service Terms updated',
        open: async () => {
          // The first round has to reach the form and fill it in. Later rounds find it still there
          // with its values, so sending it again is enough.
          if ((await form.count()) === 0) await signIn(page, termsUser);
          else await page.getByTestId('sign_in_primary_button').click();
        },
        cancel: 'Decline',
        opensOn: 'Accept',
        unchanged: async () => {
          await form.waitFor({ state: 'visible', timeout: 5_000 });
        },
      });
      await openLanding(page);
      // The banner is what a signed-out user sees on the landing card, so declining the terms
      // signed nobody in.
      await page.getByTestId('profile_banner_title').waitFor({ timeout: 15_000 });

      await signIn(page, testUser);
      await page.getByTestId('profile_title').filter({ hasText: testUser.name }).waitFor({ timeout: 30_000 });
      outcomes.push(
        ...(await escapeOnEveryControl(page, {
          name: 'Sign out?',
          open: () => pressOnLanding(page, 'login_action_logout'),
          cancel: 'No',
          opensOn: 'No',
          unchanged: async () => {
            // The name in the profile is the sign that the user is still signed in.
            await page.getByTestId('profile_title').filter({ hasText: testUser.name }).waitFor({ timeout: 5_000 });
          },
        })),
      );
      // Signs out for real once the walk is over, this time by the confirming button, so the test
      // ends signed out with no dialog open.
      await pressOnLanding(page, 'login_action_logout');
      await page.getByRole('dialog', { name: 'Sign out?' }).getByRole('button', { name: 'Sign out' }).click();
      await page.getByTestId('profile_banner_title').waitFor({ timeout: 30_000 });
      await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 30_000 });
      expectAllClosed(outcomes);
    });
  });
}

// Each call registers the whole set of tests for one look, with a walk of its own.
walkDialogs(phone);
walkDialogs(desktop);
