import type { BuildContext } from 'platform/toolkit';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import { fineLog, warningLog } from '../../logging/service_logger';
import { textExcerpt } from '../../base/input_excerpt';
import type { Prefs } from '../prefs/prefs';
import { searchSignalAction, trackSearchSignalSent } from './search_signal_analytics';
import { SearchSignalEngine } from './search_signal_engine';
import { entryPointAnalyticsName, type EntryPoint } from './search_signal_entry_point';

const TAG = 'SEARCH_SIGNAL';

export interface SearchSignalBlocOptions {
  /** The engine the signals go through; the one shared by all users when absent. */
  readonly engine?: SearchSignalEngine;
}

/**
 * Tells the search-signal service which result the user chose, so it can learn from the choice;
 * only while the user takes part in the improvement programme and the app is online. Nothing
 * waits for a signal: failures are logged and counted, never shown, never retried.
 */
export class SearchSignalBloc {
  private static sharedEngine: SearchSignalEngine | undefined;
  private readonly engineOverride: SearchSignalEngine | undefined;

  constructor(
    private readonly prefs: Prefs,
    private readonly analyticsBloc: AnalyticsBloc,
    options: SearchSignalBlocOptions = {},
  ) {
    this.engineOverride = options.engine;
  }

  static of(context: BuildContext): SearchSignalBloc {
    return context.read(SearchSignalBloc);
  }

  private get engine(): SearchSignalEngine {
    return this.engineOverride ?? (SearchSignalBloc.sharedEngine ??= new SearchSignalEngine());
  }

  /** `rank` is the 0-based position of the chosen row in the list as shown. */
  sendSearchSignalForAutoSuggestOrSearch(
    resourceId: string,
    correlationId: string,
    rank: number,
    entryPoint: EntryPoint,
  ): void {
    if (!this.analyticsBloc.isOrvuImprovementsAnalyticAllowed) return;
    if (this.prefs.isOfflineModeOn.value) return;
    const fields = new Map([
      ['version', '1'],
      ['resourceId', resourceId],
      ['correlationId', correlationId],
      ['rank', String(rank)],
      ['action', searchSignalAction],
    ]);
    const entryPointName = entryPointAnalyticsName(entryPoint);
    this.engine.postSearchSignal(fields).then(
      (response) => {
        if (response.statusCode === 204) {
          fineLog(TAG, 'Signal submitted successfully for Auto-suggest/Search result selection');
          this.track(entryPointName, 'success');
        } else {
          warningLog(
            TAG,
            `Signal submission failed for Auto-suggest/Search result selection with status code: ${response.statusCode}, error: ${textExcerpt(response.body)}`,
          );
          this.track(entryPointName, 'fail');
        }
      },
      (error: unknown) => {
        warningLog(TAG, `Error while Signal submission ${String(error)}`);
        this.track(entryPointName, 'fail');
      },
    );
  }

  dispose(): void {
    (this.engineOverride ?? SearchSignalBloc.sharedEngine)?.clearCache();
  }

  private track(entryPoint: string, result: string): void {
    trackSearchSignalSent(this.analyticsBloc, entryPoint, result).catch((error: unknown) =>
      warningLog(TAG, `Unable to count the signal: ${String(error)}`),
    );
  }
}
