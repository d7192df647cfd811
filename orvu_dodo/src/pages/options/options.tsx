/*
 * Draws the card with the signed-in user, the sign-out button and four rows that lead to the
 * settings, the FAQ, feedback and the about page. Three rows push a lazily loaded page; the FAQ
 * opens an external link and then reports an event. Whether the sign-out button shows follows
 * `auth.isLogged`, so the card redraws itself when the user changes. Signing out goes from the
 * button through a dialog to the card's `SignOutGuard`, which gets the blocs it works on and a
 * callback that closes the dialog.
 */
import { Navigator, useBuildContext, useMemoized, useValueListenable, type BuildContext } from 'platform/toolkit';
import { toUpperCaseInvariant } from 'platform/runtime';
import { useId, type ReactElement, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { AuthBloc } from '../../services/auth/auth_bloc';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { TrelkBloc } from '../../services/collections/trelk_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { LocalizedLinks } from '../../utils/localized_links';
import { openExternalLink } from '../../utils/open_external_link';
import { openOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { lazyView, type LazyView } from '../../router/lazy_view';
import { ProfileSection } from '../auth/profile_section';
import { CrashBoundary } from '../crash/crash_widget';
import { AnimatedPageRoute } from './animated_page_route';
import { OptionsCellSettings } from '../settings/widgets/options_cell_settings';
import { OptionsDivider } from '../settings/widgets/options_divider';
import { SignOutGuard, type SignOutComponents } from './sign_out_guard';

// The pages the card opens load when first opened; a press or a pointer over their row starts the fetch.
const Settings = lazyView<object>('Settings', () => import('../settings/settings').then((module) => module.Settings));
const FeedbackPage = lazyView<object>('FeedbackPage', () =>
  import('../feedback/feedback_page').then((module) => module.FeedbackPage),
);
const About = lazyView<object>('About', () =>
  import('../about/about').then(({ About: AboutView, AboutScaffoldKey }) => {
    // The rows open their pages without props, while the about view needs a scaffold key, so the
    // loaded view is wrapped. The wrapper is made once when the module arrives; a component type
    // made anew at each render would make React remount the page.
    const AboutPage = (): ReactNode => <AboutView scaffoldKey={new AboutScaffoldKey()} />;
    return AboutPage;
  }),
);

/** Starts fetching a row's page; a failed fetch is the page's to show when it opens, and asked again then. */
function preloadPage(page: LazyView<object> | undefined): void {
  // `page` is undefined for the FAQ row, which has nothing to load. The empty `catch` keeps a
  // failed early fetch from becoming an unhandled rejection.
  page?.preload().catch(() => undefined);
}

/** Pushes `page` with the slide-up route; nothing follows its closing. A page whose code could not be fetched is a grey box, and fetched again at its next opening. */
function push(context: BuildContext, page: () => ReactElement): void {
  // `page` is a function, so its element is made when the route builds, inside the boundary that
  // catches a failed load.
  void Navigator.of(context).push(new AnimatedPageRoute({ builder: () => <CrashBoundary>{page()}</CrashBoundary> }));
}

/** The FAQ outside the app; the event is sent whether or not the link opened. */
async function openFaq(analytics: AnalyticsBloc): Promise<void> {
  // The result is not looked at: `false` leads on to the event just as `true` does. The event
  // waits until the attempt to open has settled.
  await openExternalLink(new LocalizedLinks().translatedLink('FAQ'));
  await analytics.trackEvent('FAQs Opened', new Map());
}

/**
 * Opens the sign-out question and leaves the work to `guard`. The blocs come in as one bundle, so
 * the confirmation needs no further lookups in the context.
 */
function showSignOutDialog(
  context: BuildContext,
  texts: AppLocalizations,
  components: SignOutComponents,
  guard: SignOutGuard,
): void {
  // The same guard serves each dialog this card opens, so it starts afresh before the next one can
  // be confirmed.
  guard.reset();
  const dialog = openOrvuDialog(context, texts.landingSignOutConfirmationDialogTitle, {
    subtitle: texts.landingSignOutConfirmationDialogDescription,
    primaryButtonTitle: texts.loginActionLogout,
    // `dialog` is read only when the button is pressed, by which time `openOrvuDialog` has
    // returned and the constant is set. The guard gets the closing as a callback and closes this
    // dialog's own route, rather than popping whatever is on top.
    onPrimaryButtonPressed: () => void guard.confirm(components, () => dialog.route.close()),
    primaryConfirmsLoss: true,
    dismissButtonTitle: texts.landingSignOutConfirmationDialogDismissButtonTitle,
  });
}

/** The account and settings card of the landing sheet: who is signed in, and the ways to the settings, the FAQ, feedback and the about page. */
export function Options(): ReactNode {
  const context = useBuildContext('Options');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const auth = AuthBloc.of(context);
  // Read through the listenable so that signing in or out adds or drops the button without the
  // card being opened again.
  const isLogged = useValueListenable(auth.isLogged);
  // Memoized so that a redraw keeps the same guard; a redraw while the dialog is open would
  // otherwise leave the card with a different one.
  const guard = useMemoized(() => new SignOutGuard());
  // Ties the section to its heading through `aria-labelledby`; a generated id cannot clash with a
  // second card on the page.
  const titleId = useId();
  const analytics = AnalyticsBloc.of(context);
  // The sync components are looked up only when the dialog opens.
  const signOutComponents = (): SignOutComponents => ({
    trelk: context.read(TrelkBloc),
    auth,
    analytics,
    collections: context.read(CollectionBloc),
  });
  // Each entry is both a row and its target. `id` serves as React key and test identifier, so it
  // must be unique; `page` is set just for rows whose code can be fetched early and should be the
  // same view that `onTap` opens.
  const rows: readonly {
    readonly title: string;
    readonly id: string;
    readonly onTap: () => void;
    readonly page?: LazyView<object>;
  }[] = [
    {
      title: texts.settingsPageTitle,
      id: 'landing_settings_title',
      onTap: () => push(context, () => <Settings />),
      page: Settings,
    },
    { title: texts.aboutPageFaq, id: 'landing_faq_title', onTap: () => void openFaq(analytics) },
    {
      title: texts.feedbackPageTitle,
      id: 'landing_feedback_title',
      onTap: () => push(context, () => <FeedbackPage />),
      page: FeedbackPage,
    },
    {
      title: texts.aboutPageTitle,
      id: 'landing_about_title',
      onTap: () => push(context, () => <About />),
      page: About,
    },
  ];
  // The wrapper around a row starts the fetch on hover, press and focus, so mouse, touch and
  // keyboard users all get a head start. React's `onFocus` bubbles, which is why the wrapper hears
  // the focus of the button inside it. The divider stands above each row but the first, so four
  // rows get three dividers.
  return (
    <section
      aria-labelledby={titleId}
      data-testid="options_card"
      style={{
        margin: '8px 16px',
        borderRadius: 8,
        overflow: 'hidden',
        background: cssColor(theme.background),
        boxShadow: '0 1px 4px rgba(0, 25, 75, 0.12)',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 48,
          padding: '0 8px 0 16px',
        }}
      >
        <h2
          id={titleId}
          data-testid="account_and_settings_title"
          style={{ margin: 0, fontSize: 12, fontWeight: 500, letterSpacing: 1, color: cssColor(theme.secondaryText) }}
        >
          {toUpperCaseInvariant(texts.optionsSectionTitle)}
        </h2>
        {isLogged && (
          <button
            type="button"
            className={focusRingClass}
            data-testid="login_action_logout"
            onClick={() => showSignOutDialog(context, texts, signOutComponents(), guard)}
            style={{
              padding: '8px',
              border: 'none',
              background: 'none',
              fontSize: 14,
              fontWeight: 500,
              color: cssColor(theme.accent),
              cursor: 'pointer',
            }}
          >
            {texts.loginActionLogout}
          </button>
        )}
      </div>
      <ProfileSection />
      <div style={{ height: 2, background: cssColor(theme.secondaryBackground) }} />
      {rows.map((row, index) => (
        <div
          key={row.id}
          onPointerEnter={() => preloadPage(row.page)}
          onPointerDown={() => preloadPage(row.page)}
          onFocus={() => preloadPage(row.page)}
        >
          {index > 0 && <OptionsDivider />}
          <OptionsCellSettings title={row.title} semanticsIdentifier={row.id} trailingArrow onTap={row.onTap} />
        </div>
      ))}
    </section>
  );
}
