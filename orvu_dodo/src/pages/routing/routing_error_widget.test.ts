/*
 * Runs the choice of error view as a plain function, with no rendering: an error, a transport, the
 * offline mode and the network flag go in, and a view name comes out. The table gives that flag by
 * hand. The last test instead derives it from a connection reading, so it covers the two functions
 * joined as the widget joins them.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../services/providers/async_value';
import { showsNoNetwork } from '../../services/connectivity/app_offline';
import { Transport } from '../../services/transport/transport';
import { IntermodalRouterNotice, RoutingRequestError } from '../../services/route_planner/routing_failures';
import { WalkRouteTooLongError } from '../../services/routing/route_request_checks';
import { routingErrorView } from './routing_error_widget';

describe('the view of a routing error', () => {
  // The string errors only reach their views because they equal the engine's values:
  // 'noRouteFound' gives 'offline' or 'noRoute' depending on the offline mode alone.
  it.each([
    ['no error', null, Transport.car, false, false, 'none'],
    ['an engine error offline', 'noRouteFound', Transport.car, true, false, 'offline'],
    ['no route found', 'noRouteFound', Transport.car, false, false, 'noRoute'],
    ['a walk too long', new WalkRouteTooLongError(), Transport.pedestrian, false, false, 'noRoute'],
    ['no taxi coverage', IntermodalRouterNotice.noCoverage, Transport.taxi, false, false, 'noRouteHeader'],
    [
      'public transport not offered',
      RoutingRequestError.countryNotSupported,
      Transport.publicTransport,
      false,
      false,
      'noRouteHeader',
    ],
    ['the engine offline while online', 'offline', Transport.car, false, false, 'internet'],
    ['a failure without a network', new Error('500'), Transport.car, false, true, 'internet'],
    ['a failure with a network', new Error('500'), Transport.car, false, false, 'generic'],
  ] as const)('%s', (_name, error, transport, offlineMode, noNetwork, view) => {
    expect(routingErrorView(error, transport, offlineMode, noNetwork)).toBe(view);
  });

  it('counts a device that has not reported its connection yet as connected', () => {
    // A loading reading has to become false here; true would turn this same error into 'internet'.
    expect(routingErrorView(new Error('500'), Transport.car, false, showsNoNetwork(AsyncValue.loading))).toBe(
      'generic',
    );
    expect(routingErrorView(new Error('500'), Transport.car, false, showsNoNetwork(AsyncValue.data(['none'])))).toBe(
      'internet',
    );
  });
});
