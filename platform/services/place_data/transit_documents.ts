// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { distanceMeters } from '../../engine/world/geo_math.js';
import { utcOffsetSeconds } from '../../engine/world/routing/location_time.js';
import type { PointOfInterest } from '../../engine/world/search/place_model.js';

/**
 * The public-transit stand-in's documents: the world's transit stops as stations, served by
 * made-up lines, and their next departures on a made-up timetable. Everything is derived from
 * the stop's id and the minute asked about, so the same stop at the same minute always answers
 * alike. The world has no timetable of its own.
 */

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Taxi stands and rideshare pickups share the transit category group but are no stations. */
const notStations = new Set(['400-4100-0047', '400-4100-0051']);
/** A stop farther than this from the asked position is not that position's station. */
const nearestStopMeters = 300;
/** The timetable looks ahead this far. */
const horizonMinutes = 75;

interface Line {
  readonly mode: 'tram' | 'bus' | 'regionalTrain' | 'ferry';
  readonly shortName: string;
  readonly name: string;
  readonly color: string;
  readonly textColor: string;
  /** Minutes between two departures. */
  readonly headway: number;
  readonly headsigns: readonly [string, string];
}

const tram = (shortName: string, color: string, textColor: string, headsigns: [string, string]): Line => ({
  mode: 'tram',
  shortName,
  name: `Spårvagn ${shortName}`,
  color,
  textColor,
  headway: 10,
  headsigns,
});
const bus = (shortName: string, headsigns: [string, string]): Line => ({
  mode: 'bus',
  shortName,
  name: `Buss ${shortName}`,
  color: '#00394D',
  textColor: '#FFFFFF',
  headway: 12,
  headsigns,
});

const tramLines: readonly Line[] = [
  tram('1', '#FFFFFF', '#00394D', ['Östra sjukhuset', 'Tynnered']),
  tram('2', '#FFF014', '#00394D', ['Mölndal', 'Lindholmen']),
  tram('3', '#004B85', '#FFFFFF', ['Kålltorp', 'Marklandsgatan']),
  tram('4', '#14823C', '#FFFFFF', ['Mölndal', 'Angered']),
  tram('5', '#EB1923', '#FFFFFF', ['Torp', 'Länsmansgården']),
  tram('6', '#FA8719', '#00394D', ['Kortedala', 'Varmfrontsgatan']),
  tram('7', '#7D4313', '#FFFFFF', ['Bergsjön', 'Tynnered']),
  tram('8', '#872387', '#FFFFFF', ['Angered', 'Frölunda']),
  tram('9', '#B9E2F8', '#00394D', ['Angered', 'Kungssten']),
  tram('11', '#000000', '#FFFFFF', ['Bergsjön', 'Saltholmen']),
];

const busLines: readonly Line[] = [
  bus('16', ['Eketrägatan', 'Högsbohöjd']),
  bus('18', ['Johanneberg', 'Backa']),
  bus('19', ['Backa', 'Fredriksdal']),
  bus('25', ['Länsmansgården', 'Chalmers']),
  bus('50', ['Centralstationen', 'Mölndal']),
  bus('55', ['Johanneberg Science Park', 'Lindholmen']),
  bus('58', ['Västra Eriksberg', 'Östra Sjukhuset']),
  bus('60', ['Masthugget', 'Redbergsplatsen']),
];

const trainLines: readonly Line[] = [
  {
    mode: 'regionalTrain',
    shortName: 'Västtåg',
    name: 'Pendeltåg Alingsås',
    color: '#6F7F90',
    textColor: '#FFFFFF',
    headway: 15,
    headsigns: ['Alingsås', 'Kungsbacka'],
  },
];

const ferryLines: readonly Line[] = [
  {
    mode: 'ferry',
    shortName: '285',
    name: 'Älvsnabben',
    color: '#FFFFFF',
    textColor: '#00394D',
    headway: 15,
    headsigns: ['Stenpiren', 'Klippan'],
  },
];

/** A number from a text, the same for the same text. */
function hashOf(text: string): number {
  let hash = 7;
  for (const character of text) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  return hash;
}

export function isTransitStop(place: PointOfInterest): boolean {
  const category = place.categoryIds[0] ?? '';
  return category.startsWith('400-4100') && !notStations.has(category);
}

/** The lines that call at a stop: two or three of its kind, chosen by the stop's id. */
export function linesOf(stop: PointOfInterest): readonly Line[] {
  const category = stop.categoryIds[0];
  const pool =
    category === '400-4100-0337'
      ? tramLines
      : category === '400-4100-0035'
        ? trainLines
        : category === '400-4100-0044'
          ? ferryLines
          : busLines;
  if (pool.length <= 2) return pool;
  const hash = hashOf(stop.id);
  const count = 2 + (hash % 2);
  return Array.from({ length: count }, (_, index) => pool[(hash + index * 3) % pool.length]!);
}

