import type { BuildContext } from 'platform/toolkit';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Prefs } from '../prefs/prefs';

/** Reports which search results the user picked, to improve search. */
export class SearchSignalBloc {
  constructor(
    private readonly prefs: Prefs,
    private readonly analyticsBloc: AnalyticsBloc,
  ) {}

  static of(context: BuildContext): SearchSignalBloc {
    return context.read(SearchSignalBloc);
  }

  dispose(): void {}
}
