/*
 * Checks when the voice set-up is offered, and in which form, by making the calls in a guidance
 * screen's order: init, an update per build, dispose. The module variables hold what the audio
 * stub answers with, read at call time, so a test can change them until the bloc asks. Whether
 * set-up is needed comes from the languages, the best voice and the stored voice language; the
 * stored first-session flag then picks notice or tooltip.
 */
import { Locale, ValueNotifier } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioBloc } from '../audio/audio_bloc';
import type { BestTtsLocale } from '../audio/models/best_tts_locale';
import { VoiceLocaleType } from '../audio/models/voice_locale_type';
import type { Prefs } from '../prefs/prefs';
import { testPrefs } from '../testing/test_prefs';
import { GuidanceState } from '../guidance_values/guidance_state';
import { SetupVoiceBloc, SetupVoiceState } from './setup_voice_bloc';

let prefs: Prefs;
let state: ValueNotifier<GuidanceState>;
let languages: string[];
let best: BestTtsLocale;

function setup(): SetupVoiceBloc {
  const supportedLanguages = new ValueNotifier<readonly string[] | null>(null);
  const audio = {
    supportedLanguages,
    // Publishes the list before the promise settles, so the check that init runs after awaiting it
    // finds languages. Until then the notifier holds null, which counts as having none.
    getSupportedLanguagesCodes: () => Promise.resolve((supportedLanguages.value = [...languages])),
    getBestTtsLocale: () => Promise.resolve(best),
    // A getter, so a check made after the preference changes sees the new value.
    get isVoiceGuidanceEnabled() {
      return prefs.voiceGuidanceLanguage.value !== 'noVoice';
    },
  } as unknown as AudioBloc;
  return new SetupVoiceBloc(prefs, { guidanceStateNotifier: state }, audio);
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  prefs = testPrefs();
  state = new ValueNotifier<GuidanceState>(GuidanceState.GUIDING);
  languages = ['en-GB'];
  // No usable voice by default, so an offer is due unless a test replaces this.
  best = [new Locale('en', 'GB'), VoiceLocaleType.noVoice];
});
afterEach(() => vi.useRealTimers());

describe('the voice set-up offer', () => {
  it('is a notice at the first guidance, a tooltip for 8 seconds at the next, and once per screen', async () => {
    const bloc = setup();
    await bloc.initSetupVoice(false);
    bloc.updateState();
    expect([bloc.setupVoiceState.value, prefs.firstGuidanceSession.value]).toEqual([SetupVoiceState.ShowNotice, false]);
    bloc.dispose();
    await bloc.initSetupVoice(false);
    bloc.updateState();
    expect(bloc.setupVoiceState.value).toBe(SetupVoiceState.ShowTooltip);
    bloc.startTooltipTimer();
    vi.advanceTimersByTime(8000);
    expect(bloc.setupVoiceState.value).toBeNull();
    // The offer left the skip count at -1; these calls take it to -2 and -3, so it does not meet 0
    // again.
    bloc.updateState();
    bloc.updateState();
    expect(bloc.setupVoiceState.value).toBeNull();
  });

  it('offers nothing with a usable voice and languages loaded', async () => {
    best = [new Locale('en', 'GB'), VoiceLocaleType.saved];
    const bloc = setup();
    await bloc.initSetupVoice(false);
    bloc.updateState();
    expect([bloc.voiceNeedsSetup.value, bloc.setupVoiceState.value]).toEqual([false, null]);
  });

  it.each([
    ['voice switched off', () => prefs.voiceGuidanceLanguage.set('noVoice'), true],
    ['no languages', () => void (languages = []), true],
  ])('needs set-up with %s', async (_name, change, needed) => {
    // With a saved voice, only the row's own change can make set-up needed.
    best = [new Locale('en', 'GB'), VoiceLocaleType.saved];
    await change();
    const bloc = setup();
    await bloc.initSetupVoice(false);
    expect(bloc.voiceNeedsSetup.value).toBe(needed);
  });

  it('with the skip-first flag offers at the second build; reaching the destination takes the offer away', async () => {
    const bloc = setup();
    await bloc.initSetupVoice(true);
    bloc.updateState();
    expect(bloc.setupVoiceState.value).toBeNull();
    // The flag set the skip count to 1 and the first call lowered it to 0, so this one offers.
    bloc.updateState();
    expect(bloc.setupVoiceState.value).toBe(SetupVoiceState.ShowNotice);
    state.value = GuidanceState.DESTINATION_REACHED;
    expect(bloc.setupVoiceState.value).toBeNull();
  });

  it('follows a change of the voice language', async () => {
    best = [new Locale('en', 'GB'), VoiceLocaleType.saved];
    const bloc = setup();
    await bloc.initSetupVoice(false);
    expect(bloc.voiceNeedsSetup.value).toBe(false);
    await prefs.voiceGuidanceLanguage.set('noVoice');
    // The preference listener starts a check without awaiting it, so the result is polled for.
    await vi.waitFor(() => expect(bloc.voiceNeedsSetup.value).toBe(true));
  });
});
