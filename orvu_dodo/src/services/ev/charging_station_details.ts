/*
 * Describes the EV charging service's answer as a tree of records and reads a response body into
 * it. The records are built from the leaves up, because each constant must exist before the record
 * that refers to it. The root record at the end is the one a body is parsed with, and reading
 * descends from there through the nested objects and lists. For the exported records one member
 * table feeds both the runtime reader and writer and the static type, so the two cannot drift
 * apart.
 */
import {
  anyArray,
  defineRecord,
  flag,
  integer,
  lazyTexts,
  listOf,
  number,
  object,
  parseRecord,
  text,
  type RecordOf,
} from '../../utils/json_record';

// The document the EV charging service answers for one pool and for several pools at once. Every
// member is optional; records are named by the path of member names from the root.

const phone = defineRecord('ChargingStationDetailsEvStationsEvStationContactsPhone', { label: text, value: text });

/**
 * Both ends stay texts as the service sent them; no time is parsed or checked at this level.
 */
const period = defineRecord(
  'ChargingStationDetailsEvStationsEvStationConnectorsConnectorConnectorDetailsOpeningHoursRegularOpeningHoursPeriod',
  { from: text, to: text },
);

const regularOpeningHours = defineRecord(
  'ChargingStationDetailsEvStationsEvStationConnectorsConnectorConnectorDetailsOpeningHoursRegularOpeningHours',
  {
    daymask: integer,
    period: listOf(period),
  },
);

/**
 * `annualOpenings` has no element record, unlike `regularOpeningHours`, so this schema promises
 * nothing about the shape of its entries.
 */
const openingHours = defineRecord(
  'ChargingStationDetailsEvStationsEvStationConnectorsConnectorConnectorDetailsOpeningHours',
  {
    annualOpenings: anyArray,
    regularOpeningHours: listOf(regularOpeningHours),
  },
);

/**
 * A flag the service leaves out reads as undefined, which is not the same as false; callers that
 * care must tell the two apart.
 */
const connectorDetails = defineRecord('ChargingStationDetailsEvStationsEvStationConnectorsConnectorConnectorDetails', {
  manufacturer: text,
  open24x7: flag,
  openingHours: object(openingHours),
  openingTime: text,
  pay: flag,
  privateAccess: flag,
});

/**
 * The id is a text even when it looks like a number: "25" is also how the connector table's rows
 * are keyed, so turning it into a number would miss the row.
 */
const connectorTypeMembers = { id: text, name: text };
export const ChargingStationDetailsEvStationsEvStationConnectorsConnectorConnectorType = defineRecord(
  'ChargingStationDetailsEvStationsEvStationConnectorsConnectorConnectorType',
  connectorTypeMembers,
);
/**
 * The type shares its name with the record constant above, so a single import brings both the
 * reader and the type.
 */
export type ChargingStationDetailsEvStationsEvStationConnectorsConnectorConnectorType = RecordOf<
  typeof connectorTypeMembers
>;

/**
 * Nothing ties the counts together: any of them may be absent, and a sum that disagrees with
 * `numberOfConnectors` is still read.
 */
const chargingPointMembers = {
  ampsRange: text,
  chargeMode: text,
  lastUpdateTimestamp: text,
  numberOfAvailable: integer,
  numberOfConnectors: integer,
  numberOfInUse: integer,
  phases: integer,
  voltsRange: text,
};
export const ChargingStationDetailsEvStationsEvStationConnectorsConnectorChargingPoint = defineRecord(
  'ChargingStationDetailsEvStationsEvStationConnectorsConnectorChargingPoint',
  chargingPointMembers,
);
export type ChargingStationDetailsEvStationsEvStationConnectorsConnectorChargingPoint = RecordOf<
  typeof chargingPointMembers
>;

/**
 * `maxPowerLevel` is a `number`, not an `integer`: a service answer of 50 is accepted and written
 * back as 50.0.
 */
const connectorMembers = {
  chargeCapacity: text,
  chargingPoint: object(ChargingStationDetailsEvStationsEvStationConnectorsConnectorChargingPoint),
  connectorDetails: object(connectorDetails),
  connectorType: object(ChargingStationDetailsEvStationsEvStationConnectorsConnectorConnectorType),
  customerChargeLevel: text,
  customerConnectorName: text,
  fixedCable: flag,
  maxPowerLevel: number,
  supplierName: text,
};
export const ChargingStationDetailsEvStationsEvStationConnectorsConnector = defineRecord(
  'ChargingStationDetailsEvStationsEvStationConnectorsConnector',
  connectorMembers,
);
export type ChargingStationDetailsEvStationsEvStationConnectorsConnector = RecordOf<typeof connectorMembers>;

