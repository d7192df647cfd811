import { warningLog } from '../../logging/service_logger';
import type { NotificationPlatformHandler } from '../../plugins/notification_platform_handler';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { Globals } from '../globals/globals';
import type { IntermodalTourService } from './intermodal_tour_service';
import { openPlaceDetails, type PlaceDetailsArguments } from '../route_planner/map_tap_navigation';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { DeepLinkParamsBloc } from './deep_link_params_bloc';
import type { LinkPages } from './link_pages';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';

/** The log tag of incoming links. */
export const linkTag = 'UNILINK';

/** What a refused link tells the user, each in a message of its own; a view shows them. */
export interface LinkNotices {
  /** The link's numbers for a position are no place on the globe (NaN, infinite, 91/181). */
  positionOffGlobe(): void;
}

/** What the link handlers act through: the components the page's link handler holds, and the pages. */
export interface LinkContext {
  readonly globals: Globals;
  readonly guidance: Pick<
    GuidanceBloc,
    'guidanceStateNotifier' | 'setPlaceDeepLinkData' | 'onCancelGuidance' | 'disableGuidance'
  >;
  readonly tours: Pick<IntermodalTourService, 'checkVehicleRestrictions' | 'startOrResumeAndExecuteTrip'>;
  readonly deepLinkParams: Pick<DeepLinkParamsBloc, 'setDeepLinkWithRoute'>;
  readonly positioning: Pick<PositioningBloc, 'position'>;
  readonly notifications: Pick<NotificationPlatformHandler, 'checkAndRequestNotificationPermissionIfNeeded'>;
  readonly pages: LinkPages;
  readonly notices: LinkNotices;
}

/** What the link handler holds besides the handlers' own context. */
export interface UNILinksHandlerContext extends LinkContext {
  readonly analytics: Pick<AnalyticsBloc, 'trackEvent'>;
}

/** Refuses a link whose position is off the globe, with its message: false, as for any link not handled. */
export function refuseOffGlobeLink(context: Pick<LinkContext, 'notices'>, uri: { readonly text: string }): false {
  warningLog(linkTag, `A link names a position off the globe and is refused: ${uri.text}`);
  context.notices.positionOffGlobe();
  return false;
}

export function isGuidanceActive(context: Pick<LinkContext, 'guidance'>): boolean {
  return context.guidance.guidanceStateNotifier.value !== GuidanceState.DISABLED;
}

export function showPlaceDetails(context: LinkContext, args: PlaceDetailsArguments): Promise<unknown> {
  return openPlaceDetails(context.globals, args);
}

/** Pops pages until the guidance page is on top; fails with "currentState is null" without a navigator. */
export function returnToGuidancePage(context: Pick<LinkContext, 'globals'>): void {
  const isGuidance = (name: string | null | undefined) => name?.includes('/guidance') === true;
  if (isGuidance(context.globals.navigatorTopRoute?.settings.name)) return;
  context.globals.navigatorState.popUntil((route) => isGuidance(route.settings.name));
}
