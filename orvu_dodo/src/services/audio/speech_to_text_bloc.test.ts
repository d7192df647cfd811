import { describe, expect, it, vi } from 'vitest';
import { SpeechToTextBloc, SpeechToTextInvoker, type SpeechRecognizer } from './speech_to_text_bloc';

function recognizer(): SpeechRecognizer {
  return { lang: '', interimResults: false, continuous: false, onresult: null, onend: null, onerror: null, start: vi.fn(), abort: vi.fn() };
}

describe('speech to text', () => {
  it('refuses to listen without a recogniser, or while listening already; the end of listening keeps its invoker', async () => {
    expect(await new SpeechToTextBloc(() => null).startListening(() => undefined, SpeechToTextInvoker.search)).toBe(false);
    const made = recognizer();
    const bloc = new SpeechToTextBloc(() => made);
    expect(await bloc.startListening(() => undefined, SpeechToTextInvoker.aiAssistant)).toBe(true);
    expect(await bloc.startListening(() => undefined, SpeechToTextInvoker.search)).toBe(false);
    expect(bloc.listeningState.value).toEqual(expect.objectContaining({ isListening: true, invoker: SpeechToTextInvoker.aiAssistant }));
    made.onend?.();
    expect(bloc.listeningState.value).toEqual(expect.objectContaining({ isListening: false, invoker: SpeechToTextInvoker.aiAssistant }));
    expect(await bloc.isCurrentAppLanguageSupported('sv')).toBe(true);
    expect(await new SpeechToTextBloc(() => null).isCurrentAppLanguageSupported('sv')).toBe(false);
  });
});
