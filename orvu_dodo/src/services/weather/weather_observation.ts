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

// The view reads only "temperature" and "iconName"; the rest is carried as the service sends it,
// measured values as texts.
const observationMembers = {
  activeAlerts: text,
  ageMinutes: text,
  airDescription: text,
  airInfo: text,
  barometerPressure: text,
  barometerTrend: text,
  city: text,
  comfort: text,
  country: text,
  daylight: text,
  description: text,
  dewPoint: text,
  distance: number,
  elevation: number,
  highTemperature: text,
  humidity: text,
  icon: text,
  iconLink: text,
  iconName: text,
  latitude: number,
  longitude: number,
  lowTemperature: text,
  precipitation12H: text,
  precipitation1H: text,
  precipitation24H: text,
  precipitation3H: text,
  precipitation6H: text,
  precipitationDesc: text,
  skyDescription: text,
  skyInfo: text,
  snowCover: text,
  state: text,
  temperature: text,
  temperatureDesc: text,
  utcTime: text,
  visibility: text,
  windDesc: text,
  windDescShort: text,
  windDirection: text,
  windSpeed: text,
};
export const WeatherObservationObservation = defineRecord('WeatherObservationObservation', observationMembers);
export type WeatherObservationObservation = RecordOf<typeof observationMembers>;

const locationMembers = {
  city: text,
  country: text,
  distance: number,
  latitude: number,
  longitude: number,
  observation: listOf(WeatherObservationObservation),
  state: text,
  timezone: integer,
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
