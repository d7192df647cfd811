import type { BuildContext } from 'platform/toolkit';
import type { ConnectivityService } from '../connectivity/connectivity_service';
import type { Globals } from '../globals/globals';
import { hasVoiceFor, speechVoiceLanguages } from './speech_voices';

/** The app's voice output: guidance prompts and spoken texts. */
export class AudioBloc {
  constructor(
    private readonly globals: Globals,
    private readonly connectivityService: ConnectivityService,
  ) {}

  static of(context: BuildContext): AudioBloc {
    return context.read(AudioBloc);
  }

  /** Whether the device's text-to-speech has a voice for the language of `languageTag` ("de-DE", "de"). */
  async isTtsLanguageAvailable(languageTag: string): Promise<boolean> {
    return hasVoiceFor(await speechVoiceLanguages(), languageTag);
  }

  dispose(): void {}
}
