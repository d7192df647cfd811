/** How long to wait for the browser to load its voice list, which it does on first use. */
const voiceListWait = 1000;

/** The text-to-speech voices the browser offers, once it has loaded them; none where it has no speech synthesis. */
export async function speechVoices(
  synthesis: SpeechSynthesis | undefined = globalThis.speechSynthesis,
): Promise<readonly SpeechSynthesisVoice[]> {
  if (synthesis === undefined) return [];
  const voices = synthesis.getVoices();
  if (voices.length > 0) return voices;
  await firstVoiceList(synthesis);
  return synthesis.getVoices();
}

/**
 * The browser's loading of its voice list, waited for once: a browser that has none after it
 * has none, and every later question would wait the whole time again (guidance asks several
 * before it takes up its route). Voices that come later say so ("voiceschanged").
 */
const voiceListLoads = new WeakMap<SpeechSynthesis, Promise<void>>();

function firstVoiceList(synthesis: SpeechSynthesis): Promise<void> {
  let load = voiceListLoads.get(synthesis);
  if (load === undefined) {
    load = voiceListChange(synthesis);
    voiceListLoads.set(synthesis, load);
  }
  return load;
}

/** The language tags of the text-to-speech voices the browser offers. */
export async function speechVoiceLanguages(
  synthesis: SpeechSynthesis | undefined = globalThis.speechSynthesis,
): Promise<readonly string[]> {
  return (await speechVoices(synthesis)).map((voice) => voice.lang);
}

/** The voice that speaks the language tag best: its own tag first, else the first of a more specific tag. */
export function voiceFor(voices: readonly SpeechSynthesisVoice[], languageTag: string): SpeechSynthesisVoice | null {
  const wanted = normalisedTag(languageTag);
  if (wanted === '') return null;
  return (
    voices.find((voice) => normalisedTag(voice.lang) === wanted) ??
    voices.find((voice) => normalisedTag(voice.lang).startsWith(`${wanted}-`)) ??
    null
  );
}

function voiceListChange(synthesis: SpeechSynthesis): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timeout);
      synthesis.removeEventListener('voiceschanged', done);
      resolve();
    };
    const timeout = setTimeout(done, voiceListWait);
    synthesis.addEventListener('voiceschanged', done);
  });
}

/**
 * Whether one of the voice languages speaks the language of `languageTag`: the same tag, or a
 * more specific one ("de" is spoken by a "de-DE" voice, "de-DE" not by a "de-AT" one). Tags are
 * compared ignoring case and with "_" read as "-", as platforms write them either way.
 */
export function hasVoiceFor(voiceLanguages: readonly string[], languageTag: string): boolean {
  const wanted = normalisedTag(languageTag);
  if (wanted === '') return false;
  return voiceLanguages.some((language) => {
    const tag = normalisedTag(language);
    return tag === wanted || tag.startsWith(`${wanted}-`);
  });
}

function normalisedTag(tag: string): string {
  return tag.trim().replaceAll('_', '-').toLowerCase();
}
