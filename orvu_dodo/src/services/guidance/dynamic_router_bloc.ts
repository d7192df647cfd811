import type { BuildContext } from 'platform/toolkit';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { AudioBloc } from '../audio/audio_bloc';
import type { Prefs } from '../prefs/prefs';

/** Looks for faster routes during guidance and offers them. */
export class DynamicRouterBloc {
  constructor(
    private readonly prefs: Prefs,
    private readonly analyticsBloc: AnalyticsBloc,
    private readonly audioBloc: AudioBloc,
  ) {}

  static of(context: BuildContext): DynamicRouterBloc {
    return context.read(DynamicRouterBloc);
  }

  /** Stops looking for faster routes. */
  stop(): void {}
}
