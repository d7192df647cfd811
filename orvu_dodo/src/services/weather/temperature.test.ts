/*
 * Pins how temperatures are written and which picture a service icon name gets, including names
 * that get none.
 */
import { describe, expect, it } from 'vitest';
import { Celsius, Fahrenheit } from './temperature';
import { weatherIconAsset, weatherIconOf } from './weather_icons';

describe("the weather chip's values", () => {
  // -0.5 becomes -1 times round(0.5), so "-1°C"; plain Math.round would give -0. The -0.4 row
  // gives -0, which must print without its sign.
  it.each([
    [21, '21°C'],
    [21.5, '22°C'],
    [-0.5, '-1°C'],
    [-0.4, '0°C'],
  ])('writes %s degrees Celsius as %s', (value, text) => {
    expect(new Celsius(value).toString()).toBe(text);
  });

  it('writes Fahrenheit with its own suffix', () => {
    expect(new Fahrenheit(70.4).toString()).toBe('70°F');
  });

  it.each([
    ['passing_clounds', 'assets/weather/icons_24_weather_clear_day_outline.svg'],
    ['night_tstorms', 'assets/weather/icons_24_weather_storm_outline.svg'],
    ['passing_clouds', null],
    ['cw_no_report_icon', null],
    [undefined, null],
  ])('draws the service icon %s as %s', (name, asset) => {
    const icon = weatherIconOf(name);
    expect(icon === null ? null : weatherIconAsset(icon)).toBe(asset);
  });
});
