import type { GuidanceBloc } from '../guidance/guidance_bloc';
import type { IntermodalTourService } from './intermodal_tour_service';
import type { DeepLinkHandler } from './deep_link_params_bloc';
import type { LinkPages } from './link_pages';
import type { RouteDeepLinkData } from './route_deep_link_data';

type Tours = Pick<IntermodalTourService, 'checkVehicleRestrictions' | 'startOrResumeAndExecuteTrip'>;

/** Runs `action` once the tour passes the truck's restrictions (at once for other transports). */
async function checkIsValid(routeData: RouteDeepLinkData, tours: Tours, action: () => unknown): Promise<void> {
  await tours.checkVehicleRestrictions(
    action,
    routeData.link.startsAtMyLocation ?? false,
    routeData.link.waypoints ?? [],
    routeData.transport,
  );
}

function startGuidance(routeData: RouteDeepLinkData, tours: Tours): Promise<boolean> {
  return tours.startOrResumeAndExecuteTrip(
    routeData.link.startsAtMyLocation ?? false,
    [...(routeData.link.waypoints ?? [])],
    routeData.transport,
  );
}

/** A drive a link asked for outside guidance, waiting for its truck to be settled. */
export class GuidanceParamsHandler implements DeepLinkHandler {
  readonly hasRouteData = true;
  readonly isRouteParamsHandler = false;

  constructor(
    readonly routeData: RouteDeepLinkData,
    protected readonly tours: Tours,
  ) {}

  onConfirm(): Promise<void> {
    return checkIsValid(this.routeData, this.tours, () => this.start());
  }

  protected start(): Promise<boolean> {
    return startGuidance(this.routeData, this.tours);
  }
}

/** A drive a link asked for during guidance: the running one stops first. */
export class ActiveGuidanceParamHandler extends GuidanceParamsHandler {
  constructor(
    routeData: RouteDeepLinkData,
    tours: Tours,
    private readonly guidance: Pick<GuidanceBloc, 'onCancelGuidance' | 'disableGuidance'>,
  ) {
    super(routeData, tours);
  }

  protected override start(): Promise<boolean> {
    this.guidance.onCancelGuidance();
    this.guidance.disableGuidance(true);
    return super.start();
  }
}

/** A truck link alone: the prompt applies its parameters, nothing waits to go on. */
export class ActiveGuidanceTruckParamHandler implements DeepLinkHandler {
  readonly hasRouteData = false;
  readonly isRouteParamsHandler = false;
  readonly routeData = null;

  onConfirm(): void {}
}

/** A route to plan, waiting for its truck to be settled. */
export class RouteParamsHandler implements DeepLinkHandler {
  readonly hasRouteData = true;
  readonly isRouteParamsHandler = true;

  constructor(
    readonly routeData: RouteDeepLinkData,
    private readonly pages: Pick<LinkPages, 'openRoutePlanner'>,
  ) {}

  async onConfirm(): Promise<void> {
    const { link, transport } = this.routeData;
    if (link.destination === undefined) return;
    await this.pages.openRoutePlanner(link.destination, {
      transport: transport ?? undefined,
      title: link.title,
      toId: link.destinationPlaceId,
      from: link.from,
      waypoints: link.waypoints,
      useRawCoordinates: link.useRawCoordinates,
    });
  }
}
