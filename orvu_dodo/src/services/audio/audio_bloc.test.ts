/*
 * Drives AudioBloc against a scripted host, checking both what the host is sent and how the
 * component reacts to the host's callbacks. The fixture writes the stored preferences, scripts the
 * host's answers and then builds the component, because the constructor already reads the audio
 * mode and the voice language. Tests then call the component, fire callbacks such as onStart or
 * onComplete, and compare the requests the host recorded. Much of the work is started without
 * being awaited, so assertions either poll with waitFor or pass a host barrier first. Local
 * storage and the connected voice languages are shared by all tests and are reset around each one.
 */
import { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import { AudioMapperPluginNativeApi, type AssetFileSources } from 'orvu_audio_mapper_plugin';
import { Locale } from 'platform/runtime';
import { MemoryFileBytes } from 'platform/services';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as logger from '../../logging/service_logger';
import { SdkVoiceLanguages } from '../../utils/sdk_voice_languages';
import { windowlessBinding } from '../guidance/testing/guidance_fixture';
import type { Prefs } from '../prefs/prefs';
import { testPrefs } from '../testing/test_prefs';
import { AudioBloc } from './audio_bloc';
import { AudioMode } from './models/audio_mode';
import { TtsStatus } from './models/tts_status';
import { VoiceLocaleType } from './models/voice_locale_type';
import { FakeAudioHost } from './testing/fake_audio_host';

const assets: AssetFileSources = {
  files: new MemoryFileBytes(),
  readAsset: async () => new Uint8Array([1, 2, 3]),
  // This directory is the start of the path the host gets for a played asset, as the warning alert
  // test expects.
  temporaryDirectory: async () => '/dodo/tmp',
};

interface Made {
  readonly bloc: AudioBloc;
  readonly host: FakeAudioHost;
  readonly prefs: Prefs;
}

/** The component over a scripted host whose speech has exactly the `voices` given. */
function made({
  voices = ['en-GB'],
  device = new Locale('en', 'US'),
  defaultEngine = null as string | null,
  stored = {} as Record<string, string>,
  appLocale = new Locale('en', 'US'),
} = {}): Made {
  const prefs = testPrefs();
  // The stored values have to be in place before the component is made: its constructor reads the
  // audio mode once and runs the migration of an empty voice language.
  for (const [key, value] of Object.entries(stored))
    void prefs.listenablePrefs.store.write(key, { type: 'string', value });
  const host = new FakeAudioHost({
    // The answers read the caller's own array at each request, so a test can push a voice later
    // and the host offers it from then on. The match is exact: with only en-GB listed, "en" is not
    // available.
    isLanguageAvailable: (args) => voices.includes(args![0] as string),
    getLanguages: () => voices,
    getDefaultEngine: () => defaultEngine,
    setLanguage: () => true,
    play: () => true,
    playFile: () => true,
  });
  const bloc = new AudioBloc(
    { prefs },
    { checkConnectivity: async () => [] },
    {
      api: new AudioMapperPluginNativeApi('', host.messengers.app),
      messenger: host.messengers.app,
      binding: windowlessBinding(),
      deviceLocale: () => device,
      appLocale: () => appLocale,
      assets,
    },
  );
  return { bloc, host, prefs };
}

beforeEach(() => {
  localStorage.clear();
  // This set decides what the navigator can phrase. Japanese is left out, so a Japanese voice
  // still leads to British English, and German comes only as de-DE, so de-AT is reduced to "de".
  SdkVoiceLanguages.connect(() => [
    LanguageCode.enGb,
    LanguageCode.enUs,
    LanguageCode.deDe,
    LanguageCode.frFr,
    LanguageCode.srLatnRs,
    LanguageCode.bnBd,
    LanguageCode.svSe,
  ]);
});

afterEach(() => {
  SdkVoiceLanguages.connect(() => []);
  vi.restoreAllMocks();
});

describe('the audio mode', () => {
  it('cycles voice on, alerts only, muted and round again, and is stored by name', async () => {
    // Starting from muted puts the wrap-around first: the last index plus one, modulo the number
    // of modes, is 0, which is voice on.
    const { bloc, prefs } = made({ stored: { prefs_audio_mode: 'volumeOff' } });
    expect(bloc.audioMode.value).toBe(AudioMode.volumeOff);
    bloc.setNextAudioMode();
    expect(bloc.audioMode.value).toBe(AudioMode.volumeOn);
    // The notifier changes within the call, but the preference is written without being awaited,
    // so the stored name has to be polled for.
    await vi.waitFor(() => expect(prefs.guidanceAudioMode.value).toBe('volumeOn'));
    bloc.setNextAudioMode();
    bloc.setNextAudioMode();
    expect(bloc.audioMode.value).toBe(AudioMode.volumeOff);
  });

  it('starts muted from a stored text that names no mode', () => {
    expect(made({ stored: { prefs_audio_mode: 'loud' } }).bloc.audioMode.value).toBe(AudioMode.volumeOff);
  });

  it.each<[AudioMode, string, boolean, boolean]>([
    // mode, stored language, text sent, file sent
    [AudioMode.volumeOn, '', true, true],
    [AudioMode.volumeOn, 'noVoice', false, true],
    [AudioMode.alertsOnly, 'de-DE', true, true],
    [AudioMode.volumeOff, 'de-DE', false, false],
  ])('in %s with the language "%s": text sent %s, file sent %s', async (mode, language, textSent, fileSent) => {
    // A stored "noVoice" silences only speak, since play checks nothing but the muted mode. That
    // is why the second row still sends the file while the muted row sends neither.
    const { bloc, host } = made({ stored: { voice_guidance_language: language } });
    bloc.setAudioMode(mode);
    bloc.speak('Turn left');
    bloc.play('guidance/reroute_sound.wav');
    // Where a file is expected its arrival is awaited first. In the muted row there is nothing to
    // wait for, so the barrier alone comes before the counts of zero.
    if (fileSent) await vi.waitFor(() => expect(host.calls('playFile')).toHaveLength(1));
    await host.barrier();
    expect(host.calls('play').length).toBe(textSent ? 1 : 0);
    expect(host.calls('playFile').length).toBe(fileSent ? 1 : 0);
  });

  it('sends an alert sound only while the speed-limit warning sound is on, with its play-on-call flag', async () => {
    const { bloc, host, prefs } = made();
    // The preference is read at the moment of the call, so the change must be complete before it.
    // The refused alert is dropped, not kept for later, which leaves one playFile for two calls.
    await prefs.playSpeedLimitWarningAlert.set(false);
    bloc.playWarningAlert('guidance/ios_speedcam_beep22k.wav');
    await prefs.playSpeedLimitWarningAlert.set(true);
    bloc.playWarningAlert('guidance/ios_speedcam_beep22k.wav');
    await vi.waitFor(() => expect(host.calls('playFile')).toHaveLength(1));
    expect(host.calls('playFile')[0]!.args).toEqual(['/dodo/tmp/guidance/ios_speedcam_beep22k.wav', true]);
  });
});

describe('guidance and the speech state', () => {
  it('sends one start for two starts, no end without a start, and the end flag as given', async () => {
    const { bloc, host } = made();
    // Both methods return early on the isGuidanceAudioActive flag: this stop finds it unset, and
    // the second start below finds it set.
    await bloc.guidanceStopped(true);
    await bloc.guidanceStarted();
    await bloc.guidanceStarted();
    await bloc.guidanceStopped(false);
    expect(
      host.sent.filter((request) => request.method === 'startNavigation' || request.method === 'endNavigation'),
    ).toEqual([
      { method: 'startNavigation', args: null },
      { method: 'endNavigation', args: [false] },
    ]);
  });

  it('is speaking from the start callback to the end one, and stops a text only while one is spoken', async () => {
    const { bloc, host } = made();
    // Nothing is being spoken yet, so this empties the queue and sends no stop.
    bloc.clearQueue({ stopPlayback: true });
    await host.barrier();
    expect(host.calls('stopPlayback')).toHaveLength(0);
    await host.callback('onStart');
    expect(bloc.isTtsSpeaking).toBe(true);
    // The speaking state is cleared within the call, before the host has confirmed the stop, so
    // the next line can check it without waiting.
    bloc.clearQueue({ stopPlayback: true });
    expect(bloc.isTtsSpeaking).toBe(false);
    await host.barrier();
    expect(host.calls('stopPlayback')).toHaveLength(1);
  });

  it('answers the host\'s "playbackStopped" by ending the audio session, unless a text is being spoken', async () => {
    const { host } = made();
    const asked: string[] = [];
    const { MethodChannel } = await import('platform/runtime');
    // The channel name has to equal the one the component opens. This end plays the host's part:
    // it sends "playbackStopped" and records what the component asks for in return.
    const hostSide = new MethodChannel('com.orvu.app.dodo.audiobloc', undefined, host.messengers.host);
    hostSide.setMethodCallHandler((call) => void asked.push(call.method));
    await host.callback('onStart');
    await hostSide.invokeMethod('playbackStopped');
    await host.barrier();
    expect(asked).toEqual([]);
    // The end of speech clears the speaking state, so the same message that was ignored before now
    // leads to a request to stop the session.
    await host.callback('onComplete');
    await hostSide.invokeMethod('playbackStopped');
    await vi.waitFor(() => expect(asked).toEqual(['stopAudioSession']));
  });
});

describe('the speech locale', () => {
  it.each<
    [string, { voices: string[]; device?: Locale; stored?: Record<string, string> }, string | null, VoiceLocaleType]
  >([
    [
      'the saved language',
      { voices: ['de-DE', 'en-GB'], stored: { voice_guidance_language: 'de-DE' } },
      'de_DE',
      VoiceLocaleType.saved,
    ],
    [
      "the saved language's language alone",
      { voices: ['fr', 'en-GB'], stored: { voice_guidance_language: 'fr-CA' } },
      'fr',
      VoiceLocaleType.saved,
    ],
    [
      'with voice off, the last selected language',
      {
        voices: ['de-DE'],
        stored: { voice_guidance_language: 'noVoice', voice_guidance_last_selected_language: 'de-DE' },
      },
      'de_DE',
      VoiceLocaleType.noVoice,
    ],
    [
      "the device's locale",
      { voices: ['sv-SE', 'en-GB'], device: new Locale('sv', 'SE') },
      'sv_SE',
      VoiceLocaleType.device,
    ],
    [
      'British English without a voice for the device',
      { voices: ['en-GB'], device: new Locale('sv', 'SE') },
      'en_GB',
      VoiceLocaleType.fallback,
    ],
    [
      "Serbian for Serbia as the app's Serbian",
      { voices: ['sr-RS'], device: new Locale('sr', 'RS') },
      'sr_LATN_RS',
      VoiceLocaleType.device,
    ],
    [
      'British English for a language the navigator does not phrase',
      { voices: ['ja-JP'], device: new Locale('ja', 'JP') },
      'en_GB',
      VoiceLocaleType.fallback,
    ],
    [
      'British English, still off, for such a language with voice off',
      { voices: ['ja-JP'], device: new Locale('ja', 'JP'), stored: { voice_guidance_language: 'noVoice' } },
      'en_GB',
      VoiceLocaleType.noVoice,
    ],
    ['none without any voice', { voices: [], device: new Locale('sv', 'SE') }, null, VoiceLocaleType.noVoice],
  ])('%s', async (_name, setting, locale, type) => {
    // The engine first picks a locale by voice and preference, then the component replaces it if
    // the navigator cannot phrase it. For sr-RS the replacement is the app's Latin Serbian and the
    // source stays "device". For ja-JP it is British English with the source "fallback", except
    // that "noVoice" is kept so that voice stays off.
    const { bloc } = made(setting);
    const [chosen, source] = await bloc.getBestTtsLocale();
    expect([chosen?.toString() ?? null, source]).toEqual([locale, type]);
  });

  it.each<[string, Locale, string]>([
    ["the app's own", new Locale('en', 'US'), 'en-US'],
    ["the app's language alone when the navigator phrases no more", new Locale('de', 'AT'), 'de'],
    ['British English for a language the navigator does not phrase', new Locale('ja', 'JP'), 'en-GB'],
  ])('logs "null" when no voice fits, and tells the host %s language all the same', async (_name, app, tag) => {
    const info = vi.spyOn(logger, 'infoLog');
    const { bloc, host } = made({ voices: [], appLocale: app });
    expect(await bloc.tryToSetTtsLanguageToPreferredLocale()).toBeNull();
    expect(info).toHaveBeenCalledWith('TTS', 'TextToSpeech is using null');
    // The returned null and the language sent to the host differ on purpose: without a voice the
    // app's own language is sent. The request is not awaited by the method, so it may arrive after
    // the result.
    await vi.waitFor(() => expect(host.calls('setLanguage').map((request) => request.args![0])).toEqual([tag]));
  });
});

describe('the voice languages of the device', () => {
  it("come from the host's list, sorted by their own names", async () => {
    const { bloc, host } = made({ voices: ['sv-SE', 'de-AT', 'en-GB'] });
    // Listing starts with an engine refresh, which ends on the host's onEngineInitialised.
    // Awaiting the list before firing that callback would wait without end.
    const listed = bloc.getSupportedLanguagesCodes();
    await host.callback('onEngineInitialised');
    // Deutsch, English, Svenska; en-US comes in by its language.
    expect(await listed).toEqual(['de-DE', 'en-GB', 'en-US', 'sv-SE']);
    expect(bloc.supportedLanguages.value).toEqual(['de-DE', 'en-GB', 'en-US', 'sv-SE']);
    // Swedish is neither the saved language nor the device's, so a question about it could only
    // come from asking language by language.
    expect(host.calls('isLanguageAvailable').filter((request) => request.args![0] === 'sv-SE')).toHaveLength(0);
  });

  it('are listed again when the host reports its voices changed, unasked', async () => {
    const voices = ['en-GB'];
    const { bloc, host } = made({ voices });
    // Listing the voices again runs another refresh, and that one also needs a callback to end. It
    // is queued as a microtask so that it comes after the request has been answered.
    host.answer('checkAndRefreshTTSEngine', () => void queueMicrotask(() => void host.callback('onEngineInitialised')));
    await host.callback('onEngineInitialised');
    await vi.waitFor(() => expect(bloc.supportedLanguages.value).toEqual(['en-GB', 'en-US']));
    voices.push('sv-SE');
    await host.callback('onEngineInitialised');
    await vi.waitFor(() => expect(bloc.supportedLanguages.value).toEqual(['en-GB', 'en-US', 'sv-SE']));
  });

  it('are asked one by one of an engine that lists its voices wrongly', async () => {
    // This engine name is among those the engine wrapper probes, so each guidance language is
    // checked with isLanguageAvailable and getLanguages is not called.
    const { bloc, host } = made({ voices: ['sv-SE'], defaultEngine: 'com.samsung.SMT' });
    const listed = bloc.getSupportedLanguagesCodes();
    await host.callback('onEngineInitialised');
    expect(await listed).toEqual(['sv-SE']);
    expect(host.calls('getLanguages')).toHaveLength(0);
  });

  it('share one engine refresh, which a refused request ends as failed', async () => {
    const { bloc, host } = made();
    await host.barrier();
    // The refresh the engine asked for when it was made is still waiting: both calls share it.
    const first = bloc.refreshTTSEngine();
    const second = bloc.refreshTTSEngine();
    expect(host.calls('checkAndRefreshTTSEngine')).toHaveLength(1);
    // As a real host does, every later check is answered with a callback.
    host.answer('checkAndRefreshTTSEngine', () => void queueMicrotask(() => void host.callback('onEngineInitialised')));
    await host.callback('onEngineInitialised');
    await Promise.all([first, second]);
    expect(bloc.ttsStatus.value).toBe(TtsStatus.success);

    host.answer('checkAndRefreshTTSEngine', () => {
      throw new Error('no engine');
    });
    // A list is published only after its own refresh has ended. Waiting for it keeps the next call
    // from joining that earlier refresh instead of making the request that is refused.
    await vi.waitFor(() => expect(bloc.supportedLanguages.value).not.toBeNull());
    // The refused request does not reject this promise; the failure shows only in the status.
    await bloc.refreshTTSEngine();
    expect(bloc.ttsStatus.value).toBe(TtsStatus.ttsError);
  });
});

describe('switching the voice on and off', () => {
  it('keeps the language to restore when switched off twice, and restores it', async () => {
    const { bloc, prefs } = made({ stored: { voice_guidance_language: 'de-DE' } });
    bloc.setVoiceCommandsEnabled(false);
    await vi.waitFor(() => expect(prefs.voiceGuidanceLanguage.value).toBe('noVoice'));
    // The language is already "noVoice" here, so the copy to the last selected language is
    // skipped. Without that check "noVoice" would overwrite de-DE and there would be nothing to
    // restore.
    bloc.setVoiceCommandsEnabled(false);
    await vi.waitFor(() => expect(prefs.voiceGuidanceLanguage.value).toBe('noVoice'));
    expect(prefs.voiceGuidanceLastSelectedLanguage.value).toBe('de-DE');
    expect(bloc.isVoiceGuidanceEnabled).toBe(false);
    bloc.setVoiceCommandsEnabled(true);
    await vi.waitFor(() => expect(prefs.voiceGuidanceLanguage.value).toBe('de-DE'));
  });

  it("takes an empty stored language back to the default at start, so voice is on with the device's locale", async () => {
    const { bloc, prefs } = made({ stored: { voice_guidance_language: '' } });
    // The migration sets the preference to null, which removes the stored entry instead of writing
    // another empty text.
    await vi.waitFor(() => expect(prefs.voiceGuidanceLanguage.exists).toBe(false));
    expect(bloc.isVoiceGuidanceEnabled).toBe(true);
    // The source is "fallback" because the device asks for en-US while the only voice is en-GB.
    expect((await bloc.getBestTtsLocale())[1]).toBe(VoiceLocaleType.fallback);
  });

  it('leaves a missing language missing', () => {
    const { prefs } = made();
    expect(prefs.voiceGuidanceLanguage.exists).toBe(false);
  });

  it.each(['{"type":"bool","value":true}', '{"type":"string"', '{"type":"stringList","value":[""]}'])(
    'leaves a stored language that does not read as a text, %s, as it was',
    async (text) => {
      // The raw text goes in beneath the preferences and before the component is made. The three
      // cases are a value of another type, cut-off JSON and a list holding an empty text; the
      // migration acts only on a value that reads as an empty text.
      localStorage.setItem('dodo.prefs.voice_guidance_language', text);
      made();
      await Promise.resolve();
      expect(localStorage.getItem('dodo.prefs.voice_guidance_language')).toBe(text);
    },
  );
});

describe('the test phrase', () => {
  it("plays in the voice's language and ends with the host's end of speech; a second request shares it", async () => {
    const { bloc, host } = made({ voices: ['de-DE'], stored: { voice_guidance_language: 'de-DE' } });
    let ended = false;
    const first = bloc.speakTestPhrase().then(() => (ended = true));
    const second = bloc.speakTestPhrase();
    await vi.waitFor(() => expect(host.calls('playAlert')).toHaveLength(1));
    expect(host.calls('playAlert')[0]!.args).toEqual(['Du hast dein Ziel erreicht', null, true]);
    await host.barrier();
    // Sending the phrase is not its end: the promise stays open until the host reports that speech
    // is over.
    expect(ended).toBe(false);
    await host.callback('onComplete');
    await Promise.all([first, second]);
    expect(host.calls('playAlert')).toHaveLength(1);
  });

  it('plays in British English for a voice without a phrase of its own, then sets the voice back', async () => {
    // Bengali is among the languages without a test phrase of their own, so the host is switched
    // to en-GB for the phrase and then back to the locale the engine had chosen.
    const { bloc, host } = made({ voices: ['bn-BD', 'en-GB'], stored: { voice_guidance_language: 'bn-BD' } });
    const played = bloc.speakTestPhrase();
    await vi.waitFor(() => expect(host.calls('playAlert')).toHaveLength(1));
    await host.callback('onComplete');
    await played;
    // Setting the voice back is started as the phrase ends but not awaited, so it can reach the
    // host after the promise has resolved.
    await vi.waitFor(() =>
      expect(host.calls('setLanguage').map((request) => request.args![0])).toEqual(['en-GB', 'bn-BD']),
    );
    expect(host.calls('playAlert')[0]!.args![0]).toBe('You have reached your destination');
  });

  it('ends at once when nothing can be played, and a later request plays again', async () => {
    const voices: string[] = [];
    const { bloc, host } = made({ voices });
    // With no voice there is no locale, so the run returns before playing. Its cleanup clears the
    // pending phrase; otherwise the second request would only get this one's completion and play
    // nothing.
    await bloc.speakTestPhrase();
    expect(host.calls('playAlert')).toHaveLength(0);
    voices.push('en-GB');
    const played = bloc.speakTestPhrase();
    await vi.waitFor(() => expect(host.calls('playAlert')).toHaveLength(1));
    // An error ends the phrase as a completion does, once the connectivity check has finished.
    await host.callback('onError');
    await played;
  });
});
