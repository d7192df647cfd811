/*
 * Drives the account page through its visible buttons and reads the outcome from its console line.
 * `inspector` mounts the page with a real `AuthBloc` fed by a fake storage and a `TrelkBloc` whose
 * four operations are mocks, then returns that bloc so a test can check the calls. The cases cover
 * the signed-out view, successful actions, a backend refusal and the confirmation before the
 * remote deletion.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, PageRoute, ProvideMany } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { AuthBloc } from '../../services/auth/auth_bloc';
import { TrelkException } from '../../services/collections/trelk/trelk_exception';
import { TrelkBloc } from '../../services/collections/trelk_bloc';
import { AppUser } from '../../services/storage/app_user';
import type { SecureStorage } from '../../services/storage/secure_storage';
import { routeTestWorld } from '../../testing/route_test_frame';
import { installNativeDialog } from '../../widgets/testing/native_dialog';
import { OrvuAccountPage } from './orvu_account_page';

// Runs at module load, so it is in place before a test opens a confirmation dialog.
installNativeDialog();

/**
 * The expiry lies one hour after module load: 3,600,000 ms = 60 × 60 × 1000.
 */
const ada = new AppUser({
  userId: 'u-1',
  accessToken: 'access-token-of-ada',
  provider: 'orvu',
  refreshToken: 'r',
  reacceptanceToken: null,
  imageUrl: null,
  email: 'ada@example.com',
  userName: 'Ada',
  initials: 'A',
  isSandbox: false,
  tokenExpiryTime: Date.now() + 3_600_000,
  appleUserId: null,
});

/** The inspector over the signed-in user given (none: signed out) and a collections backend whose operations are `trelk`'s. */
async function inspector(user: AppUser | null, trelk: Partial<TrelkBloc> = {}) {
  const world = routeTestWorld();
  // The user comes from `loadUser`, the one storage method supplied. The second dependency is an
  // empty object, so these tests must not reach code that calls a method on it.
  const auth = await AuthBloc.create(
    world.globals,
    {} as never,
    { loadUser: async () => user } as unknown as SecureStorage,
  );
  // `Object.create` gives an object that passes `instanceof TrelkBloc` without running the
  // constructor, and the assigned mocks shadow the prototype's methods. `trelk` is spread last so
  // that a test's own operation replaces the default.
  const trelkBloc = Object.assign(Object.create(TrelkBloc.prototype) as TrelkBloc, {
    syncCollections: vi.fn(async () => undefined),
    importCollections: vi.fn(async () => []),
    exportCollections: vi.fn(async () => undefined),
    nuke: vi.fn(async () => undefined),
    ...trelk,
  });
  render(
    world.frame(
      <ProvideMany values={[auth, trelkBloc]}>
        <Navigator
          navigatorKey={world.globals.navigatorKey}
          onGenerateInitialRoutes={() => [new PageRoute({ builder: () => <OrvuAccountPage /> })]}
        />
      </ProvideMany>,
    ),
  );
  // Waits for the route to show the page, so the tests can query it synchronously afterwards.
  await screen.findByRole('main', { name: 'Orvu Account Test' });
  return trelkBloc;
}

/**
 * A button's accessible name joins its title and subtitle, hence a pattern instead of the exact
 * title. `getByRole` throws on no match and on several, so a pattern must fit one button.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });
const consoleLine = () => screen.getByTestId('console_status');

describe('the account inspector', () => {
  it('signed out, asks to authenticate and offers no collections action', async () => {
    await inspector(null);
    expect(screen.getByTestId('sign_in_line')).toHaveTextContent('Please authenticate first');
    // `queryByRole` returns null where `getByRole` would throw, which lets absence be asserted.
    expect(screen.queryByRole('button', { name: /Sync with trelk/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Show token' })).toBeTruthy();
  });

  it('runs a sync without the banner, and the import and export, reporting each when it completes', async () => {
    const trelk = await inspector(ada);
    await userEvent.click(row(/Sync with trelk/));
    // The status is set in a promise callback after the click, so the text has to be awaited. A
    // string argument matches as a substring.
    await vi.waitFor(() => expect(consoleLine()).toHaveTextContent('TRELK console: Collections have been sync'));
    expect(trelk.syncCollections).toHaveBeenCalledWith({ withAnimation: false });
    await userEvent.click(row(/Import collections/));
    await vi.waitFor(() => expect(consoleLine()).toHaveTextContent('Collections have been imported'));
    await userEvent.click(row(/Export collections/));
    await vi.waitFor(() => expect(consoleLine()).toHaveTextContent('Collections have been exported'));
  });

  it('shows a backend refusal on the console line', async () => {
    // The exception's second argument is its message, which the page puts after its own prefix.
    await inspector(ada, {
      exportCollections: vi.fn(() =>
        Promise.reject(new TrelkException('serverErrorResponse', 'Invalid authentication request')),
      ),
    });
    await userEvent.click(row(/Export collections/));
    await vi.waitFor(() =>
      expect(consoleLine()).toHaveTextContent('Error connecting with TRELK: Invalid authentication request'),
    );
  });

  it('deletes the remote collections only after "Yes"', async () => {
    const trelk = await inspector(ada);
    await userEvent.click(row(/^Nuke 💥/));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Delete all remote collections' })).getByRole('button', {
        name: 'No',
      }),
    );
    // Waits until the first dialog is gone, so that the second round finds one dialog and not two.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(trelk.nuke).not.toHaveBeenCalled();
    await userEvent.click(row(/^Nuke 💥/));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Delete all remote collections' })).getByRole('button', {
        name: 'Yes',
      }),
    );
    await vi.waitFor(() => expect(consoleLine()).toHaveTextContent('All trelk data has been deleted'));
    // Counted over both rounds: "No" added no call and "Yes" added one.
    expect(trelk.nuke).toHaveBeenCalledTimes(1);
    // The status is set before the dialog closes, so the closing needs a wait of its own.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
