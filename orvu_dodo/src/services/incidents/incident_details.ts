/*
 * Describes the shape of one incident's answer as tables of members, from which both the runtime
 * records and their static types are derived. Each table goes to defineRecord, which makes the
 * value that reads and writes JSON, and to RecordOf, which gives the type of the same name. The
 * tables are nested through `object` and `listOf`, from the smallest records up to
 * IncidentDetails. parseIncidentDetails hands that outermost record to parseRecord, so one call
 * reads the whole tree.
 */
import {
  defineRecord,
  flag,
  integer,
  integers,
  listOf,
  number,
  object,
  parseRecord,
  required,
  text,
  type RecordOf,
} from '../../utils/json_record';

/**
 * The traffic-incident service's answer for one incident. Members are read in the order the
 * service documents them, so the first missing required key is the one an error names; the
 * members the app shows nothing of are carried so a record writes back as it came.
 */

const textMembers = { language: text, value: text };
/**
 * Summary and description share one member table but are defined apart, each under its own name,
 * because error messages name the record a key belongs to.
 */
export const IncidentDetailsIncidentDetailsSummary = defineRecord('IncidentDetailsIncidentDetailsSummary', textMembers);
/**
 * A type may share its name with a constant in TypeScript, so a single import serves both as
 * reader and as annotation.
 */
export type IncidentDetailsIncidentDetailsSummary = RecordOf<typeof textMembers>;
export const IncidentDetailsIncidentDetailsDescription = defineRecord(
  'IncidentDetailsIncidentDetailsDescription',
  textMembers,
);
export type IncidentDetailsIncidentDetailsDescription = RecordOf<typeof textMembers>;

/**
 * The limit must be written as a whole number: 400 is read, 400.0 is a type error.
 */
const sizeMembers = { dimension: text, lessThan: integer };
export const IncidentDetailsIncidentDetailsVehicleRestrictionsRestrictionSize = defineRecord(
  'IncidentDetailsIncidentDetailsVehicleRestrictionsRestrictionSize',
  sizeMembers,
);
export type IncidentDetailsIncidentDetailsVehicleRestrictionsRestrictionSize = RecordOf<typeof sizeMembers>;

/**
 * `object` takes the record itself when the module loads, so the inner constant has to be defined
 * above this line; moving it below would throw on import.
 */
const restrictionMembers = { size: object(IncidentDetailsIncidentDetailsVehicleRestrictionsRestrictionSize) };
export const IncidentDetailsIncidentDetailsVehicleRestrictionsRestriction = defineRecord(
  'IncidentDetailsIncidentDetailsVehicleRestrictionsRestriction',
  restrictionMembers,
);
export type IncidentDetailsIncidentDetailsVehicleRestrictionsRestriction = RecordOf<typeof restrictionMembers>;

const vehicleRestrictionsMembers = {
  restriction: object(IncidentDetailsIncidentDetailsVehicleRestrictionsRestriction),
  vehicleType: text,
};
export const IncidentDetailsIncidentDetailsVehicleRestrictions = defineRecord(
  'IncidentDetailsIncidentDetailsVehicleRestrictions',
  vehicleRestrictionsMembers,
);
export type IncidentDetailsIncidentDetailsVehicleRestrictions = RecordOf<typeof vehicleRestrictionsMembers>;

/**
 * The order of these keys is behaviour: it is the order of writing, and it decides which missing
 * key is reported. With both `id` and `roadClosed` absent the error names `id`. Members without
 * `required` may be absent and are then left out when written.
 */
const whatMembers = {
  codes: integers,
  criticality: text,
  description: object(IncidentDetailsIncidentDetailsDescription),
  /** ISO 8601. */
  endTime: text,
  entryTime: text,
  id: required(text),
  junctionTraversability: text,
  originalId: required(text),
  parentId: text,
  roadClosed: required(flag),
  /** ISO 8601. */
  startTime: text,
  summary: object(IncidentDetailsIncidentDetailsSummary),
  /** An incident type name, compared exactly ("accident", "roadClosure"). */
  type: text,
  vehicleRestrictions: listOf(IncidentDetailsIncidentDetailsVehicleRestrictions),
};
export const IncidentDetailsIncidentDetails = defineRecord('IncidentDetailsIncidentDetails', whatMembers);
export type IncidentDetailsIncidentDetails = RecordOf<typeof whatMembers>;

const pointMembers = { lat: number, lng: number };
export const IncidentDetailsLocationShapeLinksPoints = defineRecord(
  'IncidentDetailsLocationShapeLinksPoints',
  pointMembers,
);
export type IncidentDetailsLocationShapeLinksPoints = RecordOf<typeof pointMembers>;

/**
 * A link's length is optional, unlike the location's own length, which must be present.
 */
const linkMembers = { length: number, points: listOf(IncidentDetailsLocationShapeLinksPoints) };
export const IncidentDetailsLocationShapeLinks = defineRecord('IncidentDetailsLocationShapeLinks', linkMembers);
export type IncidentDetailsLocationShapeLinks = RecordOf<typeof linkMembers>;

const shapeMembers = { links: listOf(IncidentDetailsLocationShapeLinks) };
export const IncidentDetailsLocationShape = defineRecord('IncidentDetailsLocationShape', shapeMembers);
export type IncidentDetailsLocationShape = RecordOf<typeof shapeMembers>;

/**
 * Whole and fractional members are kept apart: a `primaryOffset` of 1.5 is fine, but an `extent`
 * of 2.0 is refused even though its value is whole.
 */
const tmcMembers = {
  affectedLength: number,
  ebuCountryCode: text,
  extendedCountryCode: text,
  extent: integer,
  locationId: integer,
  primaryOffset: number,
  queuingDirection: text,
  tableId: integer,
};
export const IncidentDetailsLocationTmc = defineRecord('IncidentDetailsLocationTmc', tmcMembers);
export type IncidentDetailsLocationTmc = RecordOf<typeof tmcMembers>;

/**
 * Only the length is required, so `{"length":120}` is a complete location; being a `number`, it is
 * written back as 120.0.
 */
const locationMembers = {
  description: text,
  /** Metres of the affected stretch. */
  length: required(number),
  olr: text,
  shape: object(IncidentDetailsLocationShape),
  tmc: object(IncidentDetailsLocationTmc),
};
export const IncidentDetailsLocation = defineRecord('IncidentDetailsLocation', locationMembers);
export type IncidentDetailsLocation = RecordOf<typeof locationMembers>;

/**
 * Both halves must be there and not null. The incident comes first, so an empty object is reported
 * as lacking `incidentDetails`, not `location`.
 */
const documentMembers = {
  incidentDetails: required(object(IncidentDetailsIncidentDetails)),
  location: required(object(IncidentDetailsLocation)),
};
export const IncidentDetails = defineRecord('IncidentDetails', documentMembers);
export type IncidentDetails = RecordOf<typeof documentMembers>;

/** The service's body as a record; fails on text that is not JSON, a top level that is no object, or a bad member. */
export function parseIncidentDetails(body: string): IncidentDetails {
  return parseRecord(IncidentDetails, body);
}
