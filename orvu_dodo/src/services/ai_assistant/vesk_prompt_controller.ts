/*
 * Holds one prompt and takes it through a listening round: reset, text arriving, final, handled.
 * In speech mode the recognizer's callbacks supply the text, in text mode `updatePrompt` does.
 * Changes go out through `publish`, which writes either the controller's own notifier or the one a
 * front handed in, and are read back from `#promptState`, so there is no second copy to keep in
 * step.
 */
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { SpeechToTextInvoker, type SpeechToTextBloc } from '../audio/speech_to_text_bloc';
import { InvalidInputModeError, VeskPromptInputMode, VeskPromptState } from './vesk_prompt_state';

export interface ListeningCallbacks {
  readonly onNotRecognized: () => void;
  readonly onPromptReady: () => void;
  readonly onListeningStarted: () => void;
}

/** A prompt a front publishes: its value, and the named change the controller writes it through. */
export interface VeskPublishedPrompt {
  readonly prompt: ValueListenable<VeskPromptState>;
  readonly changePrompt: (prompt: VeskPromptState) => void;
}

/** The user's prompt, spoken or typed. */
export class VeskPromptController {
  readonly #promptState: ValueListenable<VeskPromptState>;
  private readonly publish: (prompt: VeskPromptState) => void;
  /** The prompt's own value when no front publishes it; disposed with the controller. */
  private readonly own: ValueNotifier<VeskPromptState> | null;
  /**
   * Only text mode calls this field, from `updatePrompt`; the speech path calls the callback it
   * captured in `startListening` and is guarded by `recognizing` instead.
   */
  private onPromptReady: (() => void) | null = null;
  /** Set while a spoken prompt is being heard; cleared by a cancel, so a late end is ignored. */
  private recognizing = false;

  constructor(
    private readonly speechToTextBloc: Pick<SpeechToTextBloc, 'startListening' | 'cancelListening'>,
    mode: VeskPromptInputMode,
    /** Where the prompt is published: a front that published it before the controller hands in its value and its named change. */
    published?: VeskPublishedPrompt,
  ) {
    if (published === undefined) {
      const own = new ValueNotifier(new VeskPromptState(mode));
      this.own = own;
      this.#promptState = own;
      this.publish = (prompt) => (own.value = prompt);
    } else {
      this.own = null;
      this.#promptState = published.prompt;
      this.publish = published.changePrompt;
    }
    // A handed-in prompt in another mode is replaced by an empty one; in the same mode it keeps
    // its text and flags.
    if (this.#promptState.value.mode !== mode) this.publish(new VeskPromptState(mode));
  }

  get promptState(): ValueListenable<VeskPromptState> {
    return this.#promptState;
  }

  get mode(): VeskPromptInputMode {
    return this.#promptState.value.mode;
  }

  resetPrompt(): void {
    this.publish(new VeskPromptState(this.mode));
  }

  handlePrompt(): void {
    this.publish(this.#promptState.value.asHandled());
  }

  get isHandled(): boolean {
    return this.#promptState.value.isHandled;
  }

  startListening({ onNotRecognized, onPromptReady, onListeningStarted }: ListeningCallbacks): Promise<boolean> {
    this.resetPrompt();
    this.onPromptReady = onPromptReady;
    // There is nothing to hear in text mode, so listening counts as started at once and the round
    // stays open until a final `updatePrompt`.
    if (this.mode === VeskPromptInputMode.text) {
      onListeningStarted();
      return Promise.resolve(true);
    }
    this.recognizing = true;
    return this.speechToTextBloc.startListening(
      (result) => this.publish(this.#promptState.value.copyWith({ text: result.recognizedWords })),
      SpeechToTextInvoker.aiAssistant,
      {
        pauseDurationMs: 4000,
        onListeningStarted,
        onListeningDone: () => {
          // The first end lowers the flag as well, so a repeated end cannot publish or call back
          // twice.
          if (!this.recognizing) return;
          this.recognizing = false;
          this.publish(this.#promptState.value.copyWith({ isFinal: true }));
          // Read after the final flag is published, because `isError` is false for a prompt that
          // is not final.
          if (this.#promptState.value.isError) onNotRecognized();
          else onPromptReady();
        },
      },
    );
  }

  updatePrompt({ text, isFinal = false }: { text: string | null; isFinal?: boolean }): void {
    if (this.mode !== VeskPromptInputMode.text) throw new InvalidInputModeError();
    this.publish(this.#promptState.value.copyWith({ text, isFinal }));
    if (!isFinal) return;
    // Taken out before the call, so a second final update finds nothing to call, and a
    // `startListening` made inside the callback keeps the new one it stores.
    const ready = this.onPromptReady;
    this.onPromptReady = null;
    ready?.();
  }

  async cancelListening(): Promise<void> {
    this.onPromptReady = null;
    if (this.mode === VeskPromptInputMode.speech && this.recognizing) {
      this.recognizing = false;
      await this.speechToTextBloc.cancelListening();
    }
  }

  setInputMode(mode: VeskPromptInputMode): void {
    if (mode === this.mode) return;
    // Called while the old mode is still published: `cancelListening` checks the mode before its
    // first await and stops the recognizer only in speech mode.
    void this.cancelListening();
    this.onPromptReady = null;
    this.publish(new VeskPromptState(mode));
  }

  dispose(): void {
    this.onPromptReady = null;
    this.own?.dispose();
  }
}
