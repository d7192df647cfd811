/*
 * Renders the voice set-up offer with a real set-up bloc over fake audio that has no voice, and
 * checks which text appears and what a tap does. The helper prepares preferences, audio, guidance
 * and bloc in that order before rendering. It also hands back a way to close the voice options, so
 * a test can look at the time before and after.
 */
import { act, screen } from '@testing-library/react';
import { Locale, ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import type { AudioBloc } from '../../../services/audio/audio_bloc';
import { VoiceLocaleType } from '../../../services/audio/models/voice_locale_type';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { SetupVoiceBloc } from '../../../services/guidance/setup_voice_bloc';
import { GuidanceState } from '../../../services/guidance_values/guidance_state';
import { testPrefs } from '../../../services/testing/test_prefs';
import { over } from '../../../widgets/testing/fake_component';
import { renderDesignView } from '../../../widgets/testing/design_harness';
import { SetupVoiceWidget } from './setup_voice_widget';

/** Guidance on its screen with no voice that speaks, at the user's first guidance or a later one. */
async function renderOffer(firstSession: boolean) {
  // Cleared before the preferences are created, so nothing stored by an earlier test carries over.
  localStorage.clear();
  const prefs = testPrefs();
  await prefs.firstGuidanceSession.set(firstSession);
  // No supported languages and a best locale marked `noVoice` put the bloc in the situation where
  // the offer is made.
  const audio = {
    supportedLanguages: new ValueNotifier<readonly string[] | null>([]),
    getSupportedLanguagesCodes: () => Promise.resolve([]),
    getBestTtsLocale: () => Promise.resolve([new Locale('en', 'US'), VoiceLocaleType.noVoice]),
    isVoiceGuidanceEnabled: true,
  } as unknown as AudioBloc;
  const updateLocalization = vi.fn(async () => undefined);
  const guidance = over(GuidanceBloc.prototype, {
    guidanceStateNotifier: new ValueNotifier(GuidanceState.GUIDING),
    updateLocalization,
  });
  const setupVoice = new SetupVoiceBloc(prefs, guidance, audio);
  await setupVoice.initSetupVoice(false);
  let closeOptions = (): void => undefined;
  // The promise stays pending until the test resolves it, standing for an options page that is
  // still open.
  const openVoiceOptions = vi.fn(() => new Promise<void>((resolve) => (closeOptions = resolve)));
  await renderDesignView(() => <SetupVoiceWidget openVoiceOptions={openVoiceOptions} />, {
    prefs,
    values: [guidance, setupVoice],
  });
  // Wrapped in a function because `closeOptions` is reassigned when the options open. Returning
  // the variable itself would hand over the initial function that does nothing.
  return { prefs, updateLocalization, openVoiceOptions, closeOptions: () => closeOptions() };
}

describe('the voice set-up offer on the guidance map', () => {
  it.each([
    [
      'at the first guidance, a notice of where voices are chosen',
      true,
      'For voice guidance, change your language options in settings.',
    ],
    ['later, the short tooltip', false, 'Tap to set up voice guidance.'],
  ])('is %s, and never a dialog over the map', async (_case, firstSession, text) => {
    const { prefs } = await renderOffer(firstSession);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    // False in both cases: the first guidance uses the flag up, so the notice gives way to the
    // short tooltip next time.
    expect(prefs.firstGuidanceSession.value).toBe(false);
  });

  it('opens the voice options on a tap of the notice, and the prompts follow the voice chosen once they close', async () => {
    const { openVoiceOptions, updateLocalization, closeOptions } = await renderOffer(true);
    // The text is awaited because the widget asks for its state in an animation frame after
    // mounting.
    await act(async () =>
      (await screen.findByText('For voice guidance, change your language options in settings.')).click(),
    );
    expect(openVoiceOptions).toHaveBeenCalledTimes(1);
    // The options are still open, so the prompts must not have been updated yet.
    expect(updateLocalization).not.toHaveBeenCalled();
    await act(async () => closeOptions());
    expect(updateLocalization).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
