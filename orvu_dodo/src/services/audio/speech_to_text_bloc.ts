import type { BuildContext } from 'platform/toolkit';

/** Turns the user's speech into text for the voice assistant. */
export class SpeechToTextBloc {
  static of(context: BuildContext): SpeechToTextBloc {
    return context.read(SpeechToTextBloc);
  }

  dispose(): void {}
}
