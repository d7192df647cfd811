import { IntermodalRouterNotice, RoutingRequestError } from '../intermodal/orvu/intermodal_router_texts';

export { IntermodalRouterNotice, RoutingRequestError };

/** A routing failure as the no-route views tell them apart; others count as plain failures. */
export type RoutingFailure = IntermodalRouterNotice | RoutingRequestError | string;

/** Whether the failure says the service is not offered where the user is, rather than that no route was found. */
export function isServiceNotOffered(failure: RoutingFailure | null | undefined): boolean {
  return failure === IntermodalRouterNotice.noCoverage || failure === RoutingRequestError.countryNotSupported;
}
