import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { AuthBloc } from '../auth/auth_bloc';
import type { CollectionBloc } from './collection_bloc';

/** Synchronises the collections with the Trelk backend for the signed-in user. */
export class TrelkBloc {
  private readonly syncProgress = new ValueNotifier(false);

  constructor(
    private readonly authBloc: AuthBloc,
    private readonly collectionBloc: CollectionBloc,
    private readonly analyticsBloc: AnalyticsBloc,
  ) {}

  static of(context: BuildContext): TrelkBloc {
    return context.read(TrelkBloc);
  }

  /** Whether a sync the user should see runs; never while no sync is built. */
  get showSyncProgress(): ValueListenable<boolean> {
    return this.syncProgress;
  }

  /** Stops a running collection sync; no sync runs yet, so there is nothing to wait for. */
  cancelSync(): Promise<void> {
    return Promise.resolve();
  }

  dispose(): void {
    this.syncProgress.dispose();
  }
}
