// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { TrafficIncidentType } from 'orvu_sdk/sdk/traffic/traffic_incident_type';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { cssColor } from '../../theme/painting/css_color';
import { VMKCartographyDarkTheme, VMKCartographyLightTheme } from '../../theme/vmk_cartography_theme';
import type { AppTheme } from '../settings/app_theme';
import {
  trafficIncidentMetadata,
  trafficIncidentTypeCode,
  trafficIncidentTypeColor,
  trafficIncidentTypeIcon,
  trafficIncidentTypeTitle,
} from './traffic_incident_type_ext';

const texts = new AppLocalizationsEnUS('en', 'US');
/**
 * An empty theme is enough, as no type's colour reads the app theme.
 */
const appTheme = {} as AppTheme;
const light = new VMKCartographyLightTheme();
const dark = new VMKCartographyDarkTheme();
/**
 * Taken from the SDK's own list, so a type added there is checked for its icon without a change
 * here.
 */
const allTypes = Object.values(TrafficIncidentType);

// The table repeats the expected values instead of reading them from the code, so a changed title,
// colour or code shows up as a failing row.
describe('traffic incident types', () => {
  // type, title, colour on the light map, on the dark map, code
  it.each([
    ['accident', 'Accident', 'rgba(245, 108, 108, 1)', 'rgba(185, 69, 69, 1)', 4],
    ['congestion', 'Congestion ', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', null],
    ['construction', 'Construction work', 'rgba(255, 189, 9, 1)', 'rgba(255, 189, 9, 1)', 2],
    ['disabledVehicle', 'Disabled vehicle', 'rgba(255, 135, 15, 1)', 'rgba(255, 135, 15, 1)', 5],
    ['massTransit', 'Mass transit', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', null],
    ['plannedEvent', 'Organized event', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 3],
    ['roadHazard', 'Hazard on road', 'rgba(255, 189, 9, 1)', 'rgba(255, 189, 9, 1)', 6],
    ['weather', 'Weather conditions', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', null],
    ['roadClosure', 'Road closed', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 1],
    ['laneRestriction', 'Lane restriction', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 7],
    ['other', 'Other', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', null],
    ['unknown', 'Other', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', null],
  ] as const)('%s: "%s", %s on the light map, %s on the others, code %s', (type, title, onLight, onDark, code) => {
    // The comparison is exact, including the blank that ends "Congestion ".
    expect(trafficIncidentTypeTitle(type, texts)).toBe(title);
    // Both maps are asked because the accident colour depends on the theme's class: 0xfff56c6c
    // gives 245, 108, 108 on the light map and 0xffb94545 gives 185, 69, 69 on the dark one. The
    // other rows have one colour for both.
    expect([
      cssColor(trafficIncidentTypeColor(type, light, appTheme)),
      cssColor(trafficIncidentTypeColor(type, dark, appTheme)),
    ]).toEqual([onLight, onDark]);
    // A type without a code must throw rather than return null, so that no report goes out without
    // a sub-type. The message names the type with its "TrafficIncidentType." prefix, not the bare
    // key.
    if (code === null)
      expect(() => trafficIncidentTypeCode(type)).toThrow(
        `No code defined for incident type: TrafficIncidentType.${type}`,
      );
    else expect(trafficIncidentTypeCode(type)).toBe(code);
  });

  it('gives a fresh record on every lookup and has an icon file for every type', () => {
    // Identity is compared, not content: a shared record would let one caller's change reach the
    // others.
    expect(trafficIncidentMetadata('accident')).not.toBe(trafficIncidentMetadata('accident'));
    expect(trafficIncidentTypeIcon('disabledVehicle')).toBe('assets/guidance/report_incident/disabledVehicle.svg');
    // Three folders up from this test lies the folder that holds `src`, and the icon paths are
    // resolved from there against the real file system.
    const missing = allTypes
      .map(trafficIncidentTypeIcon)
      .filter((path) => !existsSync(fileURLToPath(new URL(`../../../${path}`, import.meta.url))));
    // Comparing with an empty list makes a failure print the paths that lack a file.
    expect(missing).toEqual([]);
  });
});
