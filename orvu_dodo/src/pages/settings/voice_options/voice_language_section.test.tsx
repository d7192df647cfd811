/*
 * The first two groups render the whole VoiceOptions page over a fixture whose preferences, voices
 * and speech state are set beforehand, then tap rows and switches as a user would. Results are
 * read back from the DOM, from the fixture's preferences and from its recorded analytics calls.
 * Voices load and choices are stored asynchronously, so most checks poll with vi.waitFor before
 * the plain expectations that follow. The last group renders nothing and calls the functions that
 * pick the marked row and place the language list directly.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TtsStatus } from '../../../services/audio/models/tts_status';
import { VoiceLocaleType } from '../../../services/audio/models/voice_locale_type';
import { Locale } from 'platform/runtime';
import { recordOpenedLinks } from '../../../widgets/testing/opened_links';
import { voiceOptionsFixture } from './testing/voice_options_fixture';
import { initialLanguageListOffset, languageIndexOf, selectedVoiceRow, VoiceRow } from './voice_language_choice';
import { VoiceOptions } from './voice_options';

/**
 * Queries afresh on every call, so a check after a tap sees the current page. The name matters
 * because the language list is a main region too, called "Choose language".
 */
const page = () => screen.getByRole('main', { name: 'Voice options' });
/**
 * "Svenska" is a row both on the page and in the language list, so a radio is looked up inside the
 * container passed in. The cast gives access to checked.
 */
const radio = (within_: HTMLElement, name: string) => within(within_).getByRole('radio', { name }) as HTMLInputElement;
const voiceSwitch = (name: string) => within(page()).getByTestId(`${name}_switch`);

describe('the voice language', () => {
  it("shows the saved voice chosen, lists the phone's voices by name, and a choice is stored at once", async () => {
    const fixture = voiceOptionsFixture({ stored: { voice_guidance_language: 'sv-SE' } });
    await fixture.render(() => <VoiceOptions />);
    // Until the voices are known the section draws a spinner and no radios, so the first look has
    // to poll.
    await vi.waitFor(() => expect(radio(page(), 'Svenska').checked).toBe(true));
    expect(radio(page(), 'No voice').checked).toBe(false);
    // A usable section leaves aria-disabled off altogether, so the expected value is null and not
    // "false".
    expect(voiceSwitch('use_visual_references_on_route').getAttribute('aria-disabled')).toBeNull();

    await act(async () => within(page()).getByRole('button', { name: 'Choose language' }).click());
    const list = await screen.findByRole('main', { name: 'Choose language' });
    // toEqual compares the order as well as the names, so this also fixes how the list is sorted.
    expect(
      within(list)
        .getAllByRole('radio')
        .map((row) => row.getAttribute('aria-label')),
    ).toEqual(['Deutsch', 'English (UK)', 'English (US)', 'Svenska']);
    expect(radio(list, 'Svenska').checked).toBe(true);
    // The tap lands on the row's text, which shows that the row takes input and not only its
    // radio.
    await act(async () => within(list).getByText('Deutsch').click());
    // The row reads "Deutsch" but the code "de-DE" is what gets stored. The section does not await
    // the store, hence the polling.
    await vi.waitFor(() => expect(fixture.prefs.voiceGuidanceLanguage.value).toBe('de-DE'));
    expect(radio(list, 'Deutsch').checked).toBe(true);
  });

  it('tells analytics which voice the settings found, with all seven properties', async () => {
    const fixture = voiceOptionsFixture({ stored: { voice_guidance_language: 'sv-SE' } });
    await fixture.render(() => <VoiceOptions />);
    await vi.waitFor(() => expect(fixture.trackEvent).toHaveBeenCalledWith('Voice Identified', expect.anything()));
    // Other events may be recorded too, so the call is picked by name. The wait above has already
    // proved that one exists, which makes the non-null assertion hold.
    const [, properties] = fixture.trackEvent.mock.calls.find(([name]) => name === 'Voice Identified')!;
    // The properties arrive as key and value pairs. Turned into an object and compared whole, a
    // missing or an additional property fails the test. The four guidance voices match the four
    // rows of the language list in the test above.
    expect(Object.fromEntries(properties!)).toEqual({
      Trigger: 'Settings',
      'Desired Voice': 'sv-SE',
      'Selected Voice': 'sv-SE',
      'TTS Engine': '',
      'Number of Available Voices': 3,
      'Number of Guidance Voices': 4,
      'TTS Status': 'success',
    });
  });

  it('"No voice" switches voice off, keeps the language to restore, and leaves the options below usable', async () => {
    const fixture = voiceOptionsFixture({ stored: { voice_guidance_language: 'sv-SE' } });
    await fixture.render(() => <VoiceOptions />);
    await vi.waitFor(() => expect(radio(page(), 'Svenska').checked).toBe(true));
    await act(async () => within(page()).getByText('No voice').click());
    // Both preferences are compared in one expectation, so it passes only when they hold together:
    // the voice is "noVoice" while the last selected language is still "sv-SE".
    await vi.waitFor(() =>
      expect([
        fixture.prefs.voiceGuidanceLanguage.value,
        fixture.prefs.voiceGuidanceLastSelectedLanguage.value,
      ]).toEqual(['noVoice', 'sv-SE']),
    );
    expect(radio(page(), 'No voice').checked).toBe(true);
    expect(voiceSwitch('use_visual_references_on_route').getAttribute('aria-disabled')).toBeNull();
    // Only the test phrase depends on a voice that can speak, so its button is disabled while the
    // switches stay usable.
    expect((within(page()).getByRole('button', { name: 'Play test sound' }) as HTMLButtonElement).disabled).toBe(true);
    // The language kept to restore still shows, ready to be chosen again.
    await act(async () => within(page()).getByText('Svenska').click());
    await vi.waitFor(() => expect(fixture.prefs.voiceGuidanceLanguage.value).toBe('sv-SE'));
  });

  it('with speech but no voice the navigator phrases: "No voice" alone, nothing to choose, the options usable', async () => {
    // The phone does have a voice here, but French is not among those the navigator supports, so
    // the supported list ends up empty without any speech error.
    const fixture = voiceOptionsFixture({ voices: ['fr-FR'] });
    await fixture.render(() => <VoiceOptions />);
    await vi.waitFor(() => expect(fixture.audio.supportedLanguages.value).toEqual([]));
    await vi.waitFor(() => expect(radio(page(), 'No voice').checked).toBe(true));
    expect(
      within(within(page()).getByRole('radiogroup', { name: 'Voice guidance language' })).getAllByRole('radio'),
    ).toHaveLength(1);
    // queryByRole returns null when nothing matches, where getByRole would throw, so absence is
    // checked with it.
    expect(within(page()).queryByRole('button', { name: 'Choose language' })).toBeNull();
    expect(voiceSwitch('announce_street_names').getAttribute('aria-disabled')).toBeNull();
  });

  it('without text-to-speech warns, offers the help page for the phone settings, and shows no language', async () => {
    // Recording starts before the page is rendered, so the link opened by the later tap is caught
    // in the array.
    const opened = recordOpenedLinks();
    const fixture = voiceOptionsFixture({ noSpeech: true });
    await fixture.render(() => <VoiceOptions />);
    await vi.waitFor(() => expect(fixture.audio.ttsStatus.value).toBe(TtsStatus.ttsError));
    const button = await within(page()).findByRole('button', { name: 'Open phone settings' });
    expect(within(page()).getByRole('note').textContent).toContain("text-to-speech engine isn't found");
    expect(radio(page(), 'No voice').checked).toBe(true);
    expect(within(page()).queryByRole('button', { name: 'Choose language' })).toBeNull();
    expect(within(page()).queryByTestId('voice_settings_info')).toBeNull();
    await act(async () => button.click());
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatch(/^https:\/\/.*24000067171/);
  });
});

