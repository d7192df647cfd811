/*
 * Runs the audio host against fakes for speech, sound output and files, and talks to it as the app
 * would, over a messenger pair. `hostOver` wires all of it and returns the fakes, a `request`
 * function for calls to the host, and `heard`, the callbacks the host made in order. The fakes
 * finish nothing on their own: a test fires an utterance's events or ends a sound itself, then
 * waits for the callback to cross the pair.
 */
import { describe, expect, it, vi } from 'vitest';
import { BasicMessageChannel, createMessengerPair } from '../../../runtime';
import { Int64MessageCodec } from '../../../runtime/int64_message_codec';
import { MemoryFileBytes } from '../../../services/plugins/page_file_bytes';
import { HostChannelRegistry } from '../../host_channels';
import { AudioMapperHost } from './audio_mapper_host';
import type { SoundOutput } from './sound_output';

/**
 * Both directions share this prefix: calls to the host go on under `AudioMapperPluginNativeApi`,
 * its callbacks under `AudioMapperPluginCallbackApi`.
 */
const prefix = 'platform.typed_channels.orvu_audio_mapper_plugin';

/** An utterance as the page's speech synthesis takes it; the test fires its events. */
class FakeUtterance extends EventTarget {
  lang = '';
  voice: SpeechSynthesisVoice | null = null;
  volume = 1;
  constructor(readonly text: string) {
    super();
  }
}

/**
 * An EventTarget because the host also listens for `voiceschanged`; spoken utterances are kept so
 * that a test can fire their events.
 */
class FakeSynthesis extends EventTarget {
  readonly spoken: FakeUtterance[] = [];
  cancelled = 0;
  constructor(private readonly voices: readonly { lang: string }[]) {
    super();
  }
  getVoices(): readonly { lang: string }[] {
    return this.voices;
  }
  speak(utterance: FakeUtterance): void {
    this.spoken.push(utterance);
  }
  cancel(): void {
    this.cancelled += 1;
  }
}

class FakeSounds implements SoundOutput {
  /**
   * `end` is the host's own callback, kept so that the test decides when the sound is over.
   */
  readonly played: { bytes: Uint8Array; gain: number; end: () => void }[] = [];
  async play(bytes: Uint8Array, gain: number, onEnded: () => void): Promise<void> {
    this.played.push({ bytes, gain, end: onEnded });
  }
  stop(): void {}
}

/**
 * The default page language, Swedish, has no voice in the default list, so a fallback to the
 * page's language cannot be mistaken for a matching voice.
 */
function hostOver(
  voices: readonly { lang: string }[] = [{ lang: 'de-DE' }, { lang: 'en-GB' }],
  pageLanguage = 'sv-SE',
) {
  const { app, host } = createMessengerPair();
  const synthesis = new FakeSynthesis(voices);
  const sounds = new FakeSounds();
  const files = new MemoryFileBytes();
  new AudioMapperHost({
    synthesis: synthesis as unknown as SpeechSynthesis,
    Utterance: FakeUtterance as unknown as typeof SpeechSynthesisUtterance,
    sounds,
    files,
    messenger: host,
    pageLanguage,
  }).install(new HostChannelRegistry(host));
  const codec = new Int64MessageCodec();
  const heard: string[] = [];
  for (const callback of [
    'onStart',
    'onComplete',
    'onCancel',
    'onError',
    'onEngineInitialised',
    'onTTSInitialisationFailed',
    'onPlaybackFinish',
  ]) {
    new BasicMessageChannel(`${prefix}.AudioMapperPluginCallbackApi.${callback}`, codec, app).setMessageHandler(() => {
      heard.push(callback);
      return [];
    });
  }
  // A reply comes as a list around the result, such as `[true]`; a call that returns nothing
  // answers `[]`.
  const request = (method: string, args: unknown[] | null = null) =>
    new BasicMessageChannel(`${prefix}.AudioMapperPluginNativeApi.${method}`, codec, app).send(args);
  return { app, synthesis, sounds, files, heard, request };
}

