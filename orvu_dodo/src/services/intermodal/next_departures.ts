// What the next departures' answer is read with, fetched with a station's first departures: the
// departures' times, order and accessibility are no part of the first screen.
export { humanizeCurrentDateTime } from '../../utils/clock_time_formatting';
export { DepartueExtension } from './departure_extensions';
