import { useBuildContext, type BuildContext } from 'platform/toolkit';
import { useState, type ReactElement, type ReactNode } from 'react';
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { AppLocalizationsEnUS } from '../../../localizations/en_us.g';
import { AuthBloc } from '../../../services/auth/auth_bloc';
import { MapFeedbackBloc } from '../../../services/feedback/map_feedback_bloc';
import { Globals } from '../../../services/globals/globals';
import { useOfflineMode } from '../../../services/globals/offline_mode';
import type { DodoTruckRestriction } from '../../../services/truck_restrictions/dodo_truck_restriction';
import { toastsProvider } from '../../../services/toasts/toasts_provider';
import { getFeedbackDomain } from '../../../services/truck_restrictions/truck_restriction_feedback';
import { localizedTitleWithData } from '../../../services/truck_restrictions/truck_restriction_texts';
import { ProviderScope } from '../../../widgets/common/provider_scope';
import { openOrvuDialog } from '../../../widgets/dialogs/orvu_dialog';
import { RoadSignIncorrectButton } from '../../../widgets/feedback/road_sign_incorrect_button';
import { ToastWidget } from '../../../widgets/toast/toast_widget';

export interface TruckRestrictionFeedbackButtonProps {
  readonly restriction: DodoTruckRestriction;
  /** Runs once the report was accepted. */
  readonly onClose: () => void;
  /** The country of the address at the restriction, which the report's units go by. */
  readonly countryCode: string | null;
}

/** Reports are named in US English, whatever the user's language. */
const englishTexts = new AppLocalizationsEnUS('en', 'US');

/** The route name the sign-in offer goes by, which the account pages return to. */
const signInDialogRoute = '/sign_in_dialog';

/** A general prohibition by its English title, any other restriction by its kind. */
export function truckRestrictionReportName(restriction: DodoTruckRestriction, countryCode: string | null): string {
  return restriction.type === 'general'
    ? `general: ${localizedTitleWithData(restriction, englishTexts, { countryCode })}`
    : restriction.type;
}

/** What a report is sent with, read while the button builds. */
export interface TruckReportSender {
  readonly globals: Globals;
  readonly mapFeedback: MapFeedbackBloc;
  readonly auth: AuthBloc | undefined;
}

/**
 * Sends the report of a wrong restriction sign; whether the service accepted it. The user id and
 * the feedback credential go only into the report.
 */
export function sendTruckRestrictionReport(
  { globals, mapFeedback, auth }: TruckReportSender,
  restriction: DodoTruckRestriction,
  countryCode: string | null,
): Promise<boolean> {
  const prefs = globals.prefs;
  const organization = prefs.truckOrganizationName.value;
  const outcome = mapFeedback.sendRoadSignFeedback({
    userId: prefs.analyticsUserId.value,
    position: toLatLon(restriction.coordinates),
    isLoggedIn: auth?.isLogged.value ?? false,
    anonymousKey: globals.mapAnonymousPoiFeedbackKey,
    organizationName: organization === null || organization === '' ? null : organization,
    domain: getFeedbackDomain(restriction, countryCode),
    roadSignName: truckRestrictionReportName(restriction, countryCode),
  });
  return outcome.then((answer) => answer.sent);
}

function showToast(context: BuildContext, toast: ReactElement): void {
  toastsProvider.show(ProviderScope.containerOf(context), toast);
}

/**
 * "Incorrect": reports the restriction's sign as wrong. In offline mode it first offers to go
 * online. The thank-you comes only once the service has accepted the report; a report that fails
 * says so and leaves the details open.
 */
export function TruckRestrictionFeedbackButton({
  restriction,
  onClose,
  countryCode,
}: TruckRestrictionFeedbackButtonProps): ReactNode {
  const context = useBuildContext('TruckRestrictionFeedbackButton');
  const texts = AppLocalizations.of(context);
  const offline = useOfflineMode();
  const [sending, setSending] = useState(false);
  const globals = Globals.of(context);
  const sender: TruckReportSender = {
    globals,
    mapFeedback: MapFeedbackBloc.of(context),
    auth: context.maybeRead(AuthBloc),
  };
  const signedIn = (): boolean => sender.auth?.isLogged.value ?? false;
  const report = async (): Promise<void> => {
    setSending(true);
    const accepted = await sendTruckRestrictionReport(sender, restriction, countryCode).catch(() => false);
    setSending(false);
    if (!accepted) {
      showToast(context, <ToastWidget icon="assets/attention.svg" message={texts.genericErrorTitle} />);
      return;
    }
    onClose();
    showToast(context, <ToastWidget message={texts.mapFeedbackSuccessToastTitle} />);
  };
  // Only a signed-in user reports: the others are offered to sign in, and the report goes once they are.
  const offerSignIn = (): void => {
    const dialog = openOrvuDialog(context, texts.signinTruckRestrictionFeedbackDialogTitle, {
      subtitle: texts.signinTruckRestrictionFeedbackDialogSubtitle,
      primaryButtonTitle: texts.signinSuggestEditConfirmTitle,
      onPrimaryButtonPressed: () => {
        void (async () => {
          await globals.navigateTo(`/account_onboarding?routeName=${encodeURIComponent(signInDialogRoute)}`);
          dialog.route.close();
          if (signedIn()) await report();
        })();
      },
      dismissButtonTitle: texts.signinSuggestEditDismissTitle,
      originRoute: signInDialogRoute,
    });
  };
  const reportOrOfferSignIn = (): void => {
    if (signedIn()) void report();
    else offerSignIn();
  };
  const offerGoingOnline = (): void => {
    const dialog = openOrvuDialog(context, texts.loginOfflineDialogTitle, {
      subtitle: texts.loginOfflineDialogDescription,
      primaryButtonTitle: texts.downloadMapOfflineDialogPrimaryButtonTitle,
      onPrimaryButtonPressed: () => {
        void (async () => {
          await globals.prefs.isOfflineModeOn.set(false);
          dialog.route.close();
          reportOrOfferSignIn();
        })();
      },
      dismissButtonTitle: texts.dialogCancelButtonTitle,
    });
  };
  const onPressed = (): void => {
    if (sending) return;
    if (offline) offerGoingOnline();
    else reportOrOfferSignIn();
  };
  return (
    <div data-testid="truck_restriction_feedback_button" aria-busy={sending}>
      <RoadSignIncorrectButton onPressed={onPressed} offline={offline} />
    </div>
  );
}