describe("the audio plug-in's host half in the browser", () => {
  it("speaks through the page's speech synthesis in the language set, and tells its events back", async () => {
    const { synthesis, heard, request } = hostOver();
    expect(await request('setLanguage', ['de'])).toEqual([true]);
    // No French voice exists, so the answer is false and German stays in force for the utterance
    // below.
    expect(await request('setLanguage', ['fr-FR'])).toEqual([false]);
    expect(await request('play', ['leftTurn', '', 120, 'Links abbiegen', null, true])).toEqual([true]);
    const [utterance] = synthesis.spoken;
    // The utterance keeps the tag as asked, "de", while the voice is the regional "de-DE" that
    // matched it.
    expect(utterance).toMatchObject({ text: 'Links abbiegen', lang: 'de', voice: { lang: 'de-DE' }, volume: 0.8 });
    utterance!.dispatchEvent(new Event('start'));
    utterance!.dispatchEvent(new Event('end'));
    // A plain Event has no `error` field, so it is added. The value "interrupted" must arrive as
    // `onCancel`, not as `onError`.
    const interrupted = Object.assign(new Event('error'), { error: 'interrupted' });
    utterance!.dispatchEvent(interrupted);
    await vi.waitFor(() => expect(heard).toEqual(['onStart', 'onComplete', 'onCancel']));
  });

  it.each<[string, string[], string]>([
    ["before any language is set, in the page's", [], 'sv-SE'],
    ['without a voice for it, in the language asked for', ['en-US'], 'en-US'],
    ['with a voice for an earlier one only, in that earlier one', ['de', 'fr-FR'], 'de'],
  ])('tells each utterance its language: %s', async (_case, asked, lang) => {
    // Passing undefined selects the default voices, so only the case that asks for "de" has any;
    // the others run with an empty list.
    const { synthesis, request } = hostOver(asked.includes('de') ? undefined : []);
    for (const tag of asked) await request('setLanguage', [tag]);
    await request('play', ['leftTurn', '', 120, 'Turn left', null, true]);
    expect(synthesis.spoken[0]?.lang).toBe(lang);
  });

  it('answers the voice questions from the voice list, and reports the engine ready', async () => {
    const { heard, request, synthesis } = hostOver();
    // A bare "en" is met by the "en-GB" voice, but the full tag "en-US" is not: another region
    // does not count as a match.
    expect(await request('isLanguageAvailable', ['en'])).toEqual([true]);
    expect(await request('isLanguageAvailable', ['en-US'])).toEqual([false]);
    expect(await request('getLanguages')).toEqual([['de-DE', 'en-GB']]);
    expect(await request('getDefaultEngine')).toEqual([null]);
    expect(await request('checkAndRefreshTTSEngine')).toEqual([]);
    await vi.waitFor(() => expect(heard).toEqual(['onEngineInitialised']));
    // Voices loaded late, or added: the app is told, unasked, so it lists them again.
    synthesis.dispatchEvent(new Event('voiceschanged'));
    await vi.waitFor(() => expect(heard).toEqual(['onEngineInitialised', 'onEngineInitialised']));
  });

  it('reports a synthesis without a single voice as an engine that failed to start, and its voices coming later as its start', async () => {
    const { heard, request, synthesis } = hostOver([]);
    expect(await request('checkAndRefreshTTSEngine')).toEqual([]);
    // The timeout is longer than the usual one second of `waitFor`, which leaves the host time
    // before it reports the failure.
    await vi.waitFor(() => expect(heard).toEqual(['onTTSInitialisationFailed']), { timeout: 3_000 });
    // The fake's voice list is still empty here, so the event alone makes the host report its
    // start.
    synthesis.dispatchEvent(new Event('voiceschanged'));
    await vi.waitFor(() => expect(heard).toEqual(['onTTSInitialisationFailed', 'onEngineInitialised']));
  });

  it('plays a stored sound file at the gain of the volume type, and tells its end', async () => {
    const { app, sounds, files, heard, request } = hostOver();
    // Written to the same store the host was given, so `playFile` finds the bytes under this path.
    await files.write('/dodo/tmp/guidance/reroute_sound.wav', new Uint8Array([1, 2, 3]));
    // A list of one volume type as the app writes it: type byte 129, then the index 2 (loud) as a 64-bit integer.
    await app.send(
      `${prefix}.AudioMapperPluginNativeApi.setVoiceGuidanceVolumeType`,
      new Uint8Array([12, 1, 0x81, 4, 2, 0, 0, 0, 0, 0, 0, 0]),
    );
    expect(await request('playFile', ['/dodo/tmp/guidance/reroute_sound.wav', false])).toEqual([true]);
    // The loud type set above must reach the output as gain 1.6, with the bytes unchanged.
    expect(sounds.played.map(({ bytes, gain }) => [Array.from(bytes), gain])).toEqual([[[1, 2, 3], 1.6]]);
    sounds.played[0]!.end();
    await vi.waitFor(() => expect(heard).toEqual(['onPlaybackFinish']));
  });

  it('tells a file it cannot read as finished at once, so the app does not wait for it', async () => {
    const { heard, request } = hostOver();
    // Nothing was written under this path. The app gets both the false answer and the finish
    // callback.
    expect(await request('playFile', ['/dodo/tmp/guidance/missing.wav', true])).toEqual([false]);
    await vi.waitFor(() => expect(heard).toEqual(['onPlaybackFinish']));
  });

  it('stops speech and sounds', async () => {
    const { synthesis, request } = hostOver();
    await request('stopPlayback');
    // Nothing was spoken before, so the one cancel is expected even of an idle synthesis.
    expect(synthesis.cancelled).toBe(1);
  });
});
