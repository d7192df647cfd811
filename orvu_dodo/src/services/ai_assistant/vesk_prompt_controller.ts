import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { SpeechToTextInvoker, type SpeechToTextBloc } from '../audio/speech_to_text_bloc';

export enum VeskPromptInputMode {
  text = 'text',
  speech = 'speech',
}

/** "text" or "speech" in any case; anything else is speech. */
export function veskPromptInputModeFrom(text: string): VeskPromptInputMode {
  return text.toLowerCase() === VeskPromptInputMode.text ? VeskPromptInputMode.text : VeskPromptInputMode.speech;
}

export class VeskPromptState {
  constructor(
    readonly mode: VeskPromptInputMode,
    readonly text: string | null = null,
    readonly isFinal = false,
    readonly isHandled = false,
  ) {}

  copyWith({ text = this.text, isFinal = this.isFinal, isHandled = this.isHandled }: { text?: string | null; isFinal?: boolean; isHandled?: boolean }): VeskPromptState {
    return new VeskPromptState(this.mode, text, isFinal, isHandled);
  }

  asHandled(): VeskPromptState {
    return this.copyWith({ isHandled: true });
  }

  get isError(): boolean {
    return this.isFinal && (this.text === null || this.text === '');
  }

  equals(other: unknown): boolean {
    return other instanceof VeskPromptState && other.mode === this.mode && other.text === this.text && other.isFinal === this.isFinal && other.isHandled === this.isHandled;
  }
}

export class InvalidInputModeError extends Error {
  constructor() {
    super('Cannot update prompt in VeskPromptController when input mode is not text.');
    this.name = 'InvalidInputModeError';
  }
}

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
  ) {
    this.#promptState = new ValueNotifier(new VeskPromptState(mode));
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
    return this.speechToTextBloc.startListening((result) => (this.#promptState.value = this.#promptState.value.copyWith({ text: result.recognizedWords })), SpeechToTextInvoker.aiAssistant, {
      pauseDurationMs: 4000,
      onListeningStarted,
      onListeningDone: () => {
        if (!this.recognizing) return;
        this.recognizing = false;
        this.#promptState.value = this.#promptState.value.copyWith({ isFinal: true });
        if (this.#promptState.value.isError) onNotRecognized();
        else onPromptReady();
      },
    });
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
