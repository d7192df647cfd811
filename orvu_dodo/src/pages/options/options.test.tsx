/*
 * Tests the account and settings card inside a real router and `Navigator`, with the stores and
 * the sync components replaced by recorders. `card` builds that world, loads the user before
 * rendering and returns the handles the tests need. Its `steps` array is shared by the recorders,
 * so the order of a sign-out can be compared as one list. Tests that change what a mock answers do
 * so after `card` returns if the answer is meant for a later call, because `card` itself already
 * uses up one `loadUser`.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { Navigator, ProvideMany } from 'platform/toolkit';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { AppUser } from '../../services/storage/app_user';
import { AuthBloc } from '../../services/auth/auth_bloc';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { TrelkBloc } from '../../services/collections/trelk_bloc';
import type { SecureStorage } from '../../services/storage/secure_storage';
import { routeTestWorld } from '../../testing/route_test_frame';
import { openExternalLink } from '../../utils/open_external_link';
import { installNativeDialog } from '../../widgets/testing/native_dialog';
import { preloadOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { settingsComponents } from '../settings/settings_test_components';
import { Options } from './options';

/** How long a dialog's closing is waited for: a full parallel run can take longer than the second a wait lasts by default. */
const dialogClosing = { timeout: 5_000 };

// The about page a row opens reads the engine's storage for its map version.
testMapViewHost();

// Vitest lifts `vi.mock` calls above the imports, so the card gets this function too. It returns
// `undefined` until a test sets a result.
vi.mock('../../utils/open_external_link', () => ({ openExternalLink: vi.fn() }));
// The live-tracking chip of a signed-in profile has its own tests and components.
vi.mock('../../widgets/user_tracking/user_tracking_chip', () => ({ UserTrackingChip: () => null }));

installNativeDialog();

// The `trackEvent` spy sits on the shared `AnalyticsBloc.prototype`; left in place, it would carry
// over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The signed-in user of the tests. The profile is expected to show `userName` as title and `email`
 * below it; one test copies this record with an empty name.
 */
const ada = new AppUser({
  userId: 'u-1',
  accessToken: 'access',
  provider: 'orvu',
  refreshToken: null,
  reacceptanceToken: null,
  imageUrl: null,
  email: 'ada@example.com',
  userName: 'Ada',
  initials: 'A',
  isSandbox: false,
  tokenExpiryTime: 0,
  appleUserId: null,
});

/** The card on a page of its own, with a signed-in user when asked; every sign-out step is recorded in order. */
async function card({ signedIn }: { readonly signedIn: boolean }) {
  const world = routeTestWorld();
  const steps: string[] = [];
  // Records the step only when this implementation runs. A test that makes it reject once replaces
  // it for that call, so `signOut` is then missing from `steps`.
  const resetUserData = vi.fn(async () => void steps.push('signOut'));
  const loadUser = vi.fn(async (): Promise<AppUser | null> => (signedIn ? ada : null));
  // A real `AuthBloc` over a fake store, so `isLogged` changes as it does in the app. Its
  // analytics is an empty object; the sign-out event is recorded through the prototype spy below.
  const auth = new AuthBloc(
    world.globals,
    {} as AnalyticsBloc,
    { resetUserData, loadUser } as unknown as SecureStorage,
  );
  // Done before rendering, so the card's first build already knows whether somebody is signed in.
  // The test of the first build without a fade depends on this.
  await auth.loadUser();
  // `Object.create` gives an object with the class's prototype without running its constructor, so
  // it can be provided and read by its type, while only the one method the sign-out needs is
  // filled in. The collections below are made the same way.
  const trelk = Object.assign(Object.create(TrelkBloc.prototype) as TrelkBloc, {
    cancelSync: vi.fn(async () => void steps.push('cancelSync')),
  });
  const collections = Object.assign(Object.create(CollectionBloc.prototype) as CollectionBloc, {
    resetTrelk: vi.fn(async () => void steps.push('resetTrelk')),
  });
  // Spying on the prototype catches the call whichever instance the provided components hold. The
  // event's name goes into `steps`, in line with the other sign-out steps.
  const events = vi
    .spyOn(AnalyticsBloc.prototype, 'trackEvent')
    .mockImplementation(async (name) => void steps.push(name));
  // The card gets a route of its own, so pages pushed by its rows and its dialogs go through the
  // same navigator as in the app.
  world.globals.router.define(
    '/card',
    () => (
      <main aria-label="card">
        <Options />
      </main>
    ),
    'fadeIn',
  );
  render(
    world.frame(
      <ProvideMany values={[auth, trelk, collections, ...settingsComponents(world.globals.prefs)]}>
        <Navigator
          navigatorKey={world.globals.navigatorKey}
          initialRoute="/card"
          onGenerateRoute={world.globals.router.generator}
          onGenerateInitialRoutes={(navigator, name) => [navigator.generateRoute(name)]}
        />
      </ProvideMany>,
    ),
  );
  // Waits until the route has built, so that tests can use the immediate `getBy` queries right
  // after `card`.
  await screen.findByTestId('account_and_settings_title');
  return { auth, steps, events, resetUserData, loadUser, globals: world.globals };
}

