/*
 * Describes the JSON of the station search and next-departures answers as nested records and
 * parses bodies against them. A members object lists the keys with their readers; `defineRecord`
 * turns it into the runtime record and `RecordOf` into the matching static type, so both change
 * together. Inner records are built before the outer ones that hold them, because these constants
 * are evaluated from top to bottom when the module loads. The two functions at the end are the
 * entry points that the REST client hands to its fetch helper.
 */
import {
  defineRecord,
  integer,
  listOf,
  number,
  object,
  parseRecord,
  required,
  text,
  type RecordOf,
} from '../../utils/json_record';

// The public-transit service's answers to its station search and its next departures. Members
// are in the order the records declare and write them.

const noticeDetailsMembers = { cause: text, title: text, type: text };

/**
 * Builds a fresh notice record for its place in the answer, so that an error names that place:
 * 'PublicTransitStationsNotices' also gives 'PublicTransitStationsNoticesDetails'. No member is
 * required.
 */
function notices(name: string) {
  const details = defineRecord(`${name}Details`, noticeDetailsMembers);
  return defineRecord(name, { code: text, details: listOf(details), severity: text, title: text });
}

/**
 * Shared by station lines and departure lines, so a change here alters both answers. Nothing is
 * required at this level; the station line tightens `mode` itself.
 */
const lineMembers = {
  category: text,
  color: text,
  headsign: text,
  longName: text,
  mode: text,
  name: text,
  shortName: text,
  textColor: text,
};

// Station search

const stationLocation = defineRecord('PublicTransitStationsStationsPlaceLocation', {
  lat: required(number),
  lng: required(number),
});
/**
 * Unlike the location above, the coordinates may be missing here without failing the answer.
 */
const stationOriginalLocation = defineRecord('PublicTransitStationsStationsPlaceOriginalLocation', {
  lat: number,
  lng: number,
});
const stationAddress = defineRecord('PublicTransitStationsStationsPlaceAddress', {
  city: text,
  countryCode: text,
  countryName: text,
  county: text,
  district: text,
  houseNumber: text,
  postalCode: text,
  state: text,
  street: text,
  subdistrict: text,
});

/**
 * A place without `id`, `location`, `name` or `type` fails the whole station search, not just its
 * own station. A board's place, further down, requires none of them.
 */
const stationPlaceMembers = {
  address: object(stationAddress),
  code: text,
  id: required(text),
  location: required(object(stationLocation)),
  name: required(text),
  originalLocation: object(stationOriginalLocation),
  platform: text,
  type: required(text),
  waypoint: integer,
  wheelchairAccessible: text,
};
export const PublicTransitStationsStationsPlace = defineRecord(
  'PublicTransitStationsStationsPlace',
  stationPlaceMembers,
);
export type PublicTransitStationsStationsPlace = RecordOf<typeof stationPlaceMembers>;

/**
 * Same shape as other locations but a record of its own, because the name given here is the one an
 * error message shows.
 */
const accessPointLocation = defineRecord('PublicTransitStationsStationsAccessPointsLocation', {
  lat: number,
  lng: number,
});
const accessPointOriginalLocation = defineRecord('PublicTransitStationsStationsAccessPointsOriginalLocation', {
  lat: number,
  lng: number,
});
const accessPoint = defineRecord('PublicTransitStationsStationsAccessPoints', {
  location: object(accessPointLocation),
  name: text,
  originalLocation: object(accessPointOriginalLocation),
  type: text,
  waypoint: integer,
  wheelchairAccessible: text,
});

/** A line that serves a station: its colours (hex texts) and names. */
const stationLineMembers = { ...lineMembers, mode: required(text) };
/**
 * Setting `mode` after the spread replaces its reader but keeps its position, fifth after
 * `longName`, so the written order stays that of `lineMembers`.
 */
export const PublicTransitStationsStationsTransports = defineRecord(
  'PublicTransitStationsStationsTransports',
  stationLineMembers,
);
export type PublicTransitStationsStationsTransports = RecordOf<typeof stationLineMembers>;

/**
 * `place` must be there, while `transports` may be missing; the service then counts the station as
 * having no lines.
 */
const stationMembers = {
  accessPoints: listOf(accessPoint),
  notices: listOf(notices('PublicTransitStationsStationsNotices')),
  place: required(object(PublicTransitStationsStationsPlace)),
  transports: listOf(PublicTransitStationsStationsTransports),
};
export const PublicTransitStationsStations = defineRecord('PublicTransitStationsStations', stationMembers);
export type PublicTransitStationsStations = RecordOf<typeof stationMembers>;

/**
 * `{"stations":[]}` is a valid answer with no stations, whereas `{}` fails with "Key
 * `PublicTransitStations.stations` must not be null".
 */
