/*
 * Puts raw entries into localStorage and checks what the preferences read from them. A text that
 * names a member in another case, or after its type name, reads as that member; one that names
 * none reads as the fallback or default, while the stored entry stays as it was. Another test
 * counts the warnings for a text out of range, and the last compares the name lists of
 * bounded_kinds with the enumerations they mirror.
 */
import { TunnelCategory } from 'orvu_sdk/sdk/transport/tunnel_category';
import { beforeEach, describe, expect, it } from 'vitest';
import { ArrivalType as GuidanceArrivalType } from '../../pages/guidance/widgets/guidance_progress/progress_figures';
import { ArrivalType as SettingsArrivalType } from '../../pages/settings/navigation_appearance_settings';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { audioModes } from '../audio/models/audio_mode';
import { voiceGuidanceVolumeTypes } from '../audio/models/voice_guidance_volume_type';
import { RouteType } from '../route_preferences/route_type';
import { testPrefs } from '../testing/test_prefs';
import { AnnounceStreetNamesStatus } from '../tracking/announce_street_names_status';
import {
  ANNOUNCE_STREET_NAMES_STATUS_NAMES,
  ARRIVAL_TYPE_NAMES,
  AUDIO_MODE_NAMES,
  ROUTE_TYPE_NAMES,
  TUNNEL_TYPE_NAMES,
  VOICE_GUIDANCE_VOLUME_TYPE_NAMES,
} from './bounded_kinds';
import { PREFERENCE_KEY_PREFIX } from './preference_store';
import { truckTunnelType, type Prefs } from './prefs';

const lines = collectLogLines();
// Cases reuse keys such as "app_theme_option", so an entry left by one would otherwise still be
// there for the next.
beforeEach(() => localStorage.clear());

/**
 * Writes straight to storage under the prefixed key, going round the preferences' own encoding, so
 * a case can hold a value that is out of range.
 */
const store = (key: string, entry: object) => localStorage.setItem(PREFERENCE_KEY_PREFIX + key, JSON.stringify(entry));
const text = (value: string) => ({ type: 'string', value });

/**
 * The result is unknown so that one table can hold preferences of different value types.
 */
type Read = (prefs: Prefs) => unknown;

