/** The part of the browser's `SpeechRecognition` object the plug-in drives. */
export interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onresult: ((event: { readonly results: ArrayLike<ArrayLike<{ readonly transcript: string }>> }) => void) | null;
  onend: (() => void) | null;
  onerror: ((event: unknown) => void) | null;
  start(): void;
  abort(): void;
  stop?(): void;
}

/** Makes a recogniser object; none where the browser has no speech recognition. */
export type BrowserRecognitionFactory = () => BrowserRecognition | null;

export const browserRecognitionFactory: BrowserRecognitionFactory = () => {
  const scope = globalThis as {
    SpeechRecognition?: new () => BrowserRecognition;
    webkitSpeechRecognition?: new () => BrowserRecognition;
  };
  const Recognition = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
  return Recognition === undefined ? null : new Recognition();
};

/** The words heard so far, and whether they are the last of the session. */
export interface RecognitionResult {
  readonly recognizedWords: string;
  readonly finalResult: boolean;
}

export interface ListenOptions {
  readonly onResult: (result: RecognitionResult) => void;
  readonly partialResults: boolean;
  /** Stops after this long without speech (ms). */
  readonly pauseForMs: number;
  /** Stops after this long in all (ms). */
  readonly listenForMs: number;
  /** The language to listen in ("de-DE"); the page's by default. */
  readonly localeId?: string;
}

/** A language the recogniser offers. */
export interface RecognitionLocale {
  readonly localeId: string;
}

/** The statuses the plug-in reports: listening, no longer listening, and the end of the session. */
export type RecognitionStatus = 'listening' | 'notListening' | 'done';

/**
 * The languages the page's recogniser is offered in. Browsers list none, and the recognisers of
 * the browsers that have one take these.
 */
const offeredLocales = [
  'ar-SA',
  'bg-BG',
  'cs-CZ',
  'da-DK',
  'de-DE',
  'el-GR',
  'en-GB',
  'en-US',
  'es-ES',
  'et-EE',
  'fi-FI',
  'fr-FR',
  'he-IL',
  'hi-IN',
  'hr-HR',
  'hu-HU',
  'id-ID',
  'it-IT',
  'ja-JP',
  'ko-KR',
  'lt-LT',
  'lv-LV',
  'ms-MY',
  'nb-NO',
  'nl-NL',
  'pl-PL',
  'pt-BR',
  'pt-PT',
  'ro-RO',
  'ru-RU',
  'sk-SK',
  'sl-SI',
  'sr-RS',
  'sv-SE',
  'th-TH',
  'tr-TR',
  'uk-UA',
  'vi-VN',
  'zh-CN',
  'zh-TW',
];

function transcriptOf(results: ArrayLike<ArrayLike<{ readonly transcript: string }>>): string {
  let words = '';
  for (let index = 0; index < results.length; index += 1) words += results[index]?.[0]?.transcript ?? '';
  return words.trim();
}

/**
 * Speech recognition over the browser's `SpeechRecognition`, where the browser has it: a session
 * reports "listening" once the browser took the request, "notListening" and "done" when it ends
 * (by itself, after the pause or time limit, on an error or on a cancel). The browser asks the
 * user for the microphone; a refusal comes as an error.
 */
export class SpeechRecognitionPlugin {
  private onError: (message: string) => void = () => undefined;
  private onStatus: (status: RecognitionStatus) => void = () => undefined;
  private session: BrowserRecognition | null = null;
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;
  private limitTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly makeRecognition: BrowserRecognitionFactory = browserRecognitionFactory) {}

  /** Whether the browser can recognise speech; the handlers hear every session from now on. Answers at once, so a tap's listening starts within the tap. */
  initialize(onError: (message: string) => void, onStatus: (status: RecognitionStatus) => void): boolean {
    this.onError = onError;
    this.onStatus = onStatus;
    return this.makeRecognition() !== null;
  }

  get isListening(): boolean {
    return this.session !== null;
  }

  /** Starts a session; false where the browser has no recogniser or refuses to start. */
  listen({ onResult, partialResults, pauseForMs, listenForMs, localeId }: ListenOptions): boolean {
    this.cancelSession();
    const recognition = this.makeRecognition();
    if (recognition === null) return false;
    recognition.interimResults = partialResults;
    // One phrase at a time, as a confirmation.
    recognition.continuous = false;
    if (localeId !== undefined) recognition.lang = localeId;
    recognition.onresult = (event) => {
      if (this.session !== recognition) return;
      this.armPause(recognition, pauseForMs);
      onResult({ recognizedWords: transcriptOf(event.results), finalResult: false });
    };
    recognition.onerror = (event) => {
      if (this.session !== recognition) return;
      const error = (event as { error?: unknown } | null)?.error;
      this.onError(typeof error === 'string' ? error : 'speech recognition failed');
    };
    recognition.onend = () => this.ended(recognition);
    try {
      recognition.start();
    } catch (error) {
      this.onError(error instanceof Error ? error.message : String(error));
      return false;
    }
    this.session = recognition;
    this.armPause(recognition, pauseForMs);
    this.limitTimer = setTimeout(() => this.finish(recognition), listenForMs);
    this.onStatus('listening');
    return true;
  }

  /** Ends the session without its last words. */
  cancel(): Promise<void> {
    const session = this.session;
    if (session !== null) {
      session.abort();
      this.ended(session);
    }
    return Promise.resolve();
  }

  /** Ends the session, letting the words heard so far come. */
  stop(): Promise<void> {
    if (this.session !== null) this.finish(this.session);
    return Promise.resolve();
  }

  locales(): Promise<readonly RecognitionLocale[]> {
    return Promise.resolve(this.makeRecognition() === null ? [] : offeredLocales.map((localeId) => ({ localeId })));
  }

  private armPause(recognition: BrowserRecognition, ms: number): void {
    if (this.pauseTimer !== null) clearTimeout(this.pauseTimer);
    this.pauseTimer = setTimeout(() => this.finish(recognition), ms);
  }

  private finish(recognition: BrowserRecognition): void {
    if (this.session !== recognition) return;
    if (recognition.stop !== undefined) recognition.stop();
    else recognition.abort();
  }

  private cancelSession(): void {
    if (this.session !== null) this.session.abort();
    this.clearTimers();
    this.session = null;
  }

  private ended(recognition: BrowserRecognition): void {
    if (this.session !== recognition) return;
    this.session = null;
    this.clearTimers();
    this.onStatus('notListening');
    this.onStatus('done');
  }

  private clearTimers(): void {
    if (this.pauseTimer !== null) clearTimeout(this.pauseTimer);
    if (this.limitTimer !== null) clearTimeout(this.limitTimer);
    this.pauseTimer = null;
    this.limitTimer = null;
  }
}
