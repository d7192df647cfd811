/*
 * Builds a real audio component for tests on top of a fake phone host, and hands back what a test
 * needs to drive and watch it. Preferences are filled first, then the host is scripted, then the
 * audio component is built over both. The render function puts pages over these same instances, so
 * a change made through the preferences or the host reaches the page under test. Clean-up is
 * registered along the way, so the fixture must be called while a test is running.
 */
import { AudioMapperPluginNativeApi, type AssetFileSources } from 'orvu_audio_mapper_plugin';
import { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import { Locale } from 'platform/runtime';
import { MemoryFileBytes } from 'platform/services';
import type { ReactElement } from 'react';
import { onTestFinished, vi } from 'vitest';
import { MainChannel } from '../../../../platform_channels/main_channel';
import { AnalyticsBloc } from '../../../../services/analytics/analytics_bloc';
import { AudioBloc } from '../../../../services/audio/audio_bloc';
import { FakeAudioHost } from '../../../../services/audio/testing/fake_audio_host';
import { Globals, type GlobalsFields } from '../../../../services/globals/globals';
import { windowlessBinding } from '../../../../services/guidance/testing/guidance_fixture';
import { testPrefs } from '../../../../services/testing/test_prefs';
import { SdkVoiceLanguages } from '../../../../utils/sdk_voice_languages';
import { over } from '../../../../widgets/testing/fake_component';
import { renderDesignView } from '../../../../widgets/testing/design_harness';

/**
 * Shared by all fixtures in a test module, including the in-memory files. Whatever asset is asked
 * for, the answer is a single byte.
 */
const assets: AssetFileSources = {
  files: new MemoryFileBytes(),
  readAsset: async () => new Uint8Array([1]),
  temporaryDirectory: async () => '/dodo/tmp',
};

export interface VoiceOptionsFixtureOptions {
  /** The phone's voices, by language tag. */
  readonly voices?: readonly string[];
  /** Stored preferences, by key. */
  readonly stored?: Readonly<Record<string, string>>;
  /** The phone has no text-to-speech at all. */
  readonly noSpeech?: boolean;
}

/**
 * The voice component as it runs, over a scripted host whose phone has exactly the voices given,
 * with a navigator that phrases English, German and Swedish; analytics events are recorded.
 */
export function voiceOptionsFixture({
  voices = ['sv-SE', 'en-GB', 'de-DE'],
  stored = {},
  noSpeech = false,
}: VoiceOptionsFixtureOptions = {}) {
  // Emptied before the preferences are made, so values an earlier test left in the browser's
  // storage are gone by then.
  localStorage.clear();
  SdkVoiceLanguages.connect(() => [LanguageCode.enGb, LanguageCode.enUs, LanguageCode.deDe, LanguageCode.svSe]);
  // The connection is global and outlives the test, so it is set back to no languages afterwards.
  onTestFinished(() => SdkVoiceLanguages.connect(() => []));
  const prefs = testPrefs();
  // Written before the audio component is constructed, and each value as a string entry.
  for (const [key, value] of Object.entries(stored))
    void prefs.listenablePrefs.store.write(key, { type: 'string', value });
  const host = new FakeAudioHost({
    // A voice matches by its full tag or by its language part up to the hyphen: "sv" and "sv-SE"
    // both find "sv-SE", while "sv-FI" and "s" do not.
    isLanguageAvailable: (args) =>
      voices.some((voice) => voice === args![0] || voice.startsWith(`${String(args![0])}-`)),
    getLanguages: () => voices,
    getDefaultEngine: () => null,
    setLanguage: () => true,
    // The engine's answer is queued as a microtask, so it arrives after this call has returned and
    // not in the middle of it. With noSpeech only this answer changes; the list of voices stays as
    // given.
    checkAndRefreshTTSEngine: () =>
      void queueMicrotask(() => void host.callback(noSpeech ? 'onTTSInitialisationFailed' : 'onEngineInitialised')),
  });
  const audio = new AudioBloc(
    { prefs },
    { checkConnectivity: async () => [] },
    {
      api: new AudioMapperPluginNativeApi('', host.messengers.app),
      messenger: host.messengers.app,
      binding: windowlessBinding(),
      // Both locales are fixed, so results don't depend on the machine that runs the tests.
      deviceLocale: () => new Locale('en', 'GB'),
      appLocale: () => new Locale('en', 'GB'),
      assets,
    },
  );
  onTestFinished(() => audio.dispose());
  const trackEvent = vi.fn(async (_name: string, _properties?: ReadonlyMap<string, unknown>) => undefined);
  const analytics = over(AnalyticsBloc.prototype, { trackEvent });
  // Only these three fields are filled and the cast hides the rest; a page that reads another
  // field needs it added here.
  const globals = new Globals({ credentials: {}, prefs, mainChannel: new MainChannel() } as unknown as GlobalsFields);
  return {
    prefs,
    audio,
    host,
    trackEvent,
    render: (page: () => ReactElement) => renderDesignView(page, { prefs, globals, values: [audio, analytics] }),
  };
}