/**
 * Reads the titles in the order of these ids, not in the order of the page; a missing row makes
 * `getByTestId` throw.
 */
const rowTitles = (): string[] =>
  ['landing_settings_title', 'landing_faq_title', 'landing_feedback_title', 'landing_about_title'].map(
    (id) => screen.getByTestId(id).textContent ?? '',
  );

// The dialogs' code comes at their first opening: a loaded run may take longer than the queries wait.
beforeAll(() => preloadOrvuDialog());

describe('the account and settings card', () => {
  it('signed out: the title in capitals, the profile invitation and the four rows, without a sign-out button', async () => {
    await card({ signedIn: false });
    expect(screen.getByTestId('account_and_settings_title')).toHaveTextContent('ACCOUNT & SETTINGS');
    // `queryBy` returns `null` for a missing element, where `getBy` would throw before the check.
    expect(screen.queryByTestId('login_action_logout')).toBeNull();
    expect(screen.getByTestId('profile_banner_title')).toHaveTextContent('Set up your profile');
    expect(rowTitles()).toEqual(['Settings', 'FAQs', 'Give feedback', 'About, Legal & Notices']);
  });

  it('signed in: shows who it is; signing out runs its steps in order, closes the dialog and drops the button', async () => {
    const { steps } = await card({ signedIn: true });
    expect(screen.getByTestId('profile_title')).toHaveTextContent('Ada');
    expect(screen.getByTestId('profile_sub_title')).toHaveTextContent('ada@example.com');
    await userEvent.click(screen.getByTestId('login_action_logout'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Sign out?');
    // Searched within the dialog, since the card behind it has its own sign-out button.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Sign out' }));
    // The sign-out runs asynchronously after the click; the closing of the dialog is the sign to
    // wait for before looking at `steps`.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), dialogClosing);
    // The sync is cancelled before the user data goes, and the sync store is reset last, after the
    // event.
    expect(steps).toEqual(['cancelSync', 'signOut', 'Account Signed out', 'resetTrelk']);
    expect(screen.queryByTestId('login_action_logout')).toBeNull();
    expect(screen.getByTestId('profile_banner_title')).toBeInTheDocument();
  });

  it('a new record of the signed-in user shows its name, with the e-mail as title when it has none', async () => {
    const { auth, loadUser } = await card({ signedIn: true });
    // Applies to the next `loadUser` only, the one made just below; the first was used up in
    // `card`. The empty name moves the e-mail into the title and leaves the subtitle empty.
    loadUser.mockResolvedValueOnce(new AppUser({ ...ada, userName: '', initials: 'ad' }));
    // Wrapped in `act` so that the redraw caused by the new user is done before the checks.
    await act(() => auth.loadUser());
    expect(screen.getByTestId('profile_title')).toHaveTextContent('ada@example.com');
    expect(screen.getByTestId('profile_sub_title')).toHaveTextContent(/^$/);
  });

  it.each([true, false])(
    'shows the block the card first builds with at once, signed in %s: only a change fades',
    async (signedIn) => {
      await card({ signedIn });
      const shown = screen.getByTestId(signedIn ? 'profile_title' : 'profile_banner_title');
      // The nearest ancestor with an inline opacity is the fading block. A length of 0 ms means
      // the first block appears without a fade.
      expect(shown.closest<HTMLElement>('[style*="opacity"]')?.style.transition).toBe('opacity 0ms linear');
    },
  );

  it('a sign-out cross-fades the profile into the invitation over 250 ms, easing both ways', async () => {
    await card({ signedIn: true });
    // The element is kept from before the sign-out, so the later checks concern this very node and
    // not a newly drawn one.
    const profile = screen.getByTestId('profile_title');
    await userEvent.click(screen.getByTestId('login_action_logout'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sign out' }));
    const banner = await screen.findByTestId('profile_banner_title');
    // While the invitation fades in, the profile is still there, fading out.
    expect(profile).toBeInTheDocument();
    // Both blocks must carry the same transition, the one leaving and the one coming.
    for (const faded of [profile, banner])
      expect(faded.closest<HTMLElement>('[style*="opacity"]')?.style.transition).toBe('opacity 250ms ease-in-out');
    await vi.waitFor(() => expect(screen.queryByTestId('profile_title')).toBeNull(), dialogClosing);
  });

  // Each row holds the button, the offline mode expected afterwards and the number of sign-in
  // openings: "Cancel" stays offline and opens nothing, "Go online" switches the mode off and
  // opens it once.
  it.each([
    ['Cancel', true, 0],
    ['Go online', false, 1],
  ])(
    'in offline mode the profile invitation asks first: "%s" leaves offline mode %s and opens the sign-in %i time(s)',
    async (button, offline, opened) => {
      const { globals } = await card({ signedIn: false });
      await globals.prefs.isOfflineModeOn.set(true);
      // Replaced on this instance, so the opening is counted without the sign-in page being built.
      const navigateTo = vi.spyOn(globals, 'navigateTo').mockResolvedValue(undefined);
      await userEvent.click(screen.getByTestId('profile_banner_title'));
      await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: button }));
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), dialogClosing);
      expect(globals.prefs.isOfflineModeOn.value).toBe(offline);
      expect(navigateTo).toHaveBeenCalledTimes(opened);
    },
  );

  it('"No" closes the dialog and signs nobody out', async () => {
    const { steps, auth } = await card({ signedIn: true });
    await userEvent.click(screen.getByTestId('login_action_logout'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'No' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), dialogClosing);
    // An empty list shows that not even the first step, cancelling the sync, was started.
    expect(steps).toEqual([]);
    expect(auth.isLogged.value).toBe(true);
  });

  it('a failed sign-out still sends the event, resets the sync store and closes the dialog', async () => {
    const { steps, resetUserData, auth } = await card({ signedIn: true });
    // Set after `card`, for the one call the sign-out makes. The rejection takes the place of the
    // recording, so the list below has three entries instead of four.
    resetUserData.mockRejectedValueOnce(new Error('store locked'));
    await userEvent.click(screen.getByTestId('login_action_logout'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sign out' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), dialogClosing);
    expect(steps).toEqual(['cancelSync', 'Account Signed out', 'resetTrelk']);
    // The user counts as signed out although the store refused to delete the data.
    expect(auth.isLogged.value).toBe(false);
  });

  it.each([
    ['opens', true],
    ['cannot open', false],
  ])('sends "FAQs Opened" when the FAQ link %s', async (_case, opened) => {
    // The link's result is fixed before the click; the event is expected for `true` and `false`
    // alike.
    vi.mocked(openExternalLink).mockResolvedValueOnce(opened);
    const { events } = await card({ signedIn: false });
    await userEvent.click(screen.getByTestId('landing_faq_title'));
    await vi.waitFor(() => expect(events).toHaveBeenCalledWith('FAQs Opened', new Map()));
    // Looks at the latest call, so calls left from another case do not matter, and checks just the
    // scheme, not the address.
    expect(vi.mocked(openExternalLink).mock.calls.at(-1)?.[0]).toMatch(/^https:\/\//);
  });

  // The FAQ row is absent here because it opens a link instead of pushing a page.
  it.each([
    ['landing_settings_title', 'Settings'],
    ['landing_feedback_title', 'FeedbackPage'],
    ['landing_about_title', 'About'],
  ])('the row %s pushes the page %s', async (row, page) => {
    await card({ signedIn: false });
    await userEvent.click(screen.getByTestId(row));
    // The page's code loads at its first opening.
    await vi.waitFor(() => expect(document.querySelector(`[data-page="${page}"]`)).not.toBeNull(), { timeout: 10_000 });
  });
});
