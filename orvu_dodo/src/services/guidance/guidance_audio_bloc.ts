import type { BuildContext } from 'platform/toolkit';
import type { AudioBloc } from '../audio/audio_bloc';
import type { AutoBloc } from '../auto/auto_bloc';
import type { CarPlayService } from '../carplay/car_play_service';
import type { GuidanceBloc } from './guidance_bloc';
import type { RepeatManeuverBloc } from './repeat_maneuver_bloc';

/** Speaks the guidance instructions, on the phone and on car screens. */
export class GuidanceAudioBloc {
  constructor(
    private readonly audioBloc: AudioBloc,
    private readonly guidanceBloc: GuidanceBloc,
    private readonly carPlayService: CarPlayService,
    private readonly autoBloc: AutoBloc,
    private readonly repeatManeuverBloc: RepeatManeuverBloc,
  ) {}

  static of(context: BuildContext): GuidanceAudioBloc {
    return context.read(GuidanceAudioBloc);
  }

  dispose(): void {}
}
