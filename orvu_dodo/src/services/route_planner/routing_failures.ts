/** The intermodal router's notices that mean it offers nothing where asked. */
export const IntermodalRouterNotice = { noCoverage: 'noCoverage' } as const;
export type IntermodalRouterNotice = (typeof IntermodalRouterNotice)[keyof typeof IntermodalRouterNotice];

/** Routing request errors of the intermodal service. */
export const RoutingRequestError = { countryNotSupported: 'countryNotSupported' } as const;
export type RoutingRequestError = (typeof RoutingRequestError)[keyof typeof RoutingRequestError];

/** A routing failure as the no-route views tell them apart; others count as plain failures. */
export type RoutingFailure = IntermodalRouterNotice | RoutingRequestError | string;

/** Whether the failure says the service is not offered where the user is, rather than that no route was found. */
export function isServiceNotOffered(failure: RoutingFailure | null | undefined): boolean {
  return failure === IntermodalRouterNotice.noCoverage || failure === RoutingRequestError.countryNotSupported;
}
