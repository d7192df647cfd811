import { ValueNotifier } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { warningLog } from '../../logging/service_logger';

const TAG = 'SpeechToTextBloc';

/** Who started listening: the search field or the voice assistant. */
export enum SpeechToTextInvoker {
  search = 'search',
  aiAssistant = 'aiAssistant',
}

/** Whether speech is being listened to, and for whom. */
export class SpeechToTextListeningState {
  constructor(
    readonly isListening: boolean,
    readonly invoker: SpeechToTextInvoker | null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SpeechToTextListeningState && other.isListening === this.isListening && other.invoker === this.invoker;
  }
}

/** One recognition result: the words heard so far. */
export interface SpeechRecognitionResult {
  readonly recognizedWords: string;
}

/** The part of the browser's speech recogniser the app uses. */
export interface SpeechRecognizer {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onresult: ((event: { readonly results: ArrayLike<ArrayLike<{ readonly transcript: string }>> }) => void) | null;
  onend: (() => void) | null;
  onerror: ((event: unknown) => void) | null;
  start(): void;
  abort(): void;
}

export type SpeechRecognizerFactory = () => SpeechRecognizer | null;

/** The browser's recogniser, where it has one. */
function browserRecognizer(): SpeechRecognizer | null {
  const scope = globalThis as { SpeechRecognition?: new () => SpeechRecognizer; webkitSpeechRecognition?: new () => SpeechRecognizer };
  const Recognition = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
  return Recognition === undefined ? null : new Recognition();
}

export interface StartListeningOptions {
  readonly onListeningStarted?: () => void;
  readonly onListeningDone?: () => void;
}

/** Turns the user's speech into text for the search field and the voice assistant. */
export class SpeechToTextBloc {
  readonly listeningState = new ValueNotifier(new SpeechToTextListeningState(false, null));
  private recognizer: SpeechRecognizer | null = null;

  constructor(private readonly makeRecognizer: SpeechRecognizerFactory = browserRecognizer) {}

  static of(context: BuildContext): SpeechToTextBloc {
    return context.read(SpeechToTextBloc);
  }

  /** Whether the recogniser can listen in the language `languageCode` ("en"). */
  isCurrentAppLanguageSupported(languageCode: string): Promise<boolean> {
    // The browser's recogniser lists no locales; it takes any language it is given.
    return Promise.resolve(languageCode !== '' && this.makeRecognizer() !== null);
  }

  /** Starts listening for `invoker`; false when already listening or when there is no recogniser. */
  async startListening(onResult: (result: SpeechRecognitionResult) => void, invoker: SpeechToTextInvoker, { onListeningStarted, onListeningDone }: StartListeningOptions = {}): Promise<boolean> {
    if (this.listeningState.value.isListening) {
      warningLog(TAG, 'Already listening.');
      return false;
    }
    const recognizer = this.makeRecognizer();
    if (recognizer === null) {
      warningLog(TAG, 'The user has denied the use of speech recognition.');
      return false;
    }
    recognizer.interimResults = true;
    recognizer.continuous = false;
    recognizer.onresult = (event) => onResult({ recognizedWords: transcriptOf(event.results) });
    recognizer.onend = () => {
      if (this.recognizer !== recognizer) return;
      this.recognizer = null;
      this.listeningState.value = new SpeechToTextListeningState(false, invoker);
      onListeningDone?.();
    };
    recognizer.onerror = () => recognizer.onend?.();
    this.recognizer = recognizer;
    this.listeningState.value = new SpeechToTextListeningState(true, invoker);
    recognizer.start();
    onListeningStarted?.();
    return true;
  }

  /** Stops listening; the invoker stays on record. */
  cancelListening(): void {
    const { recognizer } = this;
    this.recognizer = null;
    this.listeningState.value = new SpeechToTextListeningState(false, this.listeningState.value.invoker);
    recognizer?.abort();
  }

  dispose(): void {
    this.cancelListening();
    this.listeningState.dispose();
  }
}

function transcriptOf(results: ArrayLike<ArrayLike<{ readonly transcript: string }>>): string {
  let words = '';
  for (let index = 0; index < results.length; index += 1) words += results[index]?.[0]?.transcript ?? '';
  return words.trim();
}
