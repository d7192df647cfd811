import {
  SpeechRecognitionPlugin,
  type BrowserRecognition,
  type BrowserRecognitionFactory,
  type RecognitionStatus,
} from 'platform/services';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { fineLog, warningLog } from '../../logging/service_logger';

const TAG = 'SpeechToTextBloc';
/** A session ends after this long in all (ms). */
const listenForMs = 20_000;

/** Who started listening: the search field or the voice assistant. */
export enum SpeechToTextInvoker {
  search = 'search',
  aiAssistant = 'aiAssistant',
}

/** Whether speech is being listened to, and for whom. */
export class SpeechToTextListeningState {
  static readonly initial = new SpeechToTextListeningState(false, SpeechToTextInvoker.search);

  constructor(
    readonly isListening: boolean,
    readonly invoker: SpeechToTextInvoker,
  ) {}

  withState(isListening: boolean): SpeechToTextListeningState {
    return new SpeechToTextListeningState(isListening, this.invoker);
  }

  withInvoker(invoker: SpeechToTextInvoker): SpeechToTextListeningState {
    return new SpeechToTextListeningState(this.isListening, invoker);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SpeechToTextListeningState &&
      other.isListening === this.isListening &&
      other.invoker === this.invoker
    );
  }
}

/** One recognition result: the words heard so far. */
export interface SpeechRecognitionResult {
  readonly recognizedWords: string;
}

/** The browser's recogniser object, as the app's tests make one. */
export type SpeechRecognizer = BrowserRecognition;
export type SpeechRecognizerFactory = BrowserRecognitionFactory;

export interface StartListeningOptions {
  readonly onListeningStarted?: () => void;
  /** Told when the session ends; true when it ended without listening (an error, a cancel). */
  readonly onListeningDone?: (endedWithoutListening: boolean) => void;
  /** Stops after this long without speech (ms); 5 s by default. */
  readonly pauseDurationMs?: number;
}

/**
 * Turns the user's speech into text for the search field and the voice assistant, over the
 * browser's speech recognition where it has one; elsewhere listening is refused.
 */
export class SpeechToTextBloc {
  readonly #listeningState = new ValueNotifier(SpeechToTextListeningState.initial);
  private readonly recognizer: SpeechRecognitionPlugin;
  private initialised = false;
  private onListeningStarted: (() => void) | null = null;
  private onListeningDone: ((endedWithoutListening: boolean) => void) | null = null;
  private disposed = false;

  constructor(
    makeRecognizer?: SpeechRecognizerFactory,
    recognizer: SpeechRecognitionPlugin = new SpeechRecognitionPlugin(makeRecognizer),
  ) {
    this.recognizer = recognizer;
  }

  get listeningState(): ValueListenable<SpeechToTextListeningState> {
    return this.#listeningState;
  }

  static of(context: BuildContext): SpeechToTextBloc {
    return context.read(SpeechToTextBloc);
  }

  private set listening(value: boolean) {
    if (!this.disposed) this.#listeningState.value = this.#listeningState.value.withState(value);
  }

  /** Whether the recogniser offers the language `languageCode` ("de"). */
  async isCurrentAppLanguageSupported(languageCode: string): Promise<boolean> {
    const locales = await this.recognizer.locales();
    const first = locales[0];
    if (first === undefined) return false;
    const separator = first.localeId.includes('_') ? '_' : '-';
    return locales.some((locale) => locale.localeId.split(separator)[0] === languageCode);
  }

  /** Starts listening for `invoker`; false when listening already or when speech recognition is not available or allowed. */
  startListening(
    onResult: (result: SpeechRecognitionResult) => void,
    invoker: SpeechToTextInvoker,
    { onListeningStarted, onListeningDone, pauseDurationMs = 5000 }: StartListeningOptions = {},
  ): Promise<boolean> {
    if (this.#listeningState.value.isListening) {
      warningLog(TAG, 'Already listening.');
      return Promise.resolve(false);
    }
    if (!this.initialised) {
      this.initialised = this.recognizer.initialize(
        (message) => this.onError(message),
        (status) => this.onStatus(status),
      );
      if (!this.initialised) {
        warningLog(TAG, 'The user has denied the use of speech recognition.');
        return Promise.resolve(false);
      }
    }
    this.onListeningStarted = onListeningStarted ?? null;
    this.onListeningDone = onListeningDone ?? null;
    this.#listeningState.value = this.#listeningState.value.withInvoker(invoker);
    // Within the tap that asked: a browser may refuse the microphone to a start that comes later.
    this.recognizer.listen({
      onResult: ({ recognizedWords }) => onResult({ recognizedWords }),
      partialResults: true,
      pauseForMs: pauseDurationMs,
      listenForMs,
    });
    return Promise.resolve(true);
  }

  private onError(message: string): void {
    warningLog(TAG, `Error while detecting speech to text: ${message}`);
    this.listening = false;
  }

  private onStatus(status: RecognitionStatus): void {
    fineLog(TAG, `SpeechToText recognition status ${status}`);
    switch (status) {
      case 'listening':
        this.listening = true;
        this.onListeningStarted?.();
        return;
      case 'notListening':
        return;
      case 'done': {
        const wasListening = this.#listeningState.value.isListening;
        this.listening = false;
        this.onListeningDone?.(!wasListening);
        return;
      }
      default:
        fineLog(TAG, `Unhandled status ${String(status)}`);
    }
  }

  /** Stops listening at once; the invoker stays on record. */
  cancelListening(): Promise<void> {
    this.listening = false;
    return this.recognizer.cancel();
  }

  dispose(): void {
    this.onListeningStarted = null;
    this.onListeningDone = null;
    const listening = this.#listeningState.value.isListening;
    this.disposed = true;
    this.#listeningState.dispose();
    if (listening) void this.recognizer.stop();
  }
}
