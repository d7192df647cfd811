import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import { trackUserSignOut } from '../../services/analytics/account_analytics';
import type { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import type { AuthBloc } from '../../services/auth/auth_bloc';
import type { CollectionBloc } from '../../services/collections/collection_bloc';
import type { TrelkBloc } from '../../services/collections/trelk_bloc';

const TAG = 'Landing';

/** A second confirm within this time of the first is a double tap, not a new sign-out. */
export const signOutGuardMs = 3000;

/** What the sign-out steps use of the components. */
export interface SignOutComponents {
  readonly trelk: Pick<TrelkBloc, 'cancelSync'>;
  readonly auth: Pick<AuthBloc, 'signOut'>;
  readonly analytics: Pick<AnalyticsBloc, 'trackEvent'>;
  readonly collections: Pick<CollectionBloc, 'resetTrelk'>;
}

/**
 * The sign-out of the account card, guarded against a double tap on the dialog's confirm button.
 * A failed sign-out still counts as one: the event is sent, the sync store is reset and the
 * dialog closes, so the user is never left half signed in.
 */
export class SignOutGuard {
  /** Milliseconds since the epoch; 0 while no sign-out runs. */
  private startedAt = 0;

  /** A new dialog opens with no sign-out running. */
  reset(): void {
    this.startedAt = 0;
  }

  async confirm(components: SignOutComponents, close: () => void): Promise<void> {
    if (Date.now() - this.startedAt < signOutGuardMs) {
      warningLog(TAG, 'Sign out is already in progress, returning');
      return;
    }
    this.startedAt = Date.now();
    await components.trelk.cancelSync();
    try {
      await components.auth.signOut();
    } catch (error) {
      warningLog(TAG, `Error caught on Sign out, resetting user data forcefully. Error: ${errorText(error)}`);
    }
    await trackUserSignOut(components.analytics);
    try {
      await components.collections.resetTrelk();
    } catch (error) {
      // The user is signed out all the same; the dialog must not stay open over it.
      warningLog(TAG, `The sync records were not reset on sign out. Error: ${errorText(error)}`);
    }
    this.startedAt = 0;
    close();
  }
}
