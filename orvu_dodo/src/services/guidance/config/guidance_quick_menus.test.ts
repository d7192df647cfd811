/*
 * Pins the menu contents and their order for the travel modes by calling the plain functions
 * directly, without React or a screen. String enum members equal their text at run time, which is
 * why literals can stand in the expected lists. Changing an entry or its position in the menus
 * means changing these tables.
 */
import { describe, expect, it } from 'vitest';
import { TravelMode } from '../../transport/travel_modes';
import {
  accessPointOrNotForWaypoint,
  guidanceQuickSearch,
  guidanceQuickSettings,
  guidanceSettings,
  GuidanceSettingsRowType as R,
  GuidanceSettingsSectionType as S,
} from './guidance_quick_menus';

describe('the guidance quick menus', () => {
  // Only drive and truck look at the fuel: an electric scooter still gets the petrol station. A
  // flight has no entries of its own, so just the fixed first and last remain.
  it.each<[TravelMode, string, readonly string[]]>([
    [TravelMode.drive, 'Electric', ['search', 'chargingStation', 'parking', 'restaurant', 'facilities', 'emergency']],
    [TravelMode.drive, 'Diesel', ['search', 'gasStation', 'parking', 'restaurant', 'facilities', 'emergency']],
    [TravelMode.scooter, 'Electric', ['search', 'gasStation', 'parking', 'restaurant', 'facilities', 'emergency']],
    [TravelMode.truck, 'Gasoline', ['search', 'gasStation', 'truckParking', 'restaurant', 'facilities', 'emergency']],
    [TravelMode.walk, 'Gasoline', ['search', 'facilities', 'atm', 'restaurant', 'emergency']],
    [TravelMode.fly, 'Gasoline', ['search', 'emergency']],
  ])('quick searches of %s with fuel %s', (mode, fuel, entries) => {
    expect(guidanceQuickSearch(mode, fuel)).toEqual(entries);
  });

  it('quick settings: satellite for who walks or cycles, the speed alert for the others', () => {
    expect(guidanceQuickSettings(TravelMode.drive)).toEqual(['speedAlert', 'offline', 'theme']);
    expect(guidanceQuickSettings(TravelMode.bicycle)).toEqual(['satelliteMode', 'offline', 'theme']);
  });

  it('the settings sheet: the next speed limit only with its preference on, no U-turns for scooters, only the theme for a flight', () => {
    // Turns sections into plain pairs, so order and rows are compared in one go.
    const rows = (mode: TravelMode, next: boolean) =>
      guidanceSettings(mode, next).map((section) => [section.type, section.rows]);
    expect(rows(TravelMode.drive, false)).toEqual([
      [S.theme, []],
      [S.map, [R.offline, R.satelliteMode]],
      [S.alerts, [R.speedAlert, R.restArea]],
      [S.voice, []],
      [
        S.routePreference,
        [R.avoidUTurns, R.avoidFerries, R.avoidHighways, R.avoidTunnels, R.avoidTollRoads, R.avoidUnpavedRoads],
      ],
    ]);
    // Index 2 is the alerts section, after theme and map; the preference puts the next speed limit
    // between the two other rows.
    expect(rows(TravelMode.truck, true)[2]).toEqual([S.alerts, [R.speedAlert, R.nextSpeedAlert, R.restArea]]);
    // Index 4 is the route preference section. Scooters get the motor list without its first
    // element, so the U-turn row has to stay first there.
    expect(rows(TravelMode.scooter, false)[4]![1]).not.toContain(R.avoidUTurns);
    expect(rows(TravelMode.fly, true)).toEqual([[S.theme, []]]);
  });

  it('routes to access points by road only', () => {
    expect(
      [TravelMode.drive, TravelMode.truck, TravelMode.walk, TravelMode.bicycle].map(accessPointOrNotForWaypoint),
    ).toEqual([true, true, false, false]);
  });
});
