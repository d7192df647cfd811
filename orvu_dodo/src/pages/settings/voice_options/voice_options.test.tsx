/*
 * Checks the voice options page as a whole: how it is opened over guidance and closed again, when
 * the test phrase can be played, and how the Bluetooth subtitle is put together. The page tests
 * run on the guidance settings fixture, which supplies the speech status, the guidance state and a
 * spy for the test phrase. The last cases call the subtitle splitter directly, without rendering.
 */
import { act, screen, within } from '@testing-library/react';
import { useBuildContext } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from 'platform/runtime';
import { TtsStatus } from '../../../services/audio/models/tts_status';
import { GuidanceState } from '../../../services/guidance_values/guidance_state';
import { guidanceSettingsFixture } from '../../guidance/guidance_settings/testing/guidance_settings_fixture';
import { openVoiceSetup } from '../../guidance/voice_guidance/voice_setup';
import { bluetoothSubtitleParts } from './voice_guidance_volume_widget';
import { openVoiceOptions, VoiceOptions } from './voice_options';

describe('the voice options', () => {
  it("open from guidance's voice set-up with a close button; closing them refreshes guidance's texts", async () => {
    const fixture = guidanceSettingsFixture();
    const updateLocalization = vi.fn(async () => undefined);
    // A small component is needed because openVoiceSetup takes a build context, which exists only
    // inside a rendered tree. It gets the real openVoiceOptions, so a real route is pushed, while
    // the text refresh is a spy.
    function Opener() {
      const context = useBuildContext('Opener');
      const actions = {
        setupVoice: { dismissTooltip: () => undefined },
        guidance: { updateLocalization },
        openVoiceOptions,
      };
      return (
        <button type="button" onClick={() => void openVoiceSetup(context, actions)}>
          Set up
        </button>
      );
    }
    await fixture.render(() => <Opener />);
    await act(async () => screen.getByRole('button', { name: 'Set up' }).click());
    const page = await screen.findByRole('main', { name: 'Voice options' });
    await act(async () => within(page).getByRole('button', { name: 'Play test sound' }).click());
    expect(fixture.speakTestPhrase).toHaveBeenCalledTimes(1);
    // The page is still open here. Together with the count of one after closing, this proves that
    // the refresh waits for the route to settle.
    expect(updateLocalization).not.toHaveBeenCalled();
    await act(async () => within(page).getByTestId('app_bar_close_button').click());
    await vi.waitFor(() => expect(updateLocalization).toHaveBeenCalledTimes(1));
    // The page leaves with a transition, so its removal is polled for.
    await vi.waitFor(() => expect(screen.queryByRole('main', { name: 'Voice options' })).toBeNull());
  });

  it("can't be tried while no voice can speak", async () => {
    const fixture = guidanceSettingsFixture({ ttsStatus: TtsStatus.ttsError });
    await fixture.render(() => <VoiceOptions />);
    const page = screen.getByRole('main', { name: 'Voice options' });
    // Rendered without a leading button type, the page falls back to the back arrow. The close
    // button belongs to the route opened over guidance.
    expect(within(page).getByTestId('app_bar_arrow_button')).toBeTruthy();
    expect((within(page).getByRole('button', { name: 'Play test sound' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("carry the Bluetooth picture's identifier in the Bluetooth switch's subtitle outside guidance", async () => {
    const fixture = guidanceSettingsFixture();
    // The cast allows writing to the notifier. The state is set before rendering, so the page is
    // first drawn outside guidance.
    (fixture.guidance.guidanceStateNotifier as ValueNotifier<GuidanceState>).value = GuidanceState.DISABLED;
    await fixture.render(() => <VoiceOptions />);
    const subtitle = screen.getByTestId('bt_connection_right_media_channel_desc');
    // The wildcard leaves room for whatever identifier the picture contributes, while the words on
    // either side are fixed.
    expect(subtitle.textContent).toMatch(/^You'll need to set up Bluetooth .* as an audio source for your vehicle\.$/);
  });

  // The text is cut at "%s": one mark gives the parts before and after it. With two marks, "A %s b
  // %s c" gives "A " and " b " and the rest is dropped. Without a mark there is no place for the
  // picture and the result is null.
  it.each<[string, readonly [string, string] | null]>([
    ['Set up Bluetooth (%s) in the car.', ['Set up Bluetooth (', ') in the car.']],
    // A text that marks the picture's place twice shows its first two parts only.
    ['A %s b %s c', ['A ', ' b ']],
    ['Set up Bluetooth in the car.', null],
  ])('split the Bluetooth subtitle %j around its picture as %j', (text, parts) => {
    expect(bluetoothSubtitleParts(text)).toEqual(parts);
  });
});
