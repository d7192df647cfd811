/*
 * Opens the sign-in page above a home page on a Navigator, with a stub in place of the account
 * component, and drives it as a user would. page() builds that world and waits for the form,
 * typeAndSignIn() fills and sends it, and each case supplies its own signIn or acceptTerms
 * outcome. The home page coming back into view is the sign that a sign-in has succeeded.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, ProvideMany } from 'platform/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { AuthBloc } from '../../services/auth/auth_bloc';
import { AuthException } from '../../services/auth/auth_exception';
import {
  AuthRequestErrorCode,
  AuthResult,
  lockedAccountErrorCode,
  SignInResult,
} from '../../services/auth/auth_results';
import { routeTestWorld } from '../../testing/route_test_frame';
import { installNativeDialog } from '../../widgets/testing/native_dialog';
import { AccountLoginPage } from './account_login_page';

// Done once, before any case looks for the terms question by its dialog role.
installNativeDialog();

// page() puts its analytics spy on a prototype that all cases share, so it has to be undone after
// each one.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A case names just the HTTP status and, where it matters, the error code; without a code the
 * result carries no error details at all.
 */
const refused = (status: number, errorCode: number | null = null) =>
  AuthException.fromAPIResponseOrRequestError(
    null,
    new AuthResult(status, errorCode === null ? null : { errorCode, errorId: null, message: null }),
  );
/**
 * A function rather than a constant, so each sign-in gets a fresh result. The 412 with its token
 * is what leads to the terms dialog.
 */
const termsAsked = () => new SignInResult(412, { termsResponse: { termsReacceptanceToken: 'terms-1' } });

/** The sign-in page over a stub of the account component, opened from a first page. */
async function page(auth: Partial<Pick<AuthBloc, 'signIn' | 'acceptTerms' | 'signOut'>>) {
  const world = routeTestWorld();
  // Object.create gives an instance of AuthBloc without running its constructor. The case's own
  // stubs are assigned last, so they replace the default signOut.
  const bloc = Object.assign(Object.create(AuthBloc.prototype) as AuthBloc, {
    signOut: vi.fn(async () => undefined),
    ...auth,
  });
  // Spying on the prototype covers whichever instance the page reads, and the resolved promise
  // keeps the flow from waiting on analytics.
  vi.spyOn(AnalyticsBloc.prototype, 'trackEvent').mockResolvedValue(undefined);
  world.globals.router.define('/home', () => <main aria-label="home" />, 'fadeIn');
  world.globals.router.define('/login', () => <AccountLoginPage />, 'fadeIn');
  render(
    world.frame(
      <ProvideMany values={[bloc]}>
        <Navigator
          navigatorKey={world.globals.navigatorKey}
          initialRoute="/home"
          onGenerateRoute={world.globals.router.generator}
          onGenerateInitialRoutes={(navigator, name) => [
            navigator.generateRoute(name),
            navigator.generateRoute('/login'),
          ]}
        />
      </ProvideMany>,
    ),
  );
  // Typing may start only once the form is on screen, and the button's appearance marks that
  // moment.
  await screen.findByTestId('sign_in_primary_button');
  return bloc;
}

async function typeAndSignIn(email: string, password: string): Promise<void> {
  await userEvent.type(screen.getByTestId('authentication_email_text_input'), email);
  await userEvent.type(screen.getByTestId('authentication_password_text_input'), password);
  await userEvent.click(screen.getByTestId('sign_in_primary_button'));
}

/**
 * Looked up again at each use, so the attributes read are those of the latest render.
 */
const button = () => screen.getByTestId('sign_in_primary_button');
/** The button takes a press: neither disabled nor busy. */
const pressable = () =>
  button().getAttribute('aria-disabled') !== 'true' && button().getAttribute('aria-busy') !== 'true';

