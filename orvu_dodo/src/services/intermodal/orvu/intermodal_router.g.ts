import type { JsonObject } from 'platform/runtime';
import { defineRecord, flag, integer, listOf, number, object, parseRecord, required, text, type RecordCodec, type RecordOf } from '../../../utils/json_record';

// The answer of the intermodal routing service to a public-transport or taxi search. Records are
// named by their JSON path; members are read and written in alphabetical key order, and a
// required member that is absent or null fails the read with "Key `Record.key` must not be null".
// Bodies are read with the lossless JSON reader: an integer member refuses 4.5, and a real member
// is written back as a double.

const coordinates = { lat: required(number), lng: required(number) };

const noticesDetailsMembers = { cause: text, title: text, type: text };
export const IntermodalRouterNoticesDetails = defineRecord('IntermodalRouterNoticesDetails', noticesDetailsMembers);
export type IntermodalRouterNoticesDetails = RecordOf<typeof noticesDetailsMembers>;

const noticesMembers = { code: text, details: listOf(IntermodalRouterNoticesDetails), title: text };
/** A notice of the whole answer, such as "noCoverage". */
export const IntermodalRouterNotices = defineRecord('IntermodalRouterNotices', noticesMembers);
export type IntermodalRouterNotices = RecordOf<typeof noticesMembers>;

const travelSummaryMembers = { baseDuration: integer, duration: integer, length: integer };
/** Seconds and metres of one leg. */
export const IntermodalRouterRoutesSectionsTravelSummary = defineRecord('IntermodalRouterRoutesSectionsTravelSummary', travelSummaryMembers);
export type IntermodalRouterRoutesSectionsTravelSummary = RecordOf<typeof travelSummaryMembers>;

const transportMembers = { category: text, color: text, headsign: text, mode: required(text), name: text, seats: integer, textColor: text };
/** How a leg travels: its transit mode ("bus", "pedestrian", …), line name and colours. */
export const IntermodalRouterRoutesSectionsTransport = defineRecord('IntermodalRouterRoutesSectionsTransport', transportMembers);
export type IntermodalRouterRoutesSectionsTransport = RecordOf<typeof transportMembers>;

export const IntermodalRouterRoutesSectionsDeparturePlaceLocation = defineRecord('IntermodalRouterRoutesSectionsDeparturePlaceLocation', coordinates);
export type IntermodalRouterRoutesSectionsDeparturePlaceLocation = RecordOf<typeof coordinates>;

const departurePlaceMembers = { id: text, location: required(object(IntermodalRouterRoutesSectionsDeparturePlaceLocation)), name: text, platform: text, type: required(text) };
export const IntermodalRouterRoutesSectionsDeparturePlace = defineRecord('IntermodalRouterRoutesSectionsDeparturePlace', departurePlaceMembers);
export type IntermodalRouterRoutesSectionsDeparturePlace = RecordOf<typeof departurePlaceMembers>;

const departureMembers = { delay: integer, place: required(object(IntermodalRouterRoutesSectionsDeparturePlace)), time: text };
/** Where and when a leg starts; "time" as the service wrote it (ISO 8601, maybe with an offset), "delay" in seconds. */
export const IntermodalRouterRoutesSectionsDeparture = defineRecord('IntermodalRouterRoutesSectionsDeparture', departureMembers);
export type IntermodalRouterRoutesSectionsDeparture = RecordOf<typeof departureMembers>;

export const IntermodalRouterRoutesSectionsArrivalPlaceLocation = defineRecord('IntermodalRouterRoutesSectionsArrivalPlaceLocation', coordinates);
export type IntermodalRouterRoutesSectionsArrivalPlaceLocation = RecordOf<typeof coordinates>;

const arrivalPlaceMembers = { id: text, location: required(object(IntermodalRouterRoutesSectionsArrivalPlaceLocation)), name: text, type: required(text) };
export const IntermodalRouterRoutesSectionsArrivalPlace = defineRecord('IntermodalRouterRoutesSectionsArrivalPlace', arrivalPlaceMembers);
export type IntermodalRouterRoutesSectionsArrivalPlace = RecordOf<typeof arrivalPlaceMembers>;

const arrivalMembers = { place: required(object(IntermodalRouterRoutesSectionsArrivalPlace)), time: text };
export const IntermodalRouterRoutesSectionsArrival = defineRecord('IntermodalRouterRoutesSectionsArrival', arrivalMembers);
export type IntermodalRouterRoutesSectionsArrival = RecordOf<typeof arrivalMembers>;

