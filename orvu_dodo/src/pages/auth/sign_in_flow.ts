import type { BuildContext } from 'platform/toolkit';
import { Navigator } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { NotificationPlatformHandler } from '../../plugins/notification_platform_handler';
import {
  trackUserSignInCancelled,
  trackUserSignInStarted,
  trackUserSignInSucceeded,
} from '../../services/analytics/account_analytics';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { AuthBloc, type SignInOptions } from '../../services/auth/auth_bloc';
import type { AuthProviderType } from '../../services/auth/auth_results';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { TrelkBloc } from '../../services/collections/trelk_bloc';
import { AccountResponse } from './account_response';
import { popAfterSignIn } from './pop_after_sign_in';

export interface SignInFlowCallbacks {
  /** The text to show for a failure, and the failure; the flow is over. */
  readonly onFailure: (text: string, error: unknown) => void;
  /** The user declined the changed terms and is signed out again. */
  readonly onDeclined?: () => void;
}

/**
 * One sign-in from a page: the start event, the sign-in, the changed terms when the service asks,
 * and on success a sync of the collections with its banner and the return to `routeName` (or the
 * first route). Used by the sign-in page and the onboarding page alike.
 */
export async function runSignInFlow(
  context: BuildContext,
  texts: AppLocalizations,
  type: AuthProviderType,
  routeName: string | null,
  credentials: Pick<SignInOptions, 'user' | 'password'>,
  callbacks: SignInFlowCallbacks,
): Promise<void> {
  const auth = AuthBloc.of(context);
  const analytics = AnalyticsBloc.of(context);
  const navigator = Navigator.of(context);
  const notifications = context.maybeRead(NotificationPlatformHandler);
  const collections = context.maybeRead(CollectionBloc);
  const trelk = context.maybeRead(TrelkBloc);
  const response = new AccountResponse(texts);
  const options: SignInOptions = {
    ...credentials,
    requestNotificationPermission: () =>
      void notifications?.checkAndRequestNotificationPermissionIfNeeded().catch(() => undefined),
  };
  const fail = (error: unknown) =>
    response.handleError(error, analytics, type, (text) => callbacks.onFailure(text, error));
  void trackUserSignInStarted(analytics, type);
  try {
    const result = await auth.signIn(type, options);
    await response.handleResult(context, result, {
      onDecline: async () => {
        void trackUserSignInCancelled(analytics, type);
        await auth.signOut().catch(() => undefined);
        callbacks.onDeclined?.();
      },
      onAccept: async (asked) => {
        await auth.acceptTerms(asked);
        await auth.signIn(type, options);
      },
      onAcceptFailed: fail,
      onSuccess: () => {
        void trackUserSignInSucceeded(analytics, type, collections?.collections.value.length ?? 0);
        // The sync component starts one by itself only for the first user of a run; a sign-in
        // after a sign-out would otherwise wait for the next return to the foreground.
        void trelk?.syncCollections();
        popAfterSignIn(navigator, routeName);
      },
    });
  } catch (error) {
    await fail(error);
  }
}
