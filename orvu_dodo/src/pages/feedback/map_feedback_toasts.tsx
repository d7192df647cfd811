import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { MapFeedbackFailure, type MapFeedbackOutcome } from '../../services/feedback/map_feedback_outcome';
import type { ProviderContainer } from '../../services/providers/provider_container';
import type { ToastKey } from '../../services/toasts/toast_key';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { FeedbackSuccessToastWidget } from '../../widgets/toast/feedback_success_toast_widget';
import { ToastWidget } from '../../widgets/toast/toast_widget';

/** What a feedback view reads while it builds, for toasts it shows later from a tap or an answer. */
export interface FeedbackToasts {
  readonly container: ProviderContainer;
  readonly texts: AppLocalizations;
}

/**
 * Thanks the user once the service took the report, or says why it did not; never before the
 * answer, so a refused or lost report is not thanked for.
 */
export async function toastWhenAnswered(
  { container, texts }: FeedbackToasts,
  report: Promise<MapFeedbackOutcome>,
): Promise<void> {
  const outcome = await report;
  if (outcome.sent) {
    toastsProvider.show(container, <FeedbackSuccessToastWidget />);
    return;
  }
  const message =
    outcome.failure === MapFeedbackFailure.notSignedIn
      ? texts.feedbackSendNotSignedinToast
      : texts.mapFeedbackSendFailedToast;
  toastsProvider.show(container, <ToastWidget message={message} icon="assets/icons/info.svg" />);
}

/** Shows why nothing can be sent while offline, in place of the toast `last` (if any) that the same sheet showed. */
export function showOfflineToast({ container, texts }: FeedbackToasts, last: ToastKey | null): ToastKey {
  if (last !== null) toastsProvider.remove(container, last);
  return toastsProvider.show(
    container,
    <ToastWidget message={texts.feedbackSendOfflineToast} icon="assets/icons/info.svg" />,
  ).key;
}
