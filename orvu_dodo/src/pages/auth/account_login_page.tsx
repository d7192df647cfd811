/*
 * Shows the e-mail and password form and runs one sign-in at a time. The button calls loginFlow
 * directly, while the password field's done key submits the form, whose handler checks canSignIn
 * first. loginFlow marks the page busy and hands the credentials to runSignInFlow, which reports
 * back through onFailure or onDeclined; both free the form again. Success has no callback here, so
 * the page stays busy in that case. Editing either field removes the last error.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { useEffectWhenIsCurrentRoute } from '../../hooks/currentroute';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AuthProviderType } from '../../services/auth/auth_results';
import { AppTheme } from '../../services/settings/app_theme';
import { StatusBarBloc } from '../../services/status_bar/status_bar_bloc';
import { StatusBarStyle } from '../../services/status_bar/status_bar_style';
import { colorFromValue } from '../../theme/color_extensions';
import { cssColor } from '../../theme/painting/css_color';
import { byTheme, onFillText } from '../../theme/vmk_theme';
import { NotificationBanner } from '../../widgets/common/notification_banner';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { InputType } from '../../widgets/theme/input_type';
import { OrvuAppBar } from '../../widgets/theme/orvu_app_bar';
import { AuthenticationTextfield } from './authentication_textfield';
import { ForgotPasswordWidget } from './privacy_terms_links';
import { runSignInFlow } from './sign_in_flow';

/**
 * Gives the form, which has flex 1, the height left under the bar and the banner, so it scrolls by
 * itself.
 */
const pageStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: 'var(--vmk-background)',
} as const;

/**
 * The sign-in with the e-mail and password of an account. The e-mail is trimmed; the password is
 * sent as typed, since blanks at its ends may be part of it. A failure shows on the form and keeps
 * what was typed.
 */
export function AccountLoginPage({ routeName = null }: { readonly routeName?: string | null }): ReactNode {
  const context = useBuildContext('AccountLoginPage');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Holds the trimmed text, so an entry of blanks alone counts as empty.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Empty means no failure. It decides both the banner's visibility and the form's top padding: 32
  // pixels without a message and 2 with one, since the banner brings its own 16 pixel margin.
  const [errorMessage, setErrorMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // Mirrors the busy state for loginFlow. The state a handler sees is that of its render, so a
  // second press before the next render would still read false there; the ref changes at once.
  const busyRef = useRef(false);
  const emailField = useRef<HTMLInputElement | null>(null);
  const passwordField = useRef<HTMLInputElement | null>(null);
  const form = useRef<HTMLFormElement | null>(null);
  useEffectWhenIsCurrentRoute(() => {
    // Where no status bar component is provided, nothing is set.
    const statusBar = context.maybeRead(StatusBarBloc);
    if (statusBar !== undefined) statusBar.style = StatusBarStyle.automatic;
  });
  // The one place that changes the ref and the state, so that the guard and the button's spinner
  // agree. Calling setBusy alone would leave the guard behind.
  const setBusyFlag = (value: boolean): void => {
    busyRef.current = value;
    setBusy(value);
  };
  // Blurs both fields without asking which one has the focus, as blurring an unfocused field does
  // nothing. On a touch device this also puts the keyboard away.
  const unfocus = (): void => {
    emailField.current?.blur();
    passwordField.current?.blur();
  };
  const loginFlow = (): void => {
    if (busyRef.current) return;
    setBusyFlag(true);
    void runSignInFlow(
      context,
      texts,
      AuthProviderType.orvu,
      routeName,
      { user: email, password },
      {
        // Freeing the form along with the message lets the user try again with the text still in
        // the fields.
        onFailure: (text) => {
          setErrorMessage(text);
          setBusyFlag(false);
        },
        // A refusal of the terms is the user's own choice, so it frees the form without a message.
        onDeclined: () => setBusyFlag(false),
      },
    );
  };
  // Three blanks as a password leave the button disabled; " pass" enables it and is sent with its
  // blank. The e-mail needs no trim here, as it is stored trimmed.
  const canSignIn = email !== '' && password.trim() !== '' && !busy;
  const bannerColor = byTheme(theme, colorFromValue(0xffc4162a), colorFromValue(0xffff6b6b));
  // The alert region stays mounted while empty, so that screen readers notice when a message
  // appears in it.
  return (
    <main aria-label={texts.loginActionsLogin} data-page="AccountLoginPage" style={pageStyle}>
      <OrvuAppBar title={texts.loginActionsLogin} onTap={unfocus} />
      <div role="alert" style={{ paddingInline: 'env(safe-area-inset-left) env(safe-area-inset-right)' }}>
        <NotificationBanner
          message={errorMessage}
          visible={errorMessage !== ''}
          backgroundColor={bannerColor}
          textStyle={{ ...theme.subheadline02, color: cssColor(onFillText(theme)) }}
          borderRadius={8}
          padding={{ start: 8, end: 8, top: 8, bottom: 8 }}
          margin={{ start: 24, end: 24, top: 16, bottom: 16 }}
        />
      </div>
      <form
        ref={form}
        autoComplete="on"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // requestSubmit from the done key doesn't pass through the button, so its disabled state
          // has to be checked again here.
          if (canSignIn) loginFlow();
        }}
        onClick={(event) => {
          // Clicks on the fields bubble up to the form too. Only one on the form's bare area has
          // it as the target; without this test, a tap into a field would take the focus away
          // again.
          if (event.target === event.currentTarget) unfocus();
        }}
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          padding: `${errorMessage === '' ? 32 : 2}px 16px 20px`,
        }}
      >
        <AuthenticationTextfield
          leadingIcon="assets/authentication/icons_16_core_ui_profile.svg"
          hint={texts.loginUserPlaceholder}
          inputType={InputType.EMAIL}
          keyboardAction="next"
          onChange={(text) => {
            // Only the stored value is trimmed here; a blank typed at either end doesn't reach the
            // sign-in.
            setEmail(text.trim());
            setErrorMessage('');
          }}
          onSubmit={() => passwordField.current?.focus()}
          inputRef={emailField}
          semanticsIdentifier="authentication_email_text_input"
          autofillHints={['email']}
        />
        <div style={{ height: 32 }} />
        <AuthenticationTextfield
          leadingIcon="assets/authentication/icons_16_others_key.svg"
          revealIcon="assets/authentication/icons_16_show.svg"
          concealIcon="assets/authentication/icons_16_hide.svg"
          hint={texts.loginPasswordPlaceholder}
          inputType={InputType.PASSWORD}
          keyboardAction="done"
          onChange={(text) => {
            // Stored as typed, blanks included.
            setPassword(text);
            setErrorMessage('');
          }}
          // The done key sends the form, as Enter in a web form's password does: a form of two
          // fields and no submit button sends nothing of itself. The send ends the autofill
          // context, so the browser may offer to save the credentials.
          onSubmit={() => form.current?.requestSubmit()}
          inputRef={passwordField}
          semanticsIdentifier="authentication_password_text_input"
          autofillHints={['password']}
        />
        <div style={{ height: 8 }} />
        <ForgotPasswordWidget />
        <div style={{ height: 32 }} />
        <PrimaryButton
          title={texts.loginActionsLogin}
          height={48}
          enabled={canSignIn}
          loading={busy}
          onPressed={loginFlow}
          semanticsIdentifier="sign_in_primary_button"
        />
      </form>
    </main>
  );
}
