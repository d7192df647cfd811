import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { trackUserSignInCancelled, trackUserSignInFailed } from '../../services/analytics/account_analytics';
import type { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { AuthException } from '../../services/auth/auth_exception';
import {
  authRequestErrorCodes,
  lockedAccountErrorCode,
  type AuthProviderType,
  type SignInResult,
} from '../../services/auth/auth_results';
import { openOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { PrivacyTermsLinks } from './privacy_terms_links';

/** The status of a request whose body is larger than the service takes. */
const payloadTooLarge = 413;

/** The handlers of one sign-in's outcome. */
export interface SignInHandlers {
  readonly onDecline: () => unknown;
  readonly onSuccess: () => unknown;
  readonly onAccept: (result: SignInResult) => Promise<unknown>;
  /** A failed acceptance of the terms, after its dialog closed. */
  readonly onAcceptFailed: (error: unknown) => unknown;
}

/** The text a failed sign-in shows on the form. */
export function signInErrorText(texts: AppLocalizations, error: unknown): string {
  if (!(error instanceof AuthException)) return texts.loginErrorGeneric;
  if (error.isNetworkError) return texts.accountNoInternetErrorMessage;
  // The service took none of it: a field longer than it reads, which no retry or other password mends.
  if (error.response?.statusCode === payloadTooLarge) return texts.mapFeedbackTextTooLong;
  // An answer that did not read (a proxy's page) says nothing of the typed credentials.
  if (error.requestError instanceof SyntaxError) return texts.loginErrorGeneric;
  // A busy or failing service is no reason to doubt the typed credentials.
  if (error.isRecoverable) return texts.loginErrorTryLater;
  if (error.response?.errorResponse?.errorCode === lockedAccountErrorCode) return texts.loginErrorAccountLocked;
  return texts.loginErrorAuthentication;
}

/**
 * The text a failed social sign-in shows: none for a login the user cancelled, and no word of an
 * e-mail and password the user never typed.
 */
export function socialSignInErrorText(texts: AppLocalizations, error: unknown): string {
  if (error instanceof AuthException && error.message === 'loginCancelled') return '';
  const text = signInErrorText(texts, error);
  return text === texts.loginErrorAuthentication ? texts.loginErrorGeneric : text;
}

/** Turns a sign-in's result into its next step, and a failure into its analytics event and text. */
export class AccountResponse {
  constructor(readonly texts: AppLocalizations) {}

  async handleResult(context: BuildContext, result: SignInResult, handlers: SignInHandlers): Promise<void> {
    if (result.statusCode !== 412 && result.statusCode !== 201) {
      handlers.onSuccess();
      return;
    }
    await this.termsAndConditionsDialog(context, handlers, result);
  }

  /** The changed terms: Accept accepts and signs in again with the dialog open; Decline closes it. */
  termsAndConditionsDialog(context: BuildContext, handlers: SignInHandlers, result: SignInResult): Promise<unknown> {
    let accepting = false;
    const dialog = openOrvuDialog(context, this.texts.termsUpdatedTitleExtended, {
      subtitle: this.texts.termsUpdatedDialogDescription,
      primaryButtonTitle: this.texts.termsUpdatedButton,
      onPrimaryButtonPressed: () => {
        if (accepting) return;
        accepting = true;
        handlers.onAccept(result).then(
          () => handlers.onSuccess(),
          (error: unknown) => {
            accepting = false;
            dialog.route.close();
            handlers.onAcceptFailed(error);
          },
        );
      },
      dismissButtonTitle: this.texts.termsUpdatedButtonDecline,
      onDismissButtonPressed: () => void handlers.onDecline(),
      footnote: (
        <PrivacyTermsLinks
          message={this.texts.ftuLocationTosDialogAcceptance}
          buttonTitle={this.texts.termsUpdatedButton}
        />
      ),
    });
    return dialog.closed;
  }

  /** Sends the failure's analytics event and hands its text to `showMessage`. */
  async handleError(
    error: unknown,
    analytics: Pick<AnalyticsBloc, 'trackEvent'>,
    type: AuthProviderType,
    showMessage: (text: string) => void,
  ): Promise<void> {
    showMessage(signInErrorText(this.texts, error));
    if (!(error instanceof AuthException)) {
      await trackUserSignInFailed(analytics, type, {
        unknownError: error instanceof Error ? error.constructor.name : typeof error,
      });
      return;
    }
    if (error.message === 'loginCancelled') {
      await trackUserSignInCancelled(analytics, type);
      return;
    }
    const errorResponse = error.response?.errorResponse ?? null;
    await trackUserSignInFailed(analytics, type, {
      httpStatus: error.response?.statusCode ?? null,
      sdkAuthCode: errorResponse?.errorCode?.toString() ?? null,
      sdkAuthMessage: errorResponse?.message ?? null,
      sdkErrorId: errorResponse?.errorId ?? null,
      serverRequestCode:
        error.code === null ? 'null-null' : `${authRequestErrorCodes.indexOf(error.code)}-${error.code}`,
      appAuthError: error.message,
      serverRequestMessage: error.requestError === null ? null : String(error.requestError),
    });
  }
}
