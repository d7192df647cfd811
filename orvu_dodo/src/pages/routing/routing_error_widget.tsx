import { RoutingError } from 'orvu_sdk/sdk/routing/routing_error';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { showsNoNetwork } from '../../services/connectivity/app_offline';
import { connectivityProvider } from '../../services/connectivity/connectivity_providers';
import { Globals } from '../../services/globals/globals';
import { Transport } from '../../services/transport/transport';
import { IntermodalRouterNotice, RoutingRequestError } from '../../services/route_planner/routing_failures';
import { WalkRouteTooLongError } from '../../services/routing/route_request_checks';
import { ErrorPlaceHolder } from '../../widgets/common/error_place_holder';
import { ErrorType } from '../../widgets/common/error_type';
import { ProviderScope } from '../../widgets/common/provider_scope';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { NoRouteHeaderWidget, NoRouteWidget } from '../search/no_route_widget';
import { OfflineNoRoutePlaceholder } from './route_placeholders';

const routingErrors: ReadonlySet<unknown> = new Set(Object.values(RoutingError));

/** Whether the failure is one of the engine's routing errors. */
export function isRoutingError(error: unknown): error is RoutingError {
  return routingErrors.has(error);
}

/** Which view shows the error: none, the offline one, a no-route view or header, or the error placeholder of a type. */
export type RoutingErrorView = 'none' | 'offline' | 'noRoute' | 'noRouteHeader' | 'internet' | 'generic';

/**
 * The view for a routing error. `noNetwork` is what the device last reported; before it reports
 * anything it does not count as offline, so a first failure reads as ours, not as the network's.
 */
export function routingErrorView(
  error: unknown,
  transport: Transport,
  offlineMode: boolean,
  noNetwork: boolean,
): RoutingErrorView {
  if (error === null || error === undefined) return 'none';
  if (isRoutingError(error) && offlineMode) return 'offline';
  const noRoute =
    error instanceof WalkRouteTooLongError ||
    error === RoutingError.noRouteFound ||
    error === IntermodalRouterNotice.noCoverage ||
    error === RoutingRequestError.countryNotSupported;
  if (noRoute)
    return transport !== Transport.taxi && error !== RoutingRequestError.countryNotSupported
      ? 'noRoute'
      : 'noRouteHeader';
  return error === RoutingError.offline || noNetwork ? 'internet' : 'generic';
}

export interface RoutingErrorWidgetProps {
  readonly error: unknown;
  readonly onRetry: () => void;
  readonly transport: Transport;
  readonly scrollingScreenController?: ScrollingScreenController;
}

/** No route, the offline or internet placeholder, or the plain error with a retry, as the error and the connection say. */
export function RoutingErrorWidget({
  error,
  onRetry,
  transport,
  scrollingScreenController,
}: RoutingErrorWidgetProps): ReactNode {
  const context = useBuildContext('RoutingErrorWidget');
  const globals = Globals.of(context);
  const offlineMode = useValueListenable(globals.prefs.isOfflineModeOn);
  const reading = useValueListenable(ProviderScope.containerOf(context).read(connectivityProvider));
  const view = routingErrorView(error, transport, offlineMode, showsNoNetwork(reading));
  const analytics = AnalyticsBloc.of(context);
  switch (view) {
    case 'none':
      return null;
    case 'offline':
      return (
        <OfflineNoRoutePlaceholder
          onGoOnline={() => {
            void globals.prefs.isOfflineModeOn.set(false).then(() => analytics.trackOfflineModeChange());
            onRetry();
          }}
        />
      );
    case 'noRoute':
      return <NoRouteWidget transport={transport} />;
    case 'noRouteHeader':
      return (
        <div style={{ paddingTop: 36 }}>
          <NoRouteHeaderWidget transport={transport} error={typeof error === 'string' ? error : null} />
        </div>
      );
    case 'internet':
    case 'generic':
      return (
        <div data-testid="routing_error" data-error-view={view} style={{ paddingTop: 16 }}>
          <ErrorPlaceHolder
            showRetry
            showDismiss={false}
            onRetry={onRetry}
            errorType={view === 'internet' ? ErrorType.internet : ErrorType.generic}
            scrollingScreenController={scrollingScreenController}
          />
        </div>
      );
  }
}
