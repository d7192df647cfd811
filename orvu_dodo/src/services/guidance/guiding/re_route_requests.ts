import type { ValueListenable } from 'platform/runtime';
import { fineLog } from '../../../logging/service_logger';
import type { GuidanceComponents } from '../guidance_dependencies';
import {
  AutomaticOfflineStatusChangedReason,
  RoutingEngineChangeReason,
  type ComputeRouteReason,
} from '../handlers/compute_route_reason';
import type { NavigationHandler } from '../handlers/navigation_handler';
import type { ReRouteHandler } from '../handlers/re_route_handler';

const TAG = 'GUIDANCE';

export interface ReRouteRequestsParts {
  readonly deps: Pick<GuidanceComponents, 'globals' | 'connectionModeSwitchBloc' | 'guidanceHandoverBloc'>;
  readonly navigationHandler: NavigationHandler;
  readonly reRouteHandler: ReRouteHandler;
  readonly isGuidanceOff: () => boolean;
  /** Every request for a new guidance route ends here. */
  readonly reRoute: (reason: ComputeRouteReason) => void;
  /** Goes on with the next leg of the trip. */
  readonly startNextRoute: () => void;
}

/**
 * What asks for a new route while guiding, besides a new block of the trip: the navigator and the
 * route checks, a switch of offline mode or of automatic offline mode; and what asks for the next
 * leg: a hand-over.
 */
export class ReRouteRequests {
  private readonly listeners: (() => void)[] = [];

  constructor(private readonly parts: ReRouteRequestsParts) {
    const { deps, navigationHandler, reRouteHandler } = parts;
    this.listen(reRouteHandler.reRouteNotifier, () => this.handlerAsked());
    this.listen(navigationHandler.reRouteReasonNotifier, () => this.navigatorAsked());
    this.listen(deps.globals.prefs.isOfflineModeOn, () => this.offlineModeChanged());
    this.listen(deps.connectionModeSwitchBloc.isAutomaticOfflineActive, () => this.automaticOfflineChanged());
    this.listen(deps.guidanceHandoverBloc.handOverRequest, () => this.handOverAsked());
  }

  private listen(listenable: ValueListenable<unknown>, listener: () => void): void {
    listenable.addListener(listener);
    this.listeners.push(() => listenable.removeListener(listener));
  }

  private navigatorAsked(): void {
    const reason = this.parts.navigationHandler.reRouteReasonNotifier.value;
    if (reason !== null) this.parts.reRoute(reason.reason);
  }

  private handlerAsked(): void {
    const reason = this.parts.reRouteHandler.reRouteNotifier.value;
    if (reason !== null) this.parts.reRoute(reason.reason);
  }

  private offlineModeChanged(): void {
    if (this.parts.isGuidanceOff()) return;
    this.parts.reRouteHandler.resetRouteOptionsViolationFlag();
    this.parts.reRoute(new RoutingEngineChangeReason());
  }

  private automaticOfflineChanged(): void {
    if (this.parts.isGuidanceOff()) return;
    fineLog(TAG, 'AutomaticOffline status changed');
    this.parts.reRoute(new AutomaticOfflineStatusChangedReason());
  }

  private handOverAsked(): void {
    if (!this.parts.deps.guidanceHandoverBloc.handOverRequest.value) return;
    fineLog(TAG, 'Hand-over to the next leg requested');
    this.parts.startNextRoute();
  }

  dispose(): void {
    for (const remove of this.listeners.splice(0)) remove();
  }
}
