/*
 * Opens the onboarding page on a Navigator whose starting stack each case chooses, over a stub of
 * the account component. The cases cover the path that carries the return route, where a Facebook
 * sign-in leads afterwards, and how repeated presses, failures and cancelled logins are handled.
 * onboarding() returns the test world, so that a case can read the navigator's stack.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, ProvideMany } from 'platform/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { AuthBloc } from '../../services/auth/auth_bloc';
import { AuthException } from '../../services/auth/auth_exception';
import { SignInResult } from '../../services/auth/auth_results';
import { routeTestWorld } from '../../testing/route_test_frame';
import { AccountOnboardingPage } from './account_onboarding_page';

// The analytics spy sits on a shared prototype and would otherwise last into the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The onboarding page over a stub of the account component, opened from `stack`'s routes. */
async function onboarding(signIn: AuthBloc['signIn'], stack: readonly string[]) {
  const world = routeTestWorld();
  // An AuthBloc by its prototype, made without running the constructor; only these two methods are
  // replaced.
  const bloc = Object.assign(Object.create(AuthBloc.prototype) as AuthBloc, {
    signIn,
    signOut: vi.fn(async () => undefined),
  });
  vi.spyOn(AnalyticsBloc.prototype, 'trackEvent').mockResolvedValue(undefined);
  for (const name of ['/home', '/sign_in_dialog'])
    world.globals.router.define(name, () => <main aria-label={name} />, 'fadeIn');
  render(
    world.frame(
      <ProvideMany values={[bloc]}>
        <Navigator
          navigatorKey={world.globals.navigatorKey}
          initialRoute={stack[0]!}
          onGenerateRoute={world.globals.router.generator}
          onGenerateInitialRoutes={(navigator) => stack.map((name) => navigator.generateRoute(name))}
        />
      </ProvideMany>,
    ),
  );
  // The page's view is loaded lazily, so the landmark with its title is awaited before a case goes
  // on.
  await screen.findByRole('main', { name: 'Get more from Orvu Dodo' });
  return world;
}

const facebookButton = () => screen.getByRole('button', { name: 'Continue with Facebook' });

describe('the account onboarding page', () => {
  it('puts the return route into its path, percent-encoded', () => {
    expect([AccountOnboardingPage.route(), AccountOnboardingPage.route('/sign_in_dialog')]).toEqual([
      '/account_onboarding',
      '/account_onboarding?routeName=%2Fsign_in_dialog',
    ]);
  });

  it.each([
    ['on the stack', ['/home', '/sign_in_dialog'], '/sign_in_dialog'],
    ['not on the stack', ['/home'], '/home'],
  ])(
    'returns after a Facebook sign-in to the named route when it is %s, else to the first',
    async (_, below, shown) => {
      // Both rows name "/sign_in_dialog" as the return route; only the stack below differs. In the
      // second row that route isn't there, so the first route, "/home", has to be on top.
      const world = await onboarding(
        vi.fn(async () => new SignInResult(200, {})),
        [...below, AccountOnboardingPage.route('/sign_in_dialog')],
      );
      await userEvent.click(facebookButton());
      // The last entry of the navigator's list is the page on top. The return happens after the
      // stubbed sign-in resolves, so it is polled for.
      await vi.waitFor(() =>
        expect(world.globals.navigatorKey.currentState!.routes.map((route) => route.settings.name).at(-1)).toBe(shown),
      );
    },
  );

  it('takes one Facebook sign-in at a time and shows its failure, but not a cancelled login', async () => {
    // Each call of the stub stores its own reject function here, so fail() settles the latest
    // sign-in at a moment the test picks.
    let fail: (error: unknown) => void = () => undefined;
    const signIn = vi.fn(() => new Promise<SignInResult>((_, reject) => (fail = reject)));
    await onboarding(signIn, ['/home', '/account_onboarding']);
    await userEvent.click(facebookButton());
    // The first sign-in is still pending, so this press must be ignored and the count stays at 1.
    await userEvent.click(facebookButton());
    expect(signIn).toHaveBeenCalledTimes(1);
    fail(new AuthException('errorLoginFb'));
    expect(await screen.findByRole('alert')).toHaveTextContent('There was a problem. Please try again.');
    // Accepted because the failure has freed the page; the press also removes the old message.
    await userEvent.click(facebookButton());
    // A cancelled login is the user's own choice, so no new alert may follow. The count of 2
    // proves that this attempt did start.
    fail(new AuthException('loginCancelled'));
    await vi.waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(signIn).toHaveBeenCalledTimes(2);
  });
});