const stationsMembers = {
  notices: listOf(notices('PublicTransitStationsNotices')),
  stations: required(listOf(PublicTransitStationsStations)),
};
export const PublicTransitStations = defineRecord('PublicTransitStations', stationsMembers);
export type PublicTransitStations = RecordOf<typeof stationsMembers>;

// Next departures

export const PublicTransitNextDeparturesBoardsDeparturesTransport = defineRecord(
  'PublicTransitNextDeparturesBoardsDeparturesTransport',
  lineMembers,
);
export type PublicTransitNextDeparturesBoardsDeparturesTransport = RecordOf<typeof lineMembers>;

const agencyMembers = { id: text, name: text, website: text };
const agency = defineRecord('PublicTransitNextDeparturesBoardsDeparturesAgency', agencyMembers);

/**
 * A departure must have its line but may lack `time`; readers have to allow for that, and the
 * service sorts such departures to the front.
 */
const departureMembers = {
  agency: object(agency),
  /** Whole seconds; negative when early. */
  delay: integer,
  platform: text,
  status: text,
  /** Date and time with its zone offset. */
  time: text,
  transport: required(object(PublicTransitNextDeparturesBoardsDeparturesTransport)),
};
export const PublicTransitNextDeparturesBoardsDepartures = defineRecord(
  'PublicTransitNextDeparturesBoardsDepartures',
  departureMembers,
);
export type PublicTransitNextDeparturesBoardsDepartures = RecordOf<typeof departureMembers>;

const boardLocation = defineRecord('PublicTransitNextDeparturesBoardsPlaceLocation', { lat: number, lng: number });
const boardOriginalLocation = defineRecord('PublicTransitNextDeparturesBoardsPlaceOriginalLocation', {
  lat: number,
  lng: number,
});
/**
 * Every member is optional, so `"place":{}` is accepted and `wheelchairAccessible` is then
 * undefined for the board's departures.
 */
const boardPlaceMembers = {
  code: text,
  id: text,
  location: object(boardLocation),
  name: text,
  originalLocation: object(boardOriginalLocation),
  platform: text,
  type: text,
  waypoint: integer,
  wheelchairAccessible: text,
};
export const PublicTransitNextDeparturesBoardsPlace = defineRecord(
  'PublicTransitNextDeparturesBoardsPlace',
  boardPlaceMembers,
);
export type PublicTransitNextDeparturesBoardsPlace = RecordOf<typeof boardPlaceMembers>;

/**
 * The service drops repeated disclaimers by `id`, which is why it can rely on the key being
 * present; `type` may be missing, and such a note is not taken for a disclaimer.
 */
const attributionMembers = { href: text, hrefText: text, id: required(text), text: required(text), type: text };
/** A data provider's note on a board: a disclaimer, say, with a link to the provider. */
export const PublicTransitNextDeparturesBoardsAttributions = defineRecord(
  'PublicTransitNextDeparturesBoardsAttributions',
  attributionMembers,
);
export type PublicTransitNextDeparturesBoardsAttributions = RecordOf<typeof attributionMembers>;

/**
 * The service reads `departures` and `place` without a check, so loosening either `required` here
 * would break its merging of boards. An empty list and an empty place are enough.
 */
const boardMembers = {
  attributions: listOf(PublicTransitNextDeparturesBoardsAttributions),
  departures: required(listOf(PublicTransitNextDeparturesBoardsDepartures)),
  place: required(object(PublicTransitNextDeparturesBoardsPlace)),
};
export const PublicTransitNextDeparturesBoards = defineRecord('PublicTransitNextDeparturesBoards', boardMembers);
export type PublicTransitNextDeparturesBoards = RecordOf<typeof boardMembers>;

/**
 * `boards` is optional, unlike `stations` in the other answer: `{}` parses, and the service reads
 * it as no boards.
 */
const nextDeparturesMembers = {
  boards: listOf(PublicTransitNextDeparturesBoards),
  notices: listOf(notices('PublicTransitNextDeparturesNotices')),
};
export const PublicTransitNextDepartures = defineRecord('PublicTransitNextDepartures', nextDeparturesMembers);
export type PublicTransitNextDepartures = RecordOf<typeof nextDeparturesMembers>;

/** A station search answer; a body that is no JSON object, or a member of the wrong type or missing, fails. */
export function parsePublicTransitStations(body: string): PublicTransitStations {
  // Throws instead of returning a partial record, so one faulty station rejects the entire search.
  return parseRecord(PublicTransitStations, body);
}

/** A next-departures answer, read as `parsePublicTransitStations` reads a station search. */
export function parsePublicTransitNextDepartures(body: string): PublicTransitNextDepartures {
  // `{}` passes here, but a board without `departures` or a departure without `transport` fails
  // the whole answer.
  return parseRecord(PublicTransitNextDepartures, body);
}