export const IntermodalRouterRoutesSectionsIntermediateStopsDeparturePlaceLocation = defineRecord('IntermodalRouterRoutesSectionsIntermediateStopsDeparturePlaceLocation', coordinates);
export type IntermodalRouterRoutesSectionsIntermediateStopsDeparturePlaceLocation = RecordOf<typeof coordinates>;

const stopPlaceMembers = { id: text, location: required(object(IntermodalRouterRoutesSectionsIntermediateStopsDeparturePlaceLocation)), name: text, type: text };
export const IntermodalRouterRoutesSectionsIntermediateStopsDeparturePlace = defineRecord('IntermodalRouterRoutesSectionsIntermediateStopsDeparturePlace', stopPlaceMembers);
export type IntermodalRouterRoutesSectionsIntermediateStopsDeparturePlace = RecordOf<typeof stopPlaceMembers>;

const stopDepartureMembers = { place: required(object(IntermodalRouterRoutesSectionsIntermediateStopsDeparturePlace)), time: text };
export const IntermodalRouterRoutesSectionsIntermediateStopsDeparture = defineRecord('IntermodalRouterRoutesSectionsIntermediateStopsDeparture', stopDepartureMembers);
export type IntermodalRouterRoutesSectionsIntermediateStopsDeparture = RecordOf<typeof stopDepartureMembers>;

const intermediateStopMembers = { departure: required(object(IntermodalRouterRoutesSectionsIntermediateStopsDeparture)), duration: integer };
/** A stop a ride passes. */
export const IntermodalRouterRoutesSectionsIntermediateStops = defineRecord('IntermodalRouterRoutesSectionsIntermediateStops', intermediateStopMembers);
export type IntermodalRouterRoutesSectionsIntermediateStops = RecordOf<typeof intermediateStopMembers>;

const agencyMembers = { id: text, name: text, website: text };
export const IntermodalRouterRoutesSectionsAgency = defineRecord('IntermodalRouterRoutesSectionsAgency', agencyMembers);
export type IntermodalRouterRoutesSectionsAgency = RecordOf<typeof agencyMembers>;

const bookingMembers = { href: text, id: text, text };
export const IntermodalRouterRoutesSectionsBooking = defineRecord('IntermodalRouterRoutesSectionsBooking', bookingMembers);
export type IntermodalRouterRoutesSectionsBooking = RecordOf<typeof bookingMembers>;

const bookingLinksMembers = { deviceType: text, href: text, hrefText: text, id: text, text };
export const IntermodalRouterRoutesSectionsBookingLinks = defineRecord('IntermodalRouterRoutesSectionsBookingLinks', bookingLinksMembers);
export type IntermodalRouterRoutesSectionsBookingLinks = RecordOf<typeof bookingLinksMembers>;

const attributionKeys = { href: text, href_text: text, id: text, text, type: text };
const attributionKeyCodec = defineRecord('IntermodalRouterRoutesSectionsAttributions', attributionKeys);
/** A credit for the leg's data; the key "href_text" is the member `hrefText`. */
export interface IntermodalRouterRoutesSectionsAttributions {
  readonly href?: string;
  readonly hrefText?: string;
  readonly id?: string;
  readonly text?: string;
  readonly type?: string;
}
export const IntermodalRouterRoutesSectionsAttributions: RecordCodec<IntermodalRouterRoutesSectionsAttributions> = {
  recordName: attributionKeyCodec.recordName,
  fromJson(json: JsonObject): IntermodalRouterRoutesSectionsAttributions {
    const { href_text: hrefText, ...rest } = attributionKeyCodec.fromJson(json);
    return hrefText === undefined ? rest : { ...rest, hrefText };
  },
  toJson({ hrefText, ...rest }: IntermodalRouterRoutesSectionsAttributions): JsonObject {
    return attributionKeyCodec.toJson(hrefText === undefined ? rest : { ...rest, href_text: hrefText });
  },
};

const priceMembers = { currency: text, estimated: flag, maximum: number, minimum: number, type: text, value: number };
export const IntermodalRouterRoutesSectionsFaresPrice = defineRecord('IntermodalRouterRoutesSectionsFaresPrice', priceMembers);
export type IntermodalRouterRoutesSectionsFaresPrice = RecordOf<typeof priceMembers>;