describe('the speaking options', () => {
  it('street names: off hides "my language only" and stores never; on stores the language-only choice; its switch off stores always', async () => {
    // Starting from "never" makes the first tap turn the names on and keeps the second switch
    // hidden until then.
    const fixture = voiceOptionsFixture({
      stored: { voice_guidance_language: 'sv-SE', announce_street_names_status: 'never' },
    });
    await fixture.render(() => <VoiceOptions />);
    await vi.waitFor(() => expect(voiceSwitch('announce_street_names').getAttribute('aria-disabled')).toBeNull());
    expect(within(page()).queryByTestId('announce_in_my_language_only_switch')).toBeNull();
    await act(async () => voiceSwitch('announce_street_names').click());
    // The value is read straight after the tap, without polling, so the preference must change
    // within the tap itself. The path is never, then ifLanguageIsCompatible, then always.
    expect(fixture.prefs.announceStreetNamesStatus.value).toBe('ifLanguageIsCompatible');
    await act(async () => voiceSwitch('announce_in_my_language_only').click());
    expect(fixture.prefs.announceStreetNamesStatus.value).toBe('always');
    await act(async () => voiceSwitch('turn_on_3d_spatial_audio').click());
    // One tap gives false, so this also shows that spatial audio is on when nothing is stored for
    // it.
    expect(fixture.prefs.isSpatialAudioEnabled.value).toBe(false);
  });
});

describe('the language choice, worked out', () => {
  // Builds the pair of locale and type that the section receives as its best voice. Only the type
  // varies between the cases.
  const voice = (type: VoiceLocaleType) => [new Locale('sv', 'SE'), type] as const;
  // The language row needs a supported language, working speech and a voice type other than
  // noVoice. The first case has all of these; the others each lack one and fall back to the "No
  // voice" row.
  it.each([
    [['sv-SE'], TtsStatus.success, VoiceLocaleType.saved, VoiceRow.language],
    [[], TtsStatus.success, VoiceLocaleType.saved, VoiceRow.noVoice],
    [['sv-SE'], TtsStatus.ttsError, VoiceLocaleType.device, VoiceRow.noVoice],
    [['sv-SE'], TtsStatus.success, VoiceLocaleType.noVoice, VoiceRow.noVoice],
  ])('with %j, %s and a %s voice the row is %s', (languages, status, type, row) => {
    expect(selectedVoiceRow(languages, status, voice(type))).toBe(row);
  });

  it('marks the first language of the code in the list, and starts the list two rows above it once it is off the first screen', () => {
    // The code "sv" matches "sv-SE" at index 1. A language missing from the list and a null code
    // both give -1.
    expect([
      languageIndexOf(['de-DE', 'sv-SE'], 'sv'),
      languageIndexOf(['de-DE'], 'sv'),
      languageIndexOf(['de-DE'], null),
    ]).toEqual([1, -1, -1]);
    // Two rows above index 9 is row 7, and 7 rows of 60 make 420. At height 503 the row counts as
    // off the first screen, at 504 it does not, and null then leaves the list at its start. An
    // index of -1 has no row to scroll to and also gives null.
    expect([
      initialLanguageListOffset(9, 503),
      initialLanguageListOffset(9, 504),
      initialLanguageListOffset(-1, 100),
    ]).toEqual([420, null, null]);
  });
});
