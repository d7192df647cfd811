import type { BuildContext } from 'platform/toolkit';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { Prefs } from '../prefs/prefs';

/** Records the positions of each guidance run into a GPX file when the developer option asks for it. */
export class GpxWriterBloc {
  constructor(
    private readonly prefs: Prefs,
    private readonly guidanceBloc: GuidanceBloc,
    private readonly positioningBloc: PositioningBloc,
  ) {}

  static of(context: BuildContext): GpxWriterBloc {
    return context.read(GpxWriterBloc);
  }
}