const faresMembers = { id: text, name: text, price: object(IntermodalRouterRoutesSectionsFaresPrice), reason: text };
export const IntermodalRouterRoutesSectionsFares = defineRecord('IntermodalRouterRoutesSectionsFares', faresMembers);
export type IntermodalRouterRoutesSectionsFares = RecordOf<typeof faresMembers>;

const incidentsMembers = { description: text, effect: text, summary: text, type: text, url: text, validFrom: text, validUntil: text };
export const IntermodalRouterRoutesSectionsIncidents = defineRecord('IntermodalRouterRoutesSectionsIncidents', incidentsMembers);
export type IntermodalRouterRoutesSectionsIncidents = RecordOf<typeof incidentsMembers>;

const sectionNoticesMembers = { code: text };
/** A notice of one leg, such as "simplePolyline". */
export const IntermodalRouterRoutesSectionsNotices = defineRecord('IntermodalRouterRoutesSectionsNotices', sectionNoticesMembers);
export type IntermodalRouterRoutesSectionsNotices = RecordOf<typeof sectionNoticesMembers>;

const preActionsMembers = { action: text, duration: integer, instruction: text };
/** Something to do before the leg starts ("wait"), for "duration" seconds. */
export const IntermodalRouterRoutesSectionsPreActions = defineRecord('IntermodalRouterRoutesSectionsPreActions', preActionsMembers);
export type IntermodalRouterRoutesSectionsPreActions = RecordOf<typeof preActionsMembers>;

const actionsMembers = { action: text, direction: text, duration: integer, instruction: text, offset: integer, severity: text };
/** A maneuver of the leg. */
export const IntermodalRouterRoutesSectionsActions = defineRecord('IntermodalRouterRoutesSectionsActions', actionsMembers);
export type IntermodalRouterRoutesSectionsActions = RecordOf<typeof actionsMembers>;

const sectionsMembers = {
  actions: listOf(IntermodalRouterRoutesSectionsActions),
  agency: object(IntermodalRouterRoutesSectionsAgency),
  arrival: required(object(IntermodalRouterRoutesSectionsArrival)),
  attributions: listOf(IntermodalRouterRoutesSectionsAttributions),
  booking: object(IntermodalRouterRoutesSectionsBooking),
  bookingLinks: listOf(IntermodalRouterRoutesSectionsBookingLinks),
  departure: required(object(IntermodalRouterRoutesSectionsDeparture)),
  fares: listOf(IntermodalRouterRoutesSectionsFares),
  id: required(text),
  incidents: listOf(IntermodalRouterRoutesSectionsIncidents),
  intermediateStops: listOf(IntermodalRouterRoutesSectionsIntermediateStops),
  notices: listOf(IntermodalRouterRoutesSectionsNotices),
  /** The leg's geometry, an encoded polyline (`decodePolyline`). */
  polyline: text,
  preActions: listOf(IntermodalRouterRoutesSectionsPreActions),
  transport: required(object(IntermodalRouterRoutesSectionsTransport)),
  travelSummary: object(IntermodalRouterRoutesSectionsTravelSummary),
  /** "taxi" marks a taxi leg. */
  type: required(text),
};
/** One leg of a route: a walk, a ride or a taxi trip. */
export const IntermodalRouterRoutesSections = defineRecord('IntermodalRouterRoutesSections', sectionsMembers);
export type IntermodalRouterRoutesSections = RecordOf<typeof sectionsMembers>;

const routesMembers = { id: required(text), sections: required(listOf(IntermodalRouterRoutesSections)) };
/** One route alternative. */
export const IntermodalRouterRoutes = defineRecord('IntermodalRouterRoutes', routesMembers);
export type IntermodalRouterRoutes = RecordOf<typeof routesMembers>;

const routerMembers = { notices: listOf(IntermodalRouterNotices), routes: required(listOf(IntermodalRouterRoutes)) };
/** The whole answer. */
export const IntermodalRouter = defineRecord('IntermodalRouter', routerMembers);
export type IntermodalRouter = RecordOf<typeof routerMembers>;

/**
 * The answer's text as a router. A text that is no JSON fails with the reader's `FormatException`,
 * a top value that is no object with a `TypeError`, a missing required key with its message.
 */
export function parseIntermodalRouter(body: string): IntermodalRouter {
  return parseRecord(IntermodalRouter, body);
}
