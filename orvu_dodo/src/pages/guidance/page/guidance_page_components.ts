/*
 * Looks up the services the guidance page works with and hands them over as one object, so that
 * the page resolves them from its build context in a single call. Entries read through each
 * class's own static lookup are typed by what that lookup returns, while those read with maybeRead
 * may be undefined when the context has none. The exported type is inferred from the function, so
 * the two cannot drift apart.
 */
import type { BuildContext } from 'platform/toolkit';
import { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import { VeskConversationBloc } from '../../../services/ai_assistant/vesk_conversation_bloc';
import { ConnectionModeSwitchBloc } from '../../../services/connectivity/connection_mode_switch_bloc';
import { SpeedLimitFeedbackBloc } from '../../../services/feedback/speed_limit_feedback_bloc';
import { Globals } from '../../../services/globals/globals';
import { DynamicRouterBloc } from '../../../services/guidance/dynamic_router_bloc';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { IntermodalGuidanceBloc } from '../../../services/guidance/intermodal_guidance_bloc';
import { NavigationTooltipBloc } from '../../../services/guidance/navigation_tooltip_bloc';
import { RoadSignFeedbackBloc } from '../../../services/guidance/road_sign_feedback_bloc';
import { SetupVoiceBloc } from '../../../services/guidance/setup_voice_bloc';
import { IncidentsBloc } from '../../../services/incidents/incidents_bloc';
import { ReportIncidentBloc } from '../../../services/incidents/report_incident_bloc';
import { InteractionBloc } from '../../../services/interaction/interaction_bloc';
import { OverlayBadgeBloc } from '../../../services/interaction/overlay_badge_bloc';
import { MapBloc } from '../../../services/map/map_bloc';
import { PositioningBloc } from '../../../services/positioning/positioning_bloc';
import { RestAreaBloc } from '../../../services/rest_areas/rest_area_bloc';
import { ThemeBloc } from '../../../services/settings/theme_bloc';
import { StatusBarBloc } from '../../../services/status_bar/status_bar_bloc';
import { TripBloc } from '../../../services/trip/trip_bloc';

/** The components the page itself reads: those behind its slots' precedence and the actions that span slots. */
export function guidancePageComponents(context: BuildContext) {
  // The entries from maybeRead, from vesk down to positioning, need a check for undefined before
  // use; GuidanceMapTapHandler makes the same check on its own maybeRead of MapBloc. Moving an
  // entry from one kind of lookup to the other changes its type for every reader of this object.
  return {
    globals: Globals.of(context),
    guidance: GuidanceBloc.of(context),
    intermodal: IntermodalGuidanceBloc.of(context),
    trips: TripBloc.of(context),
    mapBloc: MapBloc.of(context),
    analytics: AnalyticsBloc.of(context),
    dynamicRouter: DynamicRouterBloc.of(context),
    incidents: IncidentsBloc.of(context),
    reportIncident: ReportIncidentBloc.of(context),
    speedLimitFeedback: SpeedLimitFeedbackBloc.of(context),
    roadSignFeedback: RoadSignFeedbackBloc.of(context),
    restAreas: RestAreaBloc.of(context),
    tooltip: NavigationTooltipBloc.of(context),
    setupVoice: SetupVoiceBloc.of(context),
    connectionSwitch: ConnectionModeSwitchBloc.of(context),
    vesk: context.maybeRead(VeskConversationBloc),
    overlayBadges: context.maybeRead(OverlayBadgeBloc),
    statusBar: context.maybeRead(StatusBarBloc),
    themeBloc: context.maybeRead(ThemeBloc),
    interaction: context.maybeRead(InteractionBloc),
    positioning: context.maybeRead(PositioningBloc),
  };
}

/**
 * Derived from the return value: an entry added to or removed from the object above changes this
 * type with no second edit.
 */
export type GuidancePageComponents = ReturnType<typeof guidancePageComponents>;
