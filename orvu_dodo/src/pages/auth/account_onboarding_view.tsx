/*
 * Draws the invitation as two areas, artwork with the title and a panel of actions, stacked in
 * portrait and side by side in landscape. OnboardingView owns the Facebook sign-in with its busy
 * and error state, and passes the handler down to RegisterArea, which shows the button. The e-mail
 * sign-in instead pushes AccountLoginPage, which runs a flow of its own. Both ways carry the same
 * routeName, so that they return to the same place. Registration leaves the app for the account
 * web site.
 */
import { useMemo, useState, useEffect, type ReactNode } from 'react';
import { Navigator, PageRoute, useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { useEffectWhenIsCurrentRoute } from '../../hooks/currentroute';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { transitionsBuilderOf } from '../../router/route_transitions';
import { trackAccountCreatedRequested } from '../../services/analytics/account_analytics';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { AuthProviderType } from '../../services/auth/auth_results';
import { Globals } from '../../services/globals/globals';
import { OrientationProvider } from '../../services/orientation/orientation_provider';
import { AppTheme } from '../../services/settings/app_theme';
import { StatusBarBloc } from '../../services/status_bar/status_bar_bloc';
import { StatusBarStyle } from '../../services/status_bar/status_bar_style';
import { cssColor } from '../../theme/painting/css_color';
import { fineLog } from '../../logging/service_logger';
import { isRTLEnabled } from '../../utils/text_direction';
import { webviewPlatform } from '../../utils/webview_platform';
import { MediaQueryViewSize } from '../../widgets/layout/media_query_details';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { AutoSizeText } from '../../widgets/text/auto_size_text';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { AccountLoginPage } from './account_login_page';
import { socialSignInErrorText } from './account_response';
import { accountWebSite } from './account_web_site';
import { PrivacyTermsLinks } from './privacy_terms_links';
import { runSignInFlow } from './sign_in_flow';

/**
 * A fixed colour and not one of the theme's, because the texts in it lie on the same blue artwork
 * in light and dark.
 */
const nearWhite = '#f5f7fa';

/** Whether the screen is large enough for the two-line title; true until the answer comes. */
function useLargeScreen(context: BuildContext): boolean {
  const orientation = context.maybeRead(OrientationProvider);
  // Kept for as long as the provider is the same. A new promise at each render would ask the
  // provider again and restart the effect below. With no provider the answer is true.
  const answer = useMemo(() => orientation?.isResolutionSupported() ?? Promise.resolve(true), [orientation]);
  const [large, setLarge] = useState(true);
  useEffect(() => {
    let live = true;
    // A failed answer is dropped on purpose: the layout simply keeps the value it has, which is
    // true at the start.
    answer.then(
      (value) => live && setLarge(value),
      () => undefined,
    );
    // An answer that comes after unmounting, or after the provider has changed, must not set the
    // state any more.
    return () => {
      live = false;
    };
  }, [answer]);
  return large;
}

/**
 * The area has flex 1 and at least 160 pixels, so in portrait it takes the height that the actions
 * leave. `large` sets how the title may shrink and whether there is a gap of 8 pixels above the
 * description.
 */
function TitleArea({ large }: { readonly large: boolean }): ReactNode {
  const context = useBuildContext('TitleArea');
  const texts = AppLocalizations.of(context);
  // Used only for the back button's distance from the top: 24 pixels in portrait and 44 in
  // landscape.
  const portrait = MediaQueryViewSize.isPortraitOf(context);
  return (
    // The artwork's own deep blue lies under it, so the near-white texts read before it loads (and without it).
    <div
      data-testid="onboarding_title_area"
      style={{ position: 'relative', flex: 1, minHeight: 160, overflow: 'hidden', background: '#173f86' }}
    >
      <SvgPictureWidget asset="assets/authentication/account_bg_transparent.svg" fit="cover" />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: '52px 24px 8px',
          color: nearWhite,
        }}
      >
        {/* Each text shrinks to its room: the title to 18 on two lines on a large screen (else as far as it
            must, on one), the description to 12, and left out when it fits no more. */}
        <h1 style={{ margin: 0, font: 'inherit', display: 'flex', flexDirection: 'column', flex: 'none' }}>
          <AutoSizeText
            text={texts.loginOnboardingTitle}
            style={{ fontWeight: 500 }}
            fontSize={34}
            minFontSize={large ? 18 : 1}
            singleLine={!large}
            maxLines={large ? 2 : undefined}
          />
        </h1>
        <AutoSizeText
          text={texts.loginOnboardingDescription}
          style={{ flex: '0 1 auto', minHeight: 0, marginTop: large ? 8 : 0 }}
          fontSize={16}
          minFontSize={12}
          singleLine={false}
          hideWhenTooLong
        />
      </div>
      {/* After the texts' box, which spans the whole artwork: drawn over it, the button takes its own taps. */}
      <button
        type="button"
        aria-label={texts.genericActionClose}
        data-testid="back_button"
        className={focusRingClass}
        onClick={() => popRouteIfCurrent(context)}
        style={{
          position: 'absolute',
          insetInlineStart: 24,
          top: portrait ? 24 : 44,
          display: 'flex',
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <SvgPictureWidget
          asset="assets/authentication/arrow_left.svg"
          width={24}
          height={24}
          matchTextDirection={isRTLEnabled(context)}
        />
      </button>
    </div>
  );
}

/**
 * A pill-shaped button: its radius of 20 is half its height of 40. The height is fixed, so a long
 * title shrinks from 14 to 12 instead of making the button taller.
 */
function LoginOutlinedButton({
  onPressed,
  title,
  spacing,
  icon,
}: {
  /**
   * Called on each press. The button has no disabled state, so the caller must ignore presses that
   * come while work is under way.
   */
  readonly onPressed: () => void;
  readonly title: string;
  /**
   * The gap between icon and title, in pixels.
   */
  readonly spacing: number;
  /**
   * Comes before the title in reading order, so it stands on the right in a right-to-left layout.
   * It brings its own colour and size.
   */
  readonly icon: ReactNode;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('LoginOutlinedButton')).designTheme;
  return (
    <button
      type="button"
      className={focusRingClass}
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: spacing,
        height: 40,
        margin: '0 16px 12px',
        borderRadius: 20,
        border: `1px solid ${cssColor(theme.primaryText)}`,
        background: 'transparent',
        color: cssColor(theme.primaryText),
        font: 'inherit',
        fontSize: 14,
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      {icon}
      <AutoSizeText text={title} style={{ fontWeight: 500 }} fontSize={14} minFontSize={12} textAlign="center" />
    </button>
  );
}

/**
 * The Facebook handler comes from the parent, since the error is shown and the page marked busy
 * there; signing in by e-mail and registering are handled here.
 */
function RegisterArea({
  onFacebook,
  routeName,
}: {
  readonly onFacebook: () => void;
  /**
   * The route to return to after a sign-in, or null when none was named. This area only passes it
   * on.
   */
  readonly routeName: string | null;
}): ReactNode {
  const context = useBuildContext('RegisterArea');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const globals = Globals.of(context);
  const facebookShown = useValueListenable(globals.prefs.devOptions.socialSignInDisabled);
  const analytics = AnalyticsBloc.of(context);
  // The login page goes on top of this one, so going back from it leads here again. It is pushed
  // as a page object with a builder and has no path of its own.
  const openSignIn = (): void =>
    void Navigator.of(context).push(
      new PageRoute({
        // Without the route name, an e-mail sign-in would lose the place that the Facebook one
        // returns to.
        builder: () => <AccountLoginPage routeName={routeName} />,
        transitionDuration: 300,
        transitionsBuilder: transitionsBuilderOf('inFromBottom', undefined),
      }),
    );
  const register = (): void => {
    // Not awaited, so slow analytics can't hold up the opening of the sign-up page.
    void trackAccountCreatedRequested(analytics);
    // The external browser is asked for explicitly, so the account is created outside the app's
    // own pages.
    void webviewPlatform(context, `${accountWebSite()}/sign-up`, { openExternalBrowser: true });
  };
  const muted = cssColor(theme.secondaryText);
  // The bottom padding is the larger of 24 pixels and the device's safe area: an inset of 34 gives
  // 34, and an inset of 0 gives 24. This keeps the footer clear of the system's gesture bar.
  return (
    <div
      data-testid="onboarding_register_area"
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: 24,
        paddingBottom: 'max(24px, env(safe-area-inset-bottom))',
      }}
    >
      <div style={{ paddingInline: 16 }}>
        <PrimaryButton
          title={texts.loginActionsLogin}
          height={48}
          onPressed={openSignIn}
          semanticsIdentifier="onboarding_sign_in_button"
        />
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4, marginTop: 16, fontSize: 14 }}
      >
        <span>{texts.loginRegisterQuestion}</span>
        <button
          type="button"
          className={focusRingClass}
          onClick={register}
          style={{
            padding: 4,
            border: 'none',
            background: 'none',
            font: 'inherit',
            color: cssColor(theme.accent),
            cursor: 'pointer',
          }}
        >
          {texts.loginActionsRegister}
        </button>
      </div>
      <div style={{ marginTop: 16 }}>
        <PrivacyTermsLinks message={texts.loginAcceptance} underlined />
      </div>
      <hr style={{ margin: 16, border: 'none', borderTop: `1px solid ${cssColor(theme.divider)}` }} />
      {facebookShown ? (
        <LoginOutlinedButton
          onPressed={onFacebook}
          title={texts.loginFacebookTitle}
          spacing={8}
          icon={
            <SvgPictureWidget
              asset="assets/authentication/facebook_icon.svg"
              width={16}
              height={16}
              color={theme.primaryText}
            />
          }
        />
      ) : null}
      <p style={{ margin: 0, fontSize: 12, textAlign: 'center', color: muted }}>{texts.loginFooter}</p>
    </div>
  );
}

