// A speech synthesis of the test's own in place of the browser's, installed before the page's
// scripts: headless Chromium has no voices, and a test must see what was asked to be spoken.
// Each text is "spoken" for 300 ms with the start and end events a real synthesis fires.

/** One text handed to `speechSynthesis.speak`. */
export interface SpokenText {
  readonly text: string;
  /** ms since the epoch. */
  readonly at: number;
}

declare global {
  interface Window {
    /** Every text spoken so far, in order. */
    spokenTexts: SpokenText[];
    /** Hears each text as it is handed to the synthesis. */
    onSpeechSynthesisSpeak?: (text: string) => void;
  }
}

/** Runs in the page (Playwright serialises it): it must not refer to anything outside itself. */
export function installSpeechSynthesisStub(): void {
  const voices = ['en-US', 'en-GB'].map((lang) => ({
    lang,
    name: `Test voice ${lang}`,
    voiceURI: `test-${lang}`,
    localService: true,
    default: lang === 'en-US',
  }));
  const spoken: { text: string; at: number }[] = [];
  let current: { utterance: SpeechSynthesisUtterance; timer: ReturnType<typeof setTimeout> } | null = null;
  const waiting: SpeechSynthesisUtterance[] = [];
  const next = (): void => {
    const utterance = waiting.shift();
    if (utterance === undefined) return;
    const timer = setTimeout(() => {
      current = null;
      utterance.dispatchEvent(new Event('end'));
      next();
    }, 300);
    current = { utterance, timer };
    utterance.dispatchEvent(new Event('start'));
  };
  const synthesis = Object.assign(new EventTarget(), {
    get speaking() {
      return current !== null;
    },
    get pending() {
      return waiting.length > 0;
    },
    paused: false,
    getVoices: () => voices,
    speak(utterance: SpeechSynthesisUtterance): void {
      spoken.push({ text: utterance.text, at: Date.now() });
      window.onSpeechSynthesisSpeak?.(utterance.text);
      waiting.push(utterance);
      if (current === null) setTimeout(next, 0);
    },
    cancel(): void {
      waiting.length = 0;
      if (current === null) return;
      clearTimeout(current.timer);
      const { utterance } = current;
      current = null;
      utterance.dispatchEvent(Object.assign(new Event('error'), { error: 'interrupted' }));
    },
    pause(): void {},
    resume(): void {},
  });
  Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
  window.spokenTexts = spoken;
}
