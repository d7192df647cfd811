/*
 * Checks the picture paths and colours given for place categories, charging states and map styles,
 * then holds the paths against the files on disk. The table tests fix single paths, including the
 * fallbacks for absent and unknown ids. The last two tests resolve paths from the app's root: one
 * looks for pictures that are missing, the other for icon ids whose drawings are identical.
 */
import { describe, expect, it } from 'vitest';
import { CategoryMapping } from '../categories/category_mapping';
import { ChargingStationMarkerPlace } from '../services/map/charging_station_marker_place';
import { VMKCartographyDarkTheme, VMKCartographyLightTheme } from '../theme/vmk_cartography_theme';
import { AssetsUtils } from './assets_utils';
import { MapStyle } from '../theme/map_style';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { themeTypes } from '../theme/theme_type';

describe('AssetsUtils', () => {
  // Absent and unknown ids reach the generic marker by different routes: null and the empty string
  // are replaced by 900 at the start, while 123-4567-8901 finds no icon and takes the one of 900
  // in markerIconId. A status other than unknown hands the path over to the marker place, which is
  // also given 900 when there is no category.
  it.each([
    ['no category, dark', null, 'dark', undefined, 'assets/kvd/markers/point_generic-dark.svg'],
    ['empty category, light', '', 'light', undefined, 'assets/kvd/markers/point_generic-light.svg'],
    ['a category', '100-1000-0000', 'light', undefined, 'assets/kvd/markers/restaurant-light.svg'],
    ['an id no table knows', '123-4567-8901', 'dark', undefined, 'assets/kvd/markers/point_generic-dark.svg'],
    [
      'a charging station of unknown status',
      '700-7600-0322',
      'dark',
      'unknown',
      'assets/kvd/markers/car-charging-dark.svg',
    ],
    [
      'an available charging station',
      '700-7600-0322',
      'light',
      'available',
      'assets/kvd/charging_station_markers/available/car-charging-light.svg',
    ],
    [
      'an unavailable charging station without category',
      null,
      'dark',
      'unavailable',
      'assets/kvd/charging_station_markers/unavailable/point_generic-dark.svg',
    ],
  ] as const)('markerFromCategory: %s', (_name, id, theme, status, expected) => {
    // An undefined status means no marker place at all, a separate case from a place whose status
    // is unknown, though both end at the category's own marker.
    const markerPlace = status === undefined ? undefined : new ChargingStationMarkerPlace(status);
    expect(AssetsUtils.markerFromCategory(id, theme, { markerPlace })).toBe(expected);
  });

  // Unlike markers, list icons do not fall back to category 900: absent and unknown ids get
  // default_icon.svg. EMERGENCY is caught before the icon tables are asked.
  it.each([
    [null, 'assets/kvd/default_icon.svg'],
    ['', 'assets/kvd/default_icon.svg'],
    ['EMERGENCY', 'assets/kvd/icons/alert.svg'],
    ['550-5510-0202', 'assets/kvd/icons/nature.svg'],
    ['123-4567-8901', 'assets/kvd/default_icon.svg'],
  ])('iconFromCategory(%j) is %s', (id, expected) => {
    expect(AssetsUtils.iconFromCategory(id)).toBe(expected);
  });

  it.each([
    [null, 'light', 'assets/kvd/dot/point_generic-light.svg'],
    [undefined, 'dark', 'assets/kvd/dot/point_generic-dark.svg'],
    ['400-4000-4580', 'dark', 'assets/kvd/dot/airport-dark.svg'],
    ['123-4567-8901', 'light', 'assets/kvd/dot/point_generic-light.svg'],
  ] as const)('dotMarkerFromCategory(%j, %s) is %s', (id, theme, expected) => {
    expect(AssetsUtils.dotMarkerFromCategory(id, theme)).toBe(expected);
  });

  it('heroMarker is dark only for the night styles; unknown names count as day', () => {
    // The filter keeps the order of MapStyle, so this pins the order of the night styles as well
    // as their names.
    const dark = Object.values(MapStyle).filter((style) => AssetsUtils.heroMarker(style).includes('/dark/'));
    expect(dark).toEqual(['NIGHT', 'SATELLITE_NIGHT', 'LITE_NIGHT', 'SATELLITE_NIGHT_LITE']);
    expect(AssetsUtils.heroMarker('TUNNEL')).toBe('assets/map/marker/light/hero_marker.svg');
    // Style names are matched by case, so the lower-case name counts as unknown and gets the light
    // picture.
    expect(AssetsUtils.heroMarker('night')).toBe('assets/map/marker/light/hero_marker.svg');
  });

  it('colorFromCategory is the themed category colour, none without a category', () => {
    expect(AssetsUtils.colorFromCategory('200-2000-0000', new VMKCartographyLightTheme())?.value).toBe(0xffdd5fa4);
    expect(AssetsUtils.colorFromCategory('200-2000-0000', new VMKCartographyDarkTheme())?.value).toBe(0xffc34387);
    expect(AssetsUtils.colorFromCategory('', new VMKCartographyLightTheme())).toBeNull();
    expect(AssetsUtils.colorFromCategory(null, new VMKCartographyLightTheme())).toBeNull();
  });

  it('every picture a category, no category or a map style is given is packaged', () => {
    // The ids written out add the fallback routes and the bare three-digit ids to the icon table's
    // own keys, so a new entry in that table is checked without a change here.
    const ids = [
      null,
      'EMERGENCY',
      '123-4567-8901',
      '100',
      '200',
      '300',
      '350',
      '400',
      '500',
      '550',
      '600',
      '700',
      '800',
      '900',
      ...CategoryMapping.availableIcons.keys(),
    ];
    // A set, so that a picture shared by several ids is looked up on disk once.
    const paths = new Set<string>(Object.values(MapStyle).map((style) => AssetsUtils.heroMarker(style)));
    for (const id of ids) {
      paths.add(AssetsUtils.iconFromCategory(id));
      for (const theme of themeTypes) {
        paths.add(AssetsUtils.markerFromCategory(id, theme));
        paths.add(AssetsUtils.dotMarkerFromCategory(id, theme));
      }
    }
    // Only these statuses make the marker place build the path; unknown would give the ordinary
    // category marker.
    for (const status of ['available', 'unavailable'] as const) {
      for (const theme of themeTypes)
        paths.add(
          AssetsUtils.markerFromCategory('700-7600-0322', theme, {
            markerPlace: new ChargingStationMarkerPlace(status),
          }),
        );
    }
    // Two folders up from src/utils is the app's root, from which the assets/ paths resolve.
    const appRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
    const missing = [...paths].filter((path) => !existsSync(join(appRoot, path)));
    // Comparing the list itself, not its length, makes a failure name the missing files.
    expect(missing).toEqual([]);
  });

  it('gives each icon id a picture of its own, on the list and on the map', () => {
    const appRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
    // Categories may share an icon id; without the set, a repeated id would be listed twice for
    // its own drawing and reported as shared.
    const iconIds = new Set(CategoryMapping.availableIcons.values());
    for (const folder of ['icons', 'markers']) {
      const owners = new Map<string, string[]>();
      for (const id of iconIds) {
        const path = folder === 'icons' ? `assets/kvd/icons/${id}.svg` : `assets/kvd/markers/${id}-light.svg`;
        // An id without a file in this folder has no drawing to compare, so it is passed over
        // here.
        if (!existsSync(join(appRoot, path))) continue;
        const drawing = readFileSync(join(appRoot, path), 'utf8');
        // Keyed by the whole text of the SVG: two files count as the same picture only when they
        // match character for character.
        owners.set(drawing, [...(owners.get(drawing) ?? []), id]);
      }
      const shared = [...owners.values()].filter((ids) => ids.length > 1);
      expect(shared, folder).toEqual([]);
    }
  });
});