/**
 * The service wraps its lists in an object with one member, so the first connector is reached as
 * `connectors.connector[0]`, and both levels can be absent.
 */
const connectors = defineRecord('ChargingStationDetailsEvStationsEvStationConnectors', {
  connector: listOf(ChargingStationDetailsEvStationsEvStationConnectorsConnector),
});

/**
 * "EvStation" appears twice in a row because the path goes from the member `evStation` to the
 * member `evStationDetails`.
 */
const paymentPrefix = 'ChargingStationDetailsEvStationsEvStationEvStationDetailsPaymentMethods';

/** A payment kind with "accept" and the list of accepted types. */
function paymentKindWithTypes(kindName: string) {
  // `kindName` is only the capitalised path step used in the record names: 'CreditCard' yields
  // names ending in "CreditCard" and "CreditCardTypes". The elements under `type` are checked when
  // they are read, so one bad element does not fail the body.
  const types = defineRecord(`${paymentPrefix}${kindName}Types`, { type: lazyTexts });
  return defineRecord(`${paymentPrefix}${kindName}`, { accept: flag, types: object(types) });
}

/**
 * Cash lists currencies instead of types, so the helper above does not fit it.
 */
const cash = defineRecord(`${paymentPrefix}Cash`, {
  accept: flag,
  currencies: object(defineRecord(`${paymentPrefix}CashCurrencies`, { currency: lazyTexts })),
});

const paymentMethods = defineRecord(paymentPrefix, {
  cash: object(cash),
  check: object(paymentKindWithTypes('Check')),
  creditCard: object(paymentKindWithTypes('CreditCard')),
  debitCard: object(defineRecord(`${paymentPrefix}DebitCard`, { accept: flag })),
  ePayment: object(paymentKindWithTypes('EPayment')),
  note: text,
  other: object(paymentKindWithTypes('Other')),
  subscription: object(defineRecord(`${paymentPrefix}Subscription`, { accept: flag, provider: text })),
});

const evStationDetails = defineRecord('ChargingStationDetailsEvStationsEvStationEvStationDetails', {
  accessibilityType: text,
  notes: text,
  paymentMethods: object(paymentMethods),
  privateAccess: flag,
  restrictedAccess: flag,
});

/**
 * The order of this table is the order in which members are written, so moving an entry changes
 * the output text. `latitude` and `longitude` are optional separately; a position that is present
 * may still lack one of them.
 */
const stationMembers = {
  address: object(
    defineRecord('ChargingStationDetailsEvStationsEvStationAddress', {
      city: text,
      country: text,
      postalCode: text,
      region: text,
      street: text,
      streetNumber: text,
    }),
  ),
  connectors: object(connectors),
  contacts: object(defineRecord('ChargingStationDetailsEvStationsEvStationContacts', { phone: listOf(phone) })),
  evStationDetails: object(evStationDetails),
  id: text,
  lastUpdateTimestamp: text,
  name: text,
  poolId: text,
  position: object(
    defineRecord('ChargingStationDetailsEvStationsEvStationPosition', { latitude: number, longitude: number }),
  ),
  timeZone: text,
  totalNumberOfConnectors: integer,
};
export const ChargingStationDetailsEvStationsEvStation = defineRecord(
  'ChargingStationDetailsEvStationsEvStation',
  stationMembers,
);
export type ChargingStationDetailsEvStationsEvStation = RecordOf<typeof stationMembers>;

const evStations = defineRecord('ChargingStationDetailsEvStations', {
  evStation: listOf(ChargingStationDetailsEvStationsEvStation),
});

const documentMembers = { evStations: object(evStations), hasMore: flag };
export const ChargingStationDetails = defineRecord('ChargingStationDetails', documentMembers);
export type ChargingStationDetails = RecordOf<typeof documentMembers>;

/** A response body as the document; a body that is no JSON object fails. */
export function parseChargingStationDetails(body: string): ChargingStationDetails {
  // There is no partial result. Text that is not JSON, such as "{", fails with a format error,
  // while valid JSON of the wrong shape, such as "[]", fails with `JsonTypeError`.
  return parseRecord(ChargingStationDetails, body);
}
