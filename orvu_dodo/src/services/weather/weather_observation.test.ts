/*
 * Sends observation reports through parsing and writing to show that no field is lost, renamed or
 * moved, and that a value of the wrong JSON type fails the whole report. The key list above the
 * tests serves both as input and as expected order, so a member added to the record needs its key
 * here too.
 */
import { LosslessJson } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../utils/json_record';
import { parseWeatherObservation, WeatherObservation } from './weather_observation';

/** Every key of one observation, in the service's order; the four numbers as numbers. */
const observationKeys = [
  'activeAlerts',
  'ageMinutes',
  'airDescription',
  'airInfo',
  'barometerPressure',
  'barometerTrend',
  'city',
  'comfort',
  'country',
  'daylight',
  'description',
  'dewPoint',
  'distance',
  'elevation',
  'highTemperature',
  'humidity',
  'icon',
  'iconLink',
  'iconName',
  'latitude',
  'longitude',
  'lowTemperature',
  'precipitation12H',
  'precipitation1H',
  'precipitation24H',
  'precipitation3H',
  'precipitation6H',
  'precipitationDesc',
  'skyDescription',
  'skyInfo',
  'snowCover',
  'state',
  'temperature',
  'temperatureDesc',
  'utcTime',
  'visibility',
  'windDesc',
  'windDescShort',
  'windDirection',
  'windSpeed',
];
const numbers = new Set(['distance', 'elevation', 'latitude', 'longitude']);

/**
 * Wraps one observation in the nesting the parser expects: observations, then a list of places,
 * then each place's list of observations.
 */
function report(observation: Record<string, unknown>): string {
  return JSON.stringify({ observations: { location: [{ city: 'Gothenburg', observation: [observation] }] } });
}

describe('the weather report', () => {
  it('carries every field of an observation through a reading and a writing, in the order the service gives them', () => {
    // Each key gets a value of its own, so two swapped fields would show: "distance" at index 12
    // carries 12.5, "comfort" carries "comfort text".
    const observation = Object.fromEntries(
      observationKeys.map((key, index) => [key, numbers.has(key) ? index + 0.5 : `${key} text`]),
    );
    const read = parseWeatherObservation(report(observation));
    const written = LosslessJson.stringify(WeatherObservation.toJson(read));
    // The keys are compared as a list because `toEqual` on objects ignores their order.
    expect(Object.keys(JSON.parse(written).observations.location[0].observation[0])).toEqual(observationKeys);
    expect(JSON.parse(written).observations.location[0].observation[0]).toEqual(observation);
  });

  it('writes a place of observation with its keys in the order the service documents them', () => {
    // The keys stand in reverse order here, so the expected order can only come from the record's
    // definition, not from the input.
    const place = {
      timezone: 1,
      state: 'Västra Götaland',
      observation: [{ temperature: '4' }],
      longitude: 11.97,
      latitude: 57.71,
      distance: 1.5,
      country: 'Sweden',
      city: 'Gothenburg',
    };
    const read = parseWeatherObservation(JSON.stringify({ observations: { location: [place] } }));
    const written = JSON.parse(LosslessJson.stringify(WeatherObservation.toJson(read)));
    expect(Object.keys(written.observations.location[0])).toEqual([
      'city',
      'country',
      'distance',
      'latitude',
      'longitude',
      'observation',
      'state',
      'timezone',
    ]);
  });

  it.each([
    ['comfort', 3],
    ['snowCover', true],
    ['windDirection', 270],
  ])('fails a report whose "%s" is no text', (key, value) => {
    // "temperature" is valid in each case, which leaves the tested key as the sole cause of the
    // failure.
    expect(() => parseWeatherObservation(report({ temperature: '4', [key]: value }))).toThrow(JsonTypeError);
  });
});
