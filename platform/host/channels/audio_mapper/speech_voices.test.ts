import { describe, expect, it } from 'vitest';
import { hasVoiceFor, speechVoiceLanguages } from './speech_voices';

describe('hasVoiceFor', () => {
  const voices = ['de-DE', 'en_GB', 'sr-Latn-RS', 'PT-br'];
  it.each<[string, boolean]>([
    ['de-DE', true],
    ['de', true],
    ['DE-de', true],
    ['de-AT', false],
    ['en-GB', true],
    ['en_GB', true],
    ['en-US', false],
    ['sr-Latn', true],
    ['pt-BR', true],
    ['d', false],
    ['', false],
  ])('%s: %s', (tag, expected) => {
    expect(hasVoiceFor(voices, tag)).toBe(expected);
  });
});

/** A speech synthesis whose voice list loads after a while, as browsers do on first use. */
class LoadingSynthesis extends EventTarget {
  voices: Array<{ lang: string }> = [];

  getVoices(): Array<{ lang: string }> {
    return this.voices;
  }

  load(languages: readonly string[]): void {
    this.voices = languages.map((lang) => ({ lang }));
    this.dispatchEvent(new Event('voiceschanged'));
  }
}

describe('speechVoiceLanguages', () => {
  it('waits for a voice list that is still loading', async () => {
    const synthesis = new LoadingSynthesis();
    const languages = speechVoiceLanguages(synthesis as unknown as SpeechSynthesis);
    synthesis.load(['fr-FR']);
    await expect(languages).resolves.toEqual(['fr-FR']);
  });

  it('has no voices without speech synthesis', async () => {
    await expect(speechVoiceLanguages(undefined)).resolves.toEqual([]);
  });
});
