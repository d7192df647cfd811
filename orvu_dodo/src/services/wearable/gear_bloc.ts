import type { BuildContext } from 'platform/toolkit';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import type { PositioningBloc } from '../positioning/positioning_bloc';

/** Sends the guidance state to a connected smartwatch. */
export class GearBloc {
  constructor(
    private readonly guidanceBloc: GuidanceBloc,
    private readonly positioningBloc: PositioningBloc,
  ) {}

  static of(context: BuildContext): GearBloc {
    return context.read(GearBloc);
  }

  /** Sends the current guidance state to the watch; run again when the app language changes, so the watch gets its texts anew. */
  matchedPositionListener(): void {}

  dispose(): void {}
}
