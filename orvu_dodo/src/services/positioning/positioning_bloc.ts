import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Prefs } from '../prefs/prefs';
import type { Position } from './position';

/** The app's positioning: the device's current position, live or simulated. */
export class PositioningBloc {
  private readonly currentPosition = new ValueNotifier<Position | null>(null);

  constructor(
    private readonly prefs: Prefs,
    private readonly analyticsBloc: AnalyticsBloc,
  ) {}

  static of(context: BuildContext): PositioningBloc {
    return context.read(PositioningBloc);
  }

  /** The latest position; nothing until the first one arrives. */
  get position(): ValueListenable<Position | null> {
    return this.currentPosition;
  }

  /**
   * Switches positioning on when it is enabled and allowed. No position source is connected
   * yet, so positioning stays off and no position arrives.
   */
  async updateActive(): Promise<void> {}

  dispose(): void {
    this.currentPosition.dispose();
  }
}
