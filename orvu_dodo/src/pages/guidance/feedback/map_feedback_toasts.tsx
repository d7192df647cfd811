import type { BuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { MapFeedbackFailure, type MapFeedbackOutcome } from '../../../services/feedback/map_feedback_outcome';
import { Globals } from '../../../services/globals/globals';
import type { ToastKey } from '../../../services/toasts/toast_key';
import { toastsProvider } from '../../../services/toasts/toasts_provider';
import { FeedbackSuccessToastWidget } from '../../../widgets/toast/feedback_success_toast_widget';
import { ToastWidget } from '../../../widgets/toast/toast_widget';

/**
 * Thanks the user once the service took the report, or says why it did not; never before the
 * answer, so a refused or lost report is not thanked for.
 */
export async function toastWhenAnswered(context: BuildContext, report: Promise<MapFeedbackOutcome>): Promise<void> {
  const { providerContainer } = Globals.of(context);
  const texts = AppLocalizations.of(context);
  const outcome = await report;
  if (outcome.sent) {
    toastsProvider.show(providerContainer, <FeedbackSuccessToastWidget />);
    return;
  }
  const message = outcome.failure === MapFeedbackFailure.notSignedIn ? texts.feedbackSendNotSignedinToast : texts.mapFeedbackSendFailedToast;
  toastsProvider.show(providerContainer, <ToastWidget message={message} icon="assets/icons/info.svg" />);
}

/** Shows why nothing can be sent while offline, in place of the toast `last` (if any) that the same sheet showed. */
export function showOfflineToast(context: BuildContext, last: ToastKey | null): ToastKey {
  const { providerContainer } = Globals.of(context);
  if (last !== null) toastsProvider.remove(providerContainer, last);
  return toastsProvider.show(providerContainer, <ToastWidget message={AppLocalizations.of(context).feedbackSendOfflineToast} icon="assets/icons/info.svg" />).key;
}
