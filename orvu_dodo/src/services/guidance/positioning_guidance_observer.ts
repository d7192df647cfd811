/*
 * Keeps the positioning, guidance and settings objects it is given; construction attaches no
 * listener, and dispose does nothing.
 */
import type { GuidanceBloc } from './guidance_bloc';
import type { Prefs } from '../prefs/prefs';
import type { PositioningBloc } from '../positioning/positioning_bloc';

/** Adjusts positioning to what guidance does. */
export class PositioningGuidanceObserver {
  constructor(
    private readonly positioningBloc: PositioningBloc,
    private readonly guidanceBloc: GuidanceBloc,
    private readonly prefs: Prefs,
  ) {}

  dispose(): void {}
}
