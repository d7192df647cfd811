// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { iconForIncidentType, incidentIcon, incidentIconStems, incidentTypeTitle } from './incident_types';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';

const texts = new AppLocalizationsEnUS('en', 'US');

describe('incident types', () => {
  it.each([
    ['disabledVehicle', true, true, 'assets/traffic_incidents/dark/disabled-vehicle-selected.svg'],
    ['unknown', false, false, 'assets/traffic_incidents/light/other.svg'],
    ['roadClosure', false, true, 'assets/traffic_incidents/light/road-closure-selected.svg'],
    ['Accident', false, false, 'assets/traffic_incidents/light/other.svg'],
    [null, true, false, 'assets/traffic_incidents/dark/other.svg'],
  ] as const)('%s (dark %s, selected %s) draws %s', (type, dark, selected, path) => {
    expect(iconForIncidentType(type, dark, selected)).toBe(path);
  });

  it.each([
    ['accident', 'Accident'],
    ['congestion', 'Congestion '],
    ['plannedEvent', 'Organized event'],
    ['roadClosure', 'Road closed'],
    ['Accident', 'Other'],
    [undefined, 'Other'],
  ])('titles %s as "%s"', (type, title) => {
    expect(incidentTypeTitle({ type }, texts)).toBe(title);
  });

  it('has every icon file, plain and selected, in both themes', () => {
    const missing = incidentIconStems
      .flatMap((stem) =>
        [true, false].flatMap((dark) =>
          [true, false].map((selected) =>
            iconForIncidentType(stem === 'other' ? 'other' : typeOfStem(stem), dark, selected),
          ),
        ),
      )
      .filter((path) => !existsSync(fileURLToPath(new URL(`../../../${path}`, import.meta.url))));
    expect(missing).toEqual([]);
    expect(incidentIcon({}, false)).toBe('assets/traffic_incidents/light/other.svg');
  });
});

/** The type name of a stem: its dashes as camel case ("disabled-vehicle" is "disabledVehicle"). */
function typeOfStem(stem: string): string {
  return stem.replace(/-(.)/g, (_, letter: string) => letter.toUpperCase());
}
