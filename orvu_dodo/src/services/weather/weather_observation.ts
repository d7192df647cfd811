import {
  defineRecord,
  flag,
  integer,
  listOf,
  number,
  object,
  parseRecord,
  text,
  type RecordOf,
} from '../../utils/json_record';

// The weather service's report of current observations. Every key is optional.

const observationMembers = {
  description: text,
  skyDescription: text,
  iconName: text,
  temperature: text,
  humidity: text,
  windSpeed: text,
  utcTime: text,
  distance: number,
  elevation: number,
  latitude: number,
  longitude: number,
};
export const WeatherObservationObservation = defineRecord('WeatherObservationObservation', observationMembers);
export type WeatherObservationObservation = RecordOf<typeof observationMembers>;

const locationMembers = {
  city: text,
  country: text,
  state: text,
  distance: number,
  latitude: number,
  longitude: number,
  timezone: integer,
  observation: listOf(WeatherObservationObservation),
};
export const WeatherObservationLocation = defineRecord('WeatherObservationLocation', locationMembers);
export type WeatherObservationLocation = RecordOf<typeof locationMembers>;

const observationsMembers = { location: listOf(WeatherObservationLocation) };

const rootMembers = {
  feedCreation: text,
  metric: flag,
  observations: object(defineRecord('WeatherObservationObservations', observationsMembers)),
};
export const WeatherObservation = defineRecord('WeatherObservation', rootMembers);
export type WeatherObservation = RecordOf<typeof rootMembers>;

/** A response body as the report; a body that is no JSON object, or a key of the wrong type, fails. */
export function parseWeatherObservation(body: string): WeatherObservation {
  return parseRecord(WeatherObservation, body);
}
