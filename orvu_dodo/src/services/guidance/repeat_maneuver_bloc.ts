import type { BuildContext } from 'platform/toolkit';
import type { AudioBloc } from '../audio/audio_bloc';

/** Repeats the last maneuver instruction on request. */
export class RepeatManeuverBloc {
  constructor(private readonly audioBloc: AudioBloc) {}

  static of(context: BuildContext): RepeatManeuverBloc {
    return context.read(RepeatManeuverBloc);
  }

  reset(): void {}
}
