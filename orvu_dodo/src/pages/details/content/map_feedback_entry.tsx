import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import { useRef, type ReactNode, type RefObject } from 'react';
import { bestCategory } from '../../../extensions/place_kinds';
import { serializedId } from '../../../extensions/place_serialized_id';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import { AuthBloc } from '../../../services/auth/auth_bloc';
import { Globals } from '../../../services/globals/globals';
import { AppTheme } from '../../../services/settings/app_theme';
import type { ToastKey } from '../../../services/toasts/toast_key';
import { toastsProvider } from '../../../services/toasts/toasts_provider';
import { cssColor } from '../../../theme/painting/css_color';
import { isInternalBuild } from '../../../utils/app_environment';
import { ProviderScope } from '../../../widgets/common/provider_scope';
import { openOrvuDialog } from '../../../widgets/dialogs/orvu_dialog';
import { SolidBackgroundButton } from '../../../widgets/theme/buttons/solid_background_button';
import { ToastWidget } from '../../../widgets/toast/toast_widget';
import { FootNoteText } from '../../about/improvement_program_foot_note';

/** The route name the sign-in offer goes by, which the pages it opens return to. */
const signInDialogRoute = '/sign_in_dialog';

function query(parameters: Record<string, string | undefined>): string {
  const pairs = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters)) if (value !== undefined) pairs.set(key, value);
  const text = pairs.toString();
  return text === '' ? '' : `?${text}`;
}

interface FeedbackFlow {
  readonly context: BuildContext;
  /** Read while the entry built: texts are only read during a build. */
  readonly texts: AppLocalizations;
  readonly place: Place;
  readonly signInToast: RefObject<ToastKey | undefined>;
}

/** Shows "Sign in to report issues…", in place of the one shown before. */
function showSignInToast({ context, texts, signInToast }: FeedbackFlow): void {
  const container = ProviderScope.containerOf(context);
  if (signInToast.current !== undefined) toastsProvider.remove(container, signInToast.current);
  signInToast.current = toastsProvider.show(
    container,
    <ToastWidget icon="assets/icons/info.svg" message={texts.feedbackSendNotSignedinToast} />,
  ).key;
}

/** The map feedback form for the place; a signed-out user of an internal build is asked to sign in first. */
async function openMapFeedbackForm(flow: FeedbackFlow): Promise<void> {
  const globals = Globals.of(flow.context);
  if (isInternalBuild(globals.appEnvironment) && !AuthBloc.of(flow.context).isSignedIn.value) {
    showSignInToast(flow);
    return;
  }
  await globals.navigateTo(
    `/tivra${query({ placeId: serializedId(flow.place), placeTitle: flow.place.title, placeCategory: bestCategory(flow.place)?.id })}`,
  );
}

/** Offers signing in or joining the improvement program, and goes on to the form once one of them is done. */
function showLoginConsentPopup(flow: FeedbackFlow): void {
  const { context, texts } = flow;
  const globals = Globals.of(context);
  const dialog = openOrvuDialog(context, texts.signinSuggestEditConsentTitle, {
    subtitle: texts.signinSuggestEditConsentDescription,
    footnote: (
      <FootNoteText
        template={texts.signinSuggestEditConsentDisclaimer}
        linkText={texts.signinSuggestEditConsentDisclaimerLinkTitle}
      />
    ),
    primaryButtonTitle: texts.signinSuggestEditConfirmTitle,
    onPrimaryButtonPressed: () => {
      void (async () => {
        await globals.navigateTo(`/account_onboarding${query({ routeName: signInDialogRoute })}`);
        dialog.route.close();
        if (AuthBloc.of(context).isSignedIn.value) await openMapFeedbackForm(flow);
      })();
    },
    secondaryButtonTitle: texts.signinSuggestEditConsentButtonTitle,
    onSecondaryButtonPressed: () => {
      void (async () => {
        await globals.navigateTo(`/orvu_improvement_page${query({ routeName: signInDialogRoute })}`);
        if (!AnalyticsBloc.of(context).isOrvuImprovementsAnalyticAllowed) return;
        dialog.route.close();
        await openMapFeedbackForm(flow);
      })();
    },
    dismissButtonTitle: texts.dialogCancelButtonTitle,
    originRoute: signInDialogRoute,
  });
}

/** "Suggest an edit": the map feedback form for a signed-in or consenting user, else the offer to sign in or join the program. */
export function MapFeedbackEntry({ place }: { readonly place: Place }): ReactNode {
  const context = useBuildContext('MapFeedbackEntry');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const signInToast = useRef<ToastKey | undefined>(undefined);
  const open = (): void => {
    const flow = { context, texts, place, signInToast };
    if (AuthBloc.of(context).isSignedIn.value || AnalyticsBloc.of(context).isOrvuImprovementsAnalyticAllowed)
      void openMapFeedbackForm(flow);
    else showLoginConsentPopup(flow);
  };
  return (
    <div style={{ padding: '12px 0' }}>
      <SolidBackgroundButton
        title={texts.mapFeedbackScreenTitle}
        height={40}
        onPressed={open}
        backgroundColor={theme.divider}
        textStyle={{ ...theme.button02, color: cssColor(theme.primaryText) }}
        padding={{ start: 16, end: 16 }}
      />
    </div>
  );
}
