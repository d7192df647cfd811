// How a calculation reads its request, one chunk: it comes with the routing core, at the first route.
export { RefusedRequest, routeRequestOf, waypointInput } from './route_request_reader';
export { refreshRequest, returnRequest } from './route_again';
