import type { BuildContext } from 'platform/toolkit';
import type { TrackingModeBloc } from '../tracking/tracking_mode_bloc';
import type { GuidanceBloc } from './guidance_bloc';

/** Keeps the screen on while guidance or tracking mode runs. */
export class ScreenSleepPreventerBloc {
  constructor(
    private readonly guidanceBloc: GuidanceBloc,
    private readonly trackingModeBloc: TrackingModeBloc,
  ) {}

  static of(context: BuildContext): ScreenSleepPreventerBloc {
    return context.read(ScreenSleepPreventerBloc);
  }

  dispose(): void {}
}