describe('preferences with a range', () => {
  // Each row gives a title, the key, the stored entry, how to read it and the expected value.
  // Infinity is stored as text because JSON has no number for it. A tolerance of 10 is kept as it
  // is, since the kind's upper bound is Number.MAX_VALUE. In the plate row "12" is dropped for
  // having two characters, while the empty scooter text stays as a cleared plate.
  it.each<[string, string, object, Read, unknown]>([
    ['a theme option in lower case', 'app_theme_option', text('dark'), (p) => p.appThemeOption.value, 'Dark'],
    [
      'a theme option after its type',
      'app_theme_option',
      text('AppThemeOptions.Auto'),
      (p) => p.appThemeOption.value,
      'Auto',
    ],
    // The theme and map options name their own reading of a text that names none: light, and day.
    ['a theme option that names none', 'app_theme_option', text('Sepia'), (p) => p.appThemeOption.value, 'Light'],
    ['a map option that names none', 'map_view_option', text('Sepia'), (p) => p.mapViewOption.value, 'Day'],
    [
      'a restore option that names none',
      'restore_app_theme_option',
      text('Sepia'),
      (p) => p.restoreAppThemeOption.value,
      '',
    ],
    [
      'an arrival type that names none',
      'prefs_guidance_arrival_type',
      text('SOMEWHERE'),
      (p) => p.guidanceArrivalType.value,
      'NEXT_STOP',
    ],
    [
      'an arrival type in lower case',
      'prefs_guidance_arrival_type',
      text('final_destination'),
      (p) => p.guidanceArrivalType.value,
      'FINAL_DESTINATION',
    ],
    // A voice mode that names none is muted: an unreadable setting never makes noise.
    ['an audio mode that names none', 'prefs_audio_mode', text('loud'), (p) => p.guidanceAudioMode.value, 'volumeOff'],
    ['a fuel that names none', 'fuel_type', text('Petrol'), (p) => p.userPreferredFuelType.value, 'Gasoline'],
    ['a route type in capitals', 'route_type', text('SHORTEST'), (p) => p.userPreferredRouteType.value, 'shortest'],
    ['a route type that names none', 'route_type', text('scenic'), (p) => p.userPreferredRouteType.value, 'fastest'],
    ['a tunnel category in lower case', 'tunnel_type', text('c'), (p) => truckTunnelType(p.listenablePrefs).value, 'C'],
    [
      'a tunnel category that names none',
      'tunnel_type',
      text('Z'),
      (p) => truckTunnelType(p.listenablePrefs).value,
      'A',
    ],
    [
      'a negative tolerance',
      'over_speed_warning_under_threshold',
      { type: 'double', value: -5 },
      (p) => p.overSpeedWarningUnderThresholdInMPS.value,
      0,
    ],
    [
      'an endless tolerance',
      'over_speed_warning_above_threshold',
      { type: 'double', value: 'Infinity' },
      (p) => p.overSpeedWaringOverThresholdInMPS.value,
      0,
    ],
    [
      'a tolerance past the sliders, held at their end by its readers',
      'over_speed_warning_above_threshold',
      { type: 'double', value: 10 },
      (p) => p.overSpeedWaringOverThresholdInMPS.value,
      10,
    ],
    [
      'plate characters of which one is no plate character',
      'plate_digit',
      text('{"car":"b","truck":"12","scooter":""}'),
      (p) => [...p.lastPlateDigit.value],
      [
        ['car', 'b'],
        ['scooter', ''],
      ],
    ],
  ])('%s reads as the value in force and stays stored', (_case, key, entry, read, expected) => {
    // The entry goes in before testPrefs runs, so the preferences find it whether they read on
    // creation or on first use.
    store(key, entry);
    // toEqual compares by content, which the plate row needs because it reads as an array of
    // pairs.
    expect(read(testPrefs())).toEqual(expected);
    // Comparing the raw text catches a read that writes its result back, such as "dark" turned
    // into "Dark".
    expect(localStorage.getItem(PREFERENCE_KEY_PREFIX + key)).toBe(JSON.stringify(entry));
  });

  it('warns once for a stored text out of range, naming the key and the text', () => {
    store('fuel_type', text('Petrol'));
    const prefs = testPrefs();
    // The value is read twice for its effect on the log alone; the list of one expected line below
    // fails if the second read warns again.
    void prefs.userPreferredFuelType.value;
    void prefs.userPreferredFuelType.value;
    expect(lines.filter((line) => line.includes('"fuel_type"'))).toEqual([
      expect.stringContaining('"Petrol", which is not one of the FuelType members'),
    ]);
  });

  // The names kept here must be the enumerations' own, or a member added there would read as the default.
  it.each<[string, readonly string[], readonly string[]]>([
    ['ArrivalType of guidance', ARRIVAL_TYPE_NAMES, Object.values(GuidanceArrivalType)],
    ['ArrivalType of the settings', ARRIVAL_TYPE_NAMES, Object.values(SettingsArrivalType)],
    ['AnnounceStreetNamesStatus', ANNOUNCE_STREET_NAMES_STATUS_NAMES, Object.values(AnnounceStreetNamesStatus)],
    ['VoiceGuidanceVolumeType', VOICE_GUIDANCE_VOLUME_TYPE_NAMES, voiceGuidanceVolumeTypes],
    ['AudioMode', AUDIO_MODE_NAMES, audioModes],
    ['RouteType', ROUTE_TYPE_NAMES, Object.values(RouteType)],
    [
      'TunnelCategory with A for none',
      TUNNEL_TYPE_NAMES,
      ['A', ...Object.values(TunnelCategory).map((c) => c.toUpperCase())],
    ],
  ])('the stored names of %s are its members', (_name, stored, members) => {
    // Sorting makes the order of declaration irrelevant, while a missing, extra or repeated name
    // still fails. The spread copies come first because sort works in place and would reorder the
    // shared lists.
    expect([...stored].sort()).toEqual([...members].sort());
  });
});
