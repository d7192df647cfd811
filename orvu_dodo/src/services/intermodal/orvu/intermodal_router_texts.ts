import type { IntermodalRouter } from './intermodal_router.g';

// The enumerations the app reads from the intermodal answer's texts, and the texts with a fixed
// meaning. Texts are compared exactly unless a reader says otherwise.

/** The kinds of transport a leg's "mode" names, in the service's order. */
export const TransitModeFlags = {
  highSpeedTrain: 'highSpeedTrain',
  intercityTrain: 'intercityTrain',
  interRegionalTrain: 'interRegionalTrain',
  regionalTrain: 'regionalTrain',
  cityTrain: 'cityTrain',
  bus: 'bus',
  ferry: 'ferry',
  subway: 'subway',
  lightRail: 'lightRail',
  privateBus: 'privateBus',
  inclined: 'inclined',
  aerial: 'aerial',
  busRapid: 'busRapid',
  monorail: 'monorail',
  flight: 'flight',
  pedestrian: 'pedestrian',
  car: 'car',
  bicycle: 'bicycle',
  scooter: 'scooter',
} as const;
export type TransitModeFlags = (typeof TransitModeFlags)[keyof typeof TransitModeFlags];

export const transitModeFlagsValues: readonly TransitModeFlags[] = Object.values(TransitModeFlags);

/** The member whose name is `name` in any case ("Subway" is `subway`); none for a name of no member. */
export function transitModeNamed(name: string | null | undefined): TransitModeFlags | null {
  if (name === null || name === undefined) return null;
  const wanted = name.toLowerCase();
  return transitModeFlagsValues.find((mode) => mode.toLowerCase() === wanted) ?? null;
}

/** What to do before a leg starts: the pre-action text "wait". */
export const RoutesSectionsPreAction = { wait: 'wait' } as const;
export type RoutesSectionsPreAction = (typeof RoutesSectionsPreAction)[keyof typeof RoutesSectionsPreAction];

/** What the answer's first notice says of the whole search. */
export const IntermodalRouterNotice = { noCoverage: 'noCoverage', noRoute: 'noRoute' } as const;
export type IntermodalRouterNotice = (typeof IntermodalRouterNotice)[keyof typeof IntermodalRouterNotice];

/** The first notice's code "noCoverage" or "noRoutesFound", exactly; none for any other, or without notices. */
export function intermodalRouterNotice(router: IntermodalRouter): IntermodalRouterNotice | null {
  switch (router.notices?.[0]?.code) {
    case 'noCoverage':
      return IntermodalRouterNotice.noCoverage;
    case 'noRoutesFound':
      return IntermodalRouterNotice.noRoute;
    default:
      return null;
  }
}

/** Why a public-transport search was refused before it was sent. */
export const RoutingRequestError = { countryNotSupported: 'countryNotSupported' } as const;
export type RoutingRequestError = (typeof RoutingRequestError)[keyof typeof RoutingRequestError];

/** A public-transport search refused for a start or destination where the service is not offered. */
export class RoutingRequestException extends Error {
  override readonly name = 'RoutingRequestException';

  constructor(readonly error: RoutingRequestError) {
    super(`RoutingRequestError.${error}`);
  }
}

/** The leg type of a taxi trip. */
export const taxiSectionType = 'taxi';
/** The leg notice of a walk whose line is only drawn straight. */
export const simplePolylineNotice = 'simplePolyline';
/** The one taxi partner whose legs the app offers, compared in lower case. */
export const taxiPartnerAgencyId = 'lyft';
