import { warningLog } from '../../logging/service_logger';
import { AppThemeOptions, appThemeOptions } from '../../theme/app_theme_options';
import { MapStyle } from '../../theme/map_style';
import { mapViewModes } from '../../theme/map_view_mode';
import { MapViewOptions, mapViewOptions } from '../../theme/map_view_options';
import { themeTypes } from '../../theme/theme_type';
import { boundedDoubleKind, choiceKind, PrefsKinds, type PrefsKind } from './prefs_kind';

// The member names of choices whose enumerations live in the layers above the preferences, which
// read the stored name back with them; a test holds each list equal to its enumeration.

/** Which stop the guidance figures are for. */
export const ARRIVAL_TYPE_NAMES = ['NEXT_STOP', 'FINAL_DESTINATION'] as const;

/** Whether voice guidance speaks street names. */
export const ANNOUNCE_STREET_NAMES_STATUS_NAMES = ['never', 'always', 'ifLanguageIsCompatible'] as const;

/** How loud the voice is boosted. */
export const VOICE_GUIDANCE_VOLUME_TYPE_NAMES = ['soft', 'normal', 'loud'] as const;

/** What voice output lets through. */
export const AUDIO_MODE_NAMES = ['volumeOn', 'alertsOnly', 'volumeOff'] as const;

/** The fuel the user's vehicle takes. */
export const FUEL_TYPE_NAMES = ['Diesel', 'Gasoline', 'Electric'] as const;
export type FuelTypeName = (typeof FUEL_TYPE_NAMES)[number];

/** How a car or truck route is optimised, by the lower-case names the route preference maps keep. */
export const ROUTE_TYPE_NAMES = ['fastest', 'shortest'] as const;

/** The tunnel category of the truck's load: "A" for none, "B" to "E" ever more restricted. */
export const TUNNEL_TYPE_NAMES = ['A', 'B', 'C', 'D', 'E'] as const;
export type TunnelTypeName = (typeof TUNNEL_TYPE_NAMES)[number];

/** One letter A to Z in either case, or one digit; the empty text is a plate cleared by the user. */
const plateCharacter = /^[A-Za-z0-9]?$/;

/**
 * The last character of each vehicle's licence plate, by transport name. An entry that is no
 * plate character reads as absent, so it never reaches a route request; the others stay.
 */
const plateDigitsKind: PrefsKind<ReadonlyMap<string, string>> = {
  name: 'Map<String, String> of plate characters',
  decode: (entry, key) => {
    const stored = PrefsKinds.textMap.decode(entry, key);
    const kept = new Map([...stored].filter(([, value]) => plateCharacter.test(value)));
    if (kept.size < stored.size)
      warningLog(
        'PREFS',
        `"${key}" holds ${stored.size - kept.size} entries that are no plate character: read as none`,
      );
    return kept;
  },
  encode: PrefsKinds.textMap.encode,
  describe: PrefsKinds.textMap.describe,
  admits: (value) => [...value.values()].every((text) => plateCharacter.test(text)),
};

/**
 * The kinds of the preferences whose values have a range: the choices kept by member name and the
 * numbers the settings bound. A stored value outside the range reads as the preference's default
 * (or, for a choice that says so, as its stated member), and stays stored as it was.
 */
export const BoundedKinds = {
  // A theme or map option that names none gives the light theme and the day map.
  appThemeOption: choiceKind('AppThemeOptions', appThemeOptions, AppThemeOptions.Light),
  mapViewOption: choiceKind('MapViewOptions', mapViewOptions, MapViewOptions.Day),
  /** The option to put back after a forced dark look; the empty text when there is none. */
  restoreAppThemeOption: choiceKind<AppThemeOptions | ''>('AppThemeOptions', ['', ...appThemeOptions]),
  restoreMapViewOption: choiceKind<MapViewOptions | ''>('MapViewOptions', ['', ...mapViewOptions]),
  themeType: choiceKind('ThemeType', themeTypes),
  mapStyle: choiceKind('MapStyle', Object.values(MapStyle)),
  mapViewMode: choiceKind('MapViewMode', mapViewModes),
  arrivalType: choiceKind('ArrivalType', ARRIVAL_TYPE_NAMES),
  announceStreetNamesStatus: choiceKind('AnnounceStreetNamesStatus', ANNOUNCE_STREET_NAMES_STATUS_NAMES),
  voiceGuidanceVolumeType: choiceKind('VoiceGuidanceVolumeType', VOICE_GUIDANCE_VOLUME_TYPE_NAMES),
  // A mode that names none is muted, so an unreadable setting never makes noise.
  audioMode: choiceKind('AudioMode', AUDIO_MODE_NAMES, 'volumeOff'),
  fuelType: choiceKind('FuelType', FUEL_TYPE_NAMES),
  routeType: choiceKind('RouteType', ROUTE_TYPE_NAMES),
  tunnelType: choiceKind('TunnelType', TUNNEL_TYPE_NAMES),
  // One past a slider's end is held there by its readers (as after a change of units), not refused here.
  overSpeedTolerance: boundedDoubleKind('tolerance in m/s', 0, Number.MAX_VALUE),
  plateDigits: plateDigitsKind,
} as const;