/** The stop nearest to a position, within 300 m; none farther. */
export function nearestStop(
  places: readonly PointOfInterest[],
  latitude: number,
  longitude: number,
): PointOfInterest | undefined {
  let best: PointOfInterest | undefined;
  let bestDistance = nearestStopMeters;
  for (const place of places) {
    if (!isTransitStop(place)) continue;
    const distance = distanceMeters(latitude, longitude, place.latitude, place.longitude);
    if (distance <= bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}

function lineJson(line: Line): Json {
  return { mode: line.mode, shortName: line.shortName, name: line.name, color: line.color, textColor: line.textColor };
}

function stationPlace(stop: PointOfInterest): Json {
  return {
    id: stop.id,
    name: stop.name,
    type: 'station',
    location: { lat: stop.latitude, lng: stop.longitude },
    wheelchairAccessible: stop.categoryIds[0] === '400-4100-0337' ? 'yes' : 'limited',
  };
}

/** The station search answer for the given stops, each with its lines. */
export function transitStations(stops: readonly PointOfInterest[]): Json {
  return { stations: stops.map((stop) => ({ place: stationPlace(stop), transports: linesOf(stop).map(lineJson) })) };
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "2025-01-15T13:04:00+01:00": the instant as the city's clock shows it, with the city's offset. */
function cityTimeText(utcMilliseconds: number): string {
  const offset = utcOffsetSeconds(utcMilliseconds);
  const local = new Date(utcMilliseconds + offset * 1000);
  const sign = offset < 0 ? '-' : '+';
  const hours = Math.floor(Math.abs(offset) / 3600);
  const minutes = Math.floor((Math.abs(offset) % 3600) / 60);
  const date = `${local.getUTCFullYear()}-${twoDigits(local.getUTCMonth() + 1)}-${twoDigits(local.getUTCDate())}`;
  return `${date}T${twoDigits(local.getUTCHours())}:${twoDigits(local.getUTCMinutes())}:00${sign}${twoDigits(hours)}:${twoDigits(minutes)}`;
}

/** Seconds off the timetable: mostly on time, some late, a few early, some without data. */
function delayOf(key: string): number | undefined {
  const roll = hashOf(key) % 20;
  if (roll < 11) return 0;
  if (roll < 15) return 60 * (1 + (roll % 4));
  if (roll < 17) return -60;
  return undefined;
}

interface TimetabledDeparture {
  readonly minute: number;
  readonly json: Json;
}

function departuresOf(stop: PointOfInterest, line: Line, direction: 0 | 1, fromMinute: number): TimetabledDeparture[] {
  const phase = hashOf(`${stop.id}/${line.shortName}/${direction}`) % line.headway;
  const first = fromMinute + ((phase - (fromMinute % line.headway) + line.headway) % line.headway);
  const departures: TimetabledDeparture[] = [];
  for (let minute = first; minute < fromMinute + horizonMinutes; minute += line.headway) {
    const delay = delayOf(`${stop.id}/${line.shortName}/${minute}`);
    departures.push({
      minute,
      json: {
        time: cityTimeText(minute * 60_000),
        ...(delay === undefined ? {} : { delay }),
        platform: direction === 0 ? 'A' : 'B',
        transport: { ...(lineJson(line) as Record<string, Json>), headsign: line.headsigns[direction] },
        agency: { id: 'dodo-transit', name: 'Dodo Transit', website: 'https://transit.dodo.example/' },
      },
    });
  }
  return departures;
}

/**
 * The next departures answer for a stop from the minute of `nowMilliseconds` on: one board with
 * at most `maxPerBoard` departures in time order and the stand-in's disclaimer; no board without
 * a stop.
 */
export function transitDepartures(
  stop: PointOfInterest | undefined,
  nowMilliseconds: number,
  maxPerBoard: number,
): Json {
  if (stop === undefined) return { boards: [] };
  const fromMinute = Math.floor(nowMilliseconds / 60_000);
  const departures = linesOf(stop)
    .flatMap((line) => [...departuresOf(stop, line, 0, fromMinute), ...departuresOf(stop, line, 1, fromMinute)])
    .sort((a, b) => a.minute - b.minute)
    .slice(0, Math.max(0, maxPerBoard))
    .map((departure) => departure.json);
  return {
    boards: [
      {
        place: stationPlace(stop),
        departures,
        attributions: [
          { id: 'dodo-transit-timetable', type: 'disclaimer', text: 'Timetables of the built-in city are made up.' },
        ],
      },
    ],
  };
}
