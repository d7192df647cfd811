import type { BuildContext } from 'platform/toolkit';
import type { AudioBloc } from '../audio/audio_bloc';
import type { Prefs } from '../prefs/prefs';
import type { GuidanceBloc } from './guidance_bloc';

/** The choice of the guidance voice and its language. */
export class SetupVoiceBloc {
  constructor(
    private readonly prefs: Prefs,
    private readonly guidanceBloc: GuidanceBloc,
    private readonly audioBloc: AudioBloc,
  ) {}

  static of(context: BuildContext): SetupVoiceBloc {
    return context.read(SetupVoiceBloc);
  }

  dispose(): void {}
}
