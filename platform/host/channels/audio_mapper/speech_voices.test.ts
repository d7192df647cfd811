/*
 * Covers how a language tag is matched against voice tags, and how the voice list is awaited when
 * the browser has not loaded it yet. The loading cases drive a fake synthesis by hand, with a
 * fresh instance in each test because the wait is remembered per synthesis object.
 */
import { describe, expect, it, vi } from 'vitest';
import { hasVoiceFor, speechVoiceLanguages } from './speech_voices';

describe('hasVoiceFor', () => {
  // Mixed separators and case on purpose: "PT-br" and "pt-BR" both normalise to "pt-br". A shorter
  // tag matches only up to a hyphen, so "de" finds "de-DE" while "d" finds nothing.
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

  /**
   * The list is filled before the event, since the waiting code reads `getVoices` again once it
   * hears it.
   */
  load(languages: readonly string[]): void {
    this.voices = languages.map((lang) => ({ lang }));
    this.dispatchEvent(new Event('voiceschanged'));
  }
}

describe('speechVoiceLanguages', () => {
  it('waits for a voice list that is still loading', async () => {
    const synthesis = new LoadingSynthesis();
    // Not awaited yet: the call registers its listener synchronously, so the `load` below reaches
    // it.
    const languages = speechVoiceLanguages(synthesis as unknown as SpeechSynthesis);
    synthesis.load(['fr-FR']);
    await expect(languages).resolves.toEqual(['fr-FR']);
  });

  it('waits for the list once: a browser without voices answers the next questions at once', async () => {
    vi.useFakeTimers();
    try {
      const loading = new LoadingSynthesis();
      const synthesis = loading as unknown as SpeechSynthesis;
      // Questions asked while the list loads share its wait.
      const [first, meanwhile] = [speechVoiceLanguages(synthesis), speechVoiceLanguages(synthesis)];
      await vi.advanceTimersByTimeAsync(1000);
      await expect(Promise.all([first, meanwhile])).resolves.toEqual([[], []]);
      const answered: Array<readonly string[]> = [];
      void speechVoiceLanguages(synthesis).then((languages) => answered.push(languages));
      // Runs pending promises without moving the clock, so an answer that began another 1000 ms
      // wait would leave `answered` empty.
      await vi.advanceTimersByTimeAsync(0);
      expect(answered).toEqual([[]]);
      // Voices the browser adds later are answered as they are.
      loading.load(['de-DE']);
      await expect(speechVoiceLanguages(synthesis)).resolves.toEqual(['de-DE']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('has no voices without speech synthesis', async () => {
    await expect(speechVoiceLanguages(undefined)).resolves.toEqual([]);
  });
});