/** The invitation to sign in or create an account. */
export function OnboardingView({ routeName }: { readonly routeName: string | null }): ReactNode {
  // Both the look-ups below and the sign-in flow work from this context, so the flow acts on the
  // navigator that holds this page.
  const context = useBuildContext('AccountOnboardingPage');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const large = useLargeScreen(context);
  // In landscape the actions take half of the row and scroll by themselves, since they may be
  // taller than the screen; in portrait they keep their natural height.
  const portrait = MediaQueryViewSize.isPortraitOf(context);
  // Set by a press and cleared by the flow's two callbacks. After a success it stays set, as
  // neither callback is for that case.
  const [facebookBusy, setFacebookBusy] = useState(false);
  // Empty means that no alert is drawn at all.
  const [facebookError, setFacebookError] = useState('');
  useEffectWhenIsCurrentRoute(() => {
    // The status bar component is optional; without one this step is skipped.
    const statusBar = context.maybeRead(StatusBarBloc);
    if (statusBar !== undefined) statusBar.style = StatusBarStyle.automatic;
  });
  const facebook = (): void => {
    // The Facebook button stays enabled during a sign-in, so repeated presses end here.
    if (facebookBusy) return;
    setFacebookBusy(true);
    // Removes the message of the last attempt at once, so it doesn't stand beside one that is
    // still running.
    setFacebookError('');
    // The credentials are an empty object: the provider type alone tells the flow that this is a
    // Facebook sign-in.
    void runSignInFlow(
      context,
      texts,
      AuthProviderType.facebook,
      routeName,
      {},
      {
        // The flow's general text goes only to the log. What the user reads is worked out from the
        // error itself: "errorLoginFb" gives a request to try again, while "loginCancelled" shows
        // no alert.
        onFailure: (text, error) => {
          fineLog('Login', `Error ${AuthProviderType.facebook}: ${text}`);
          setFacebookError(socialSignInErrorText(texts, error));
          setFacebookBusy(false);
        },
        // Declined terms free the page without a message, so the user can press again or choose
        // another way.
        onDeclined: () => setFacebookBusy(false),
      },
    );
  };
  // aria-busy on the whole page tells assistive technology that a sign-in is running, which the
  // Facebook button itself doesn't show.
  return (
    <main
      aria-label={texts.loginOnboardingTitle}
      data-page="AccountOnboardingPage"
      aria-busy={facebookBusy}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: portrait ? 'column' : 'row',
        background: 'var(--vmk-background)',
        color: cssColor(theme.primaryText),
      }}
    >
      <TitleArea large={large} />
      <div style={portrait ? {} : { flex: 1, overflowY: 'auto' }}>
        {facebookError === '' ? null : (
          <p role="alert" style={{ margin: '16px 24px 0', fontSize: 14, color: cssColor(theme.negative) }}>
            {facebookError}
          </p>
        )}
        <RegisterArea onFacebook={facebook} routeName={routeName} />
      </div>
    </main>
  );
}
