/*
 * Drives the speech bloc through a scripted recogniser object, so no browser or microphone takes
 * part. The tests hand the bloc a factory or a plug-in, fire the recogniser's handlers by hand or
 * move the fake clock, and read the outcome from the listening state, the callbacks and the
 * collected log lines.
 */
import { SpeechRecognitionPlugin, type RecognitionLocale } from 'platform/services';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLevel } from '../../logging/debug_level';
import { setServiceLogLevel } from '../../logging/service_logger';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import {
  SpeechToTextBloc,
  SpeechToTextInvoker,
  SpeechToTextListeningState,
  type SpeechRecognizer,
} from './speech_to_text_bloc';

const logLines = collectLogLines();

function recognizer(): SpeechRecognizer & { say(words: string): void } {
  // Named so that `abort` and `say` can look up the handlers at the time of the call: they are
  // null here and filled in later. `abort` reports the end by itself, while `start` fires nothing.
  const made: SpeechRecognizer & { say(words: string): void } = {
    lang: '',
    interimResults: false,
    continuous: false,
    onresult: null,
    onend: null,
    onerror: null,
    start: vi.fn(),
    abort: vi.fn(() => made.onend?.()),
    say: (words) => made.onresult?.({ results: [[{ transcript: words }]] }),
  };
  return made;
}

beforeEach(() => {
  vi.useFakeTimers();
  setServiceLogLevel(DebugLevel.ALL);
});
afterEach(() => {
  setServiceLogLevel(DebugLevel.WARNING);
  vi.useRealTimers();
});

describe('speech to text', () => {
  it('listens for its invoker, hands on the words, and refuses a second start with "Already listening."', async () => {
    const made = recognizer();
    const bloc = new SpeechToTextBloc(() => made);
    const words: string[] = [];
    const started = vi.fn();
    expect(
      await bloc.startListening((result) => words.push(result.recognizedWords), SpeechToTextInvoker.aiAssistant, {
        onListeningStarted: started,
      }),
    ).toBe(true);
    expect([bloc.listeningState.value, made.interimResults, started.mock.calls.length]).toEqual([
      new SpeechToTextListeningState(true, SpeechToTextInvoker.aiAssistant),
      true,
      1,
    ]);
    made.say('Kungsgatan 4');
    expect(words).toEqual(['Kungsgatan 4']);
    // The refusal comes before the bloc records the new invoker, so the state must still name the
    // assistant afterwards.
    expect(await bloc.startListening(() => undefined, SpeechToTextInvoker.search)).toBe(false);
    expect(logLines.some((line) => line.includes('Already listening.'))).toBe(true);
    expect(bloc.listeningState.value.invoker).toBe(SpeechToTextInvoker.aiAssistant);
  });

  it('says "not available" where the browser has no recogniser', async () => {
    const bloc = new SpeechToTextBloc(() => null);
    expect(await bloc.startListening(() => undefined, SpeechToTextInvoker.search)).toBe(false);
    expect(logLines.some((line) => line.includes('The user has denied the use of speech recognition.'))).toBe(true);
    expect(await bloc.isCurrentAppLanguageSupported('en')).toBe(false);
  });

  it('a cancel stops listening at once, and the end that follows tells the done callback true; an ending by itself tells false', async () => {
    const made = recognizer();
    const bloc = new SpeechToTextBloc(() => made);
    const done = vi.fn();
    await bloc.startListening(() => undefined, SpeechToTextInvoker.search, { onListeningDone: done });
    // The bloc clears its listening state before it cancels the recogniser, so the end finds
    // nothing listening and the callback gets true. The second session ends while the state is
    // still listening, which gives false.
    await bloc.cancelListening();
    expect([bloc.listeningState.value.isListening, done.mock.calls]).toEqual([false, [[true]]]);
    await bloc.startListening(() => undefined, SpeechToTextInvoker.search, { onListeningDone: done });
    made.onend?.();
    expect(done.mock.calls.at(-1)).toEqual([false]);
  });

  it('stops after the pause without speech, and after 20 seconds in all', async () => {
    const made = recognizer();
    const bloc = new SpeechToTextBloc(() => made);
    await bloc.startListening(() => undefined, SpeechToTextInvoker.aiAssistant, { pauseDurationMs: 4000 });
    // The words at 3000 ms restart the 4000 ms pause: listening outlives 6999 ms in all and ends
    // at 7000 ms, 4000 ms after the last words.
    vi.advanceTimersByTime(3000);
    made.say('take me');
    vi.advanceTimersByTime(3999);
    expect(bloc.listeningState.value.isListening).toBe(true);
    vi.advanceTimersByTime(1);
    expect(bloc.listeningState.value.isListening).toBe(false);
    await bloc.startListening(() => undefined, SpeechToTextInvoker.aiAssistant, { pauseDurationMs: 4000 });
    // Seven rounds of 3 s make 21 s. No gap between words reaches the 4 s pause, so only the 20 s
    // limit can end this session.
    for (let second = 0; second < 20; second += 3) {
      made.say('and on');
      vi.advanceTimersByTime(3000);
    }
    expect(bloc.listeningState.value.isListening).toBe(false);
  });

  it('an error resets listening', async () => {
    const made = recognizer();
    const bloc = new SpeechToTextBloc(() => made);
    await bloc.startListening(() => undefined, SpeechToTextInvoker.search);
    // No end event follows here, so the reset must come from the error handler alone.
    made.onerror?.({ error: 'not-allowed' });
    expect(bloc.listeningState.value.isListening).toBe(false);
    expect(logLines.some((line) => line.includes('Error while detecting speech to text: not-allowed'))).toBe(true);
  });

  it.each([
    [['en_US', 'de_DE'], 'de', true],
    [['en_US', 'de_DE'], 'fr', false],
    [['en-US', 'de-DE'], 'de', true],
    [[], 'en', false],
  ])('with locales %o, "%s" is supported: %s', async (ids, code, supported) => {
    // Only the locale list is replaced. The separator is taken from the first entry: "en_US" gives
    // "_", so "de_DE" splits to "de". An empty list is answered false before that.
    const plugin = new (class extends SpeechRecognitionPlugin {
      override locales(): Promise<readonly RecognitionLocale[]> {
        return Promise.resolve(ids.map((localeId) => ({ localeId })));
      }
    })(() => recognizer());
    expect(await new SpeechToTextBloc(undefined, plugin).isCurrentAppLanguageSupported(code)).toBe(supported);
  });
});
