/*
 * Declares the shape of a fuel station response as nested records, from opening-hour periods up to
 * the root, and parses a body against it. Each inner record is defined before the one that holds
 * it, since the constants are used as soon as they are evaluated. The TypeScript types are derived
 * from the same member tables that drive the parsing, so a change to a table changes both.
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
  flag,
  type RecordOf,
} from '../../utils/json_record';

// The body of both station requests of the fuel-price service. Records are named by their JSON
// path; required members fail the read with "Key `Record.key` must not be null".

const contactMembers = { label: text, value: text };
/**
 * The four contact kinds share their members and differ in record name alone, `Email` giving a
 * name that ends in `ContactsEmail`.
 */
const contact = (kind: string) =>
  listOf(defineRecord(`FuelStationsFuelStationsFuelStationContacts${kind}`, contactMembers));

/**
 * Used for a station's position and for its entrance, as two records with their own names.
 */
const positionMembers = { latitude: number, longitude: number };

const period = defineRecord('FuelStationsFuelStationsFuelStationStationDetailsOpeningHoursRegularOpeningHoursPeriod', {
  from: text,
  to: text,
});
const regularOpeningHours = defineRecord(
  'FuelStationsFuelStationsFuelStationStationDetailsOpeningHoursRegularOpeningHours',
  {
    daymask: integer,
    period: listOf(period),
  },
);
const openingHours = defineRecord('FuelStationsFuelStationsFuelStationStationDetailsOpeningHours', {
  regularOpeningHours: listOf(regularOpeningHours),
});

/**
 * Only the time is required, so a price without amount, currency or fuel type still parses;
 * `isUsableFuelPrice` sorts those out later. Making another member required would let one
 * incomplete price fail the whole response.
 */
const priceMembers = { currency: text, fuelType: text, lastUpdateTimestamp: required(text), price: number, unit: text };
/** One price: `fuelType` is a fuel type id of the fuel-type document. */
export const FuelStationsFuelStationsFuelStationFuelPrice = defineRecord(
  'FuelStationsFuelStationsFuelStationFuelPrice',
  priceMembers,
);
/**
 * The type shares its name with the record constant, so an importer can use the one name both as a
 * value and as a type.
 */
export type FuelStationsFuelStationsFuelStationFuelPrice = RecordOf<typeof priceMembers>;

const addressMembers = {
  city: text,
  country: text,
  postalCode: text,
  region: text,
  street: text,
  streetNumber: text,
  unparsedAddress: text,
};

/**
 * Written JSON follows this order of members, which the records test compares as exact text. Only
 * `id` is required, because the client keys and finds stations by it; code that reads another
 * member has to handle its absence.
 */
const stationMembers = {
  address: object(defineRecord('FuelStationsFuelStationsFuelStationAddress', addressMembers)),
  brand: text,
  brandIcon: text,
  contacts: object(
    defineRecord('FuelStationsFuelStationsFuelStationContacts', {
      email: contact('Email'),
      fax: contact('Fax'),
      phone: contact('Phone'),
      website: contact('Website'),
    }),
  ),
  distance: integer,
  entrancePosition: object(defineRecord('FuelStationsFuelStationsFuelStationEntrancePosition', positionMembers)),
  fuelPrice: listOf(FuelStationsFuelStationsFuelStationFuelPrice),
  /** The station id: the pool id of its place. */
  id: required(text),
  lastUpdateTimestamp: text,
  name: text,
  open24x7: flag,
  position: object(defineRecord('FuelStationsFuelStationsFuelStationPosition', positionMembers)),
  pvId: text,
  stationDetails: object(
    defineRecord('FuelStationsFuelStationsFuelStationStationDetails', { openingHours: object(openingHours) }),
  ),
  timeZone: text,
};
export const FuelStationsFuelStationsFuelStation = defineRecord('FuelStationsFuelStationsFuelStation', stationMembers);
export type FuelStationsFuelStationsFuelStation = RecordOf<typeof stationMembers>;

const stationsMembers = { fuelStation: required(listOf(FuelStationsFuelStationsFuelStation)) };
export const FuelStationsFuelStations = defineRecord('FuelStationsFuelStations', stationsMembers);
export type FuelStationsFuelStations = RecordOf<typeof stationsMembers>;

/**
 * An empty list of stations is valid, but both root keys must be there, and a body of `{}` is
 * reported for `fuelStations`, the first of them.
 */
const rootMembers = { fuelStations: required(object(FuelStationsFuelStations)), hasMore: required(flag) };
export const FuelStations = defineRecord('FuelStations', rootMembers);
export type FuelStations = RecordOf<typeof rootMembers>;

/**
 * Throws on a body that breaks the shape; the client hands this function to `httpFetch` as the
 * reader of both station requests.
 */
export function parseFuelStations(body: string): FuelStations {
  return parseRecord(FuelStations, body);
}
