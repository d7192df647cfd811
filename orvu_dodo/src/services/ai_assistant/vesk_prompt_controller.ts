import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { SpeechToTextInvoker, type SpeechToTextBloc } from '../audio/speech_to_text_bloc';
import { InvalidInputModeError, VeskPromptInputMode, VeskPromptState } from './vesk_prompt_state';

export interface ListeningCallbacks {
  readonly onNotRecognized: () => void;
  readonly onPromptReady: () => void;
  readonly onListeningStarted: () => void;
}

/** The user's prompt, spoken or typed. */
export class VeskPromptController {
  readonly #promptState: ValueNotifier<VeskPromptState>;
  private onPromptReady: (() => void) | null = null;
  /** Set while a spoken prompt is being heard; cleared by a cancel, so a late end is ignored. */
  private recognizing = false;

  constructor(
    private readonly speechToTextBloc: Pick<SpeechToTextBloc, 'startListening' | 'cancelListening'>,
    mode: VeskPromptInputMode,
    /** Where the prompt is published; a front that published it before the controller hands in its own. */
    state: ValueNotifier<VeskPromptState> = new ValueNotifier(new VeskPromptState(mode)),
  ) {
    this.#promptState = state;
    if (state.value.mode !== mode) state.value = new VeskPromptState(mode);
  }

  get promptState(): ValueListenable<VeskPromptState> {
    return this.#promptState;
  }

  get mode(): VeskPromptInputMode {
    return this.#promptState.value.mode;
  }

  resetPrompt(): void {
    this.#promptState.value = new VeskPromptState(this.mode);
  }

  handlePrompt(): void {
    this.#promptState.value = this.#promptState.value.asHandled();
  }

  get isHandled(): boolean {
    return this.#promptState.value.isHandled;
  }

  startListening({ onNotRecognized, onPromptReady, onListeningStarted }: ListeningCallbacks): Promise<boolean> {
    this.resetPrompt();
    this.onPromptReady = onPromptReady;
    if (this.mode === VeskPromptInputMode.text) {
      onListeningStarted();
      return Promise.resolve(true);
    }
    this.recognizing = true;
    return this.speechToTextBloc.startListening(
      (result) => (this.#promptState.value = this.#promptState.value.copyWith({ text: result.recognizedWords })),
      SpeechToTextInvoker.aiAssistant,
      {
        pauseDurationMs: 4000,
        onListeningStarted,
        onListeningDone: () => {
          if (!this.recognizing) return;
          this.recognizing = false;
          this.#promptState.value = this.#promptState.value.copyWith({ isFinal: true });
          if (this.#promptState.value.isError) onNotRecognized();
          else onPromptReady();
        },
      },
    );
  }

  updatePrompt({ text, isFinal = false }: { text: string | null; isFinal?: boolean }): void {
    if (this.mode !== VeskPromptInputMode.text) throw new InvalidInputModeError();
    this.#promptState.value = this.#promptState.value.copyWith({ text, isFinal });
    if (!isFinal) return;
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
    void this.cancelListening();
    this.onPromptReady = null;
    this.#promptState.value = new VeskPromptState(mode);
  }

  dispose(): void {
    this.onPromptReady = null;
    this.#promptState.dispose();
  }
}
