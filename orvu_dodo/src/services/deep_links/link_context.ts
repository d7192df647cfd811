import type { NotificationPlatformHandler } from '../../plugins/notification_platform_handler';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { Globals } from '../globals/globals';
import type { IntermodalTourService } from './intermodal_tour_service';
import { openPlaceDetails, type PlaceDetailsArguments } from '../route_planner/map_tap_navigation';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { DeepLinkParamsBloc } from './deep_link_params_bloc';
import type { LinkPages } from './link_pages';

/** The log tag of incoming links. */
export const linkTag = 'UNILINK';

/** What the link handlers act through: the components the page's link handler holds, and the pages. */
export interface LinkContext {
  readonly globals: Globals;
  readonly guidance: Pick<GuidanceBloc, 'guidanceStateNotifier' | 'setPlaceDeepLinkData' | 'onCancelGuidance' | 'disableGuidance'>;
  readonly tours: Pick<IntermodalTourService, 'checkVehicleRestrictions' | 'startOrResumeAndExecuteTrip'>;
  readonly deepLinkParams: Pick<DeepLinkParamsBloc, 'offer'>;
  readonly positioning: Pick<PositioningBloc, 'position'>;
  readonly notifications: Pick<NotificationPlatformHandler, 'checkAndRequestNotificationPermissionIfNeeded'>;
  readonly pages: LinkPages;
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