describe('the sign-in page', () => {
  it('is disabled until both fields hold more than blanks, and sends the e-mail trimmed and the password as typed', async () => {
    const signIn = vi.fn(async () => new SignInResult(200, {}));
    await page({ signIn });
    await userEvent.type(screen.getByTestId('authentication_email_text_input'), '  ');
    await userEvent.type(screen.getByTestId('authentication_password_text_input'), '   ');
    // Blanks alone don't count: the e-mail is stored trimmed, and the password is trimmed for this
    // test of emptiness.
    expect(pressable()).toBe(false);
    // Only the e-mail is cleared. The password field keeps its three blanks, so typing " pass"
    // makes "    pass" with four, which is what signIn must receive.
    await userEvent.clear(screen.getByTestId('authentication_email_text_input'));
    await typeAndSignIn(' ada@example.com ', ' pass');
    expect(signIn).toHaveBeenCalledWith(
      'orvu',
      expect.objectContaining({ user: 'ada@example.com', password: '    pass' }),
    );
    await screen.findByRole('main', { name: 'home' });
  });

  it.each([
    ['a wrong password', refused(401), 'Check the email and password and try again.'],
    [
      'a locked account',
      refused(401, lockedAccountErrorCode),
      'This account is locked. Reset your password to unlock it.',
    ],
    ['throttling', refused(429), 'The sign-in service is busy right now. Please try again in a few minutes.'],
    ['a server down', refused(503), 'The sign-in service is busy right now. Please try again in a few minutes.'],
    [
      'no connection',
      new AuthException(AuthRequestErrorCode.networkConnection, {
        code: AuthRequestErrorCode.networkConnection,
        isRecoverable: true,
        isNetworkError: true,
      }),
      "There's no internet connection. Please make sure you're online and try again.",
    ],
  ])('says what went wrong after %s, keeps the typed text and lets the user try again', async (_, failure, message) => {
    // The rejected promise is made inside the call, so it doesn't lie around unhandled while the
    // page is being set up.
    await page({ signIn: vi.fn(async () => Promise.reject(failure)) });
    await typeAndSignIn('ada@example.com', 'secret');
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByTestId('authentication_email_text_input')).toHaveValue('ada@example.com');
    expect(pressable()).toBe(true);
    // One more keystroke clears the message. The alert element itself stays mounted, so the test
    // looks for missing text and not for a missing element.
    await userEvent.type(screen.getByTestId('authentication_password_text_input'), 'x');
    expect(screen.getByRole('alert')).not.toHaveTextContent(message);
  });

  it('declining the changed terms signs out and frees the button', async () => {
    const auth = await page({ signIn: vi.fn(async () => termsAsked()) });
    await typeAndSignIn('ada@example.com', 'secret');
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Decline' }));
    // The sign-out and the freeing of the button follow the click asynchronously, so both are
    // waited for.
    await vi.waitFor(() => expect(auth.signOut).toHaveBeenCalled());
    await vi.waitFor(() => expect(pressable()).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('accepting the terms signs in again and returns; a failed acceptance closes the dialog with a message', async () => {
    // By default each sign-in asks for the terms, and the first acceptance fails with 503.
    const signIn = vi.fn<() => Promise<SignInResult>>(async () => termsAsked());
    const acceptTerms = vi.fn<() => Promise<AuthResult>>(async () => Promise.reject(refused(503)));
    await page({ signIn, acceptTerms });
    await typeAndSignIn('ada@example.com', 'secret');
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Accept' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByRole('alert')).toHaveTextContent('busy right now');
    acceptTerms.mockResolvedValue(new AuthResult(204));
    // Used up in order: the next press gets the terms question again, and the sign-in that follows
    // the acceptance gets 200.
    signIn.mockResolvedValueOnce(termsAsked()).mockResolvedValueOnce(new SignInResult(200, {}));
    await userEvent.click(button());
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Accept' }));
    await screen.findByRole('main', { name: 'home' });
    // One call for the first press, whose acceptance failed, one for the second press and one for
    // the repeat after the accepted terms.
    expect(signIn).toHaveBeenCalledTimes(3);
  });
});
