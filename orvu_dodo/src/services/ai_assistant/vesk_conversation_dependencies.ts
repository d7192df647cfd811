import type { AudioBloc } from '../audio/audio_bloc';
import type { SpeechToTextBloc } from '../audio/speech_to_text_bloc';
import type { AuthBloc } from '../auth/auth_bloc';
import type { CollectionBloc } from '../collections/collection_bloc';
import type { ShortcutBloc } from '../collections/shortcut_bloc';
import type { TrelkBloc } from '../collections/trelk_bloc';
import type { Globals } from '../globals/globals';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import type { OverlayBadgeBloc } from '../interaction/overlay_badge_bloc';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { RoutePlannerBloc } from '../route_planner/route_planner_bloc';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { RoadFeaturesBloc } from '../settings/road_features_bloc';
import type { TripBloc } from '../trip/trip_bloc';
import type { VeskPages } from './vesk_message_handler';
import type { VeskBaseWebSocketProvider } from './vesk_websocket_provider';

/** What the conversation needs besides the app's components; tests give their own. */
export interface VeskConversationSettings {
  readonly pages?: VeskPages;
  readonly socketProvider?: () => VeskBaseWebSocketProvider;
  /** The address of the service when the credentials name none: the development server's stand-in. */
  readonly fallbackAddress?: () => string;
  /** Whether the enabling rule runs at all; the production bundle keeps the assistant off. */
  readonly developmentRule?: boolean;
  readonly traceConsole?: { readonly address: string; readonly projectId: string };
}

/** The app's components the conversation works with. */
export interface VeskConversationDependencies {
  readonly globals: Globals;
  readonly audioBloc: AudioBloc;
  readonly speechToTextBloc: SpeechToTextBloc;
  readonly authBloc: AuthBloc;
  readonly shortcutBloc: ShortcutBloc;
  readonly positioningBloc: PositioningBloc;
  readonly guidanceBloc: GuidanceBloc;
  readonly tripBloc: TripBloc;
  readonly routePlannerBloc: RoutePlannerBloc;
  readonly roadFeaturesBloc: RoadFeaturesBloc;
  readonly routePreferencesBloc: RoutePreferencesBloc;
  readonly collectionBloc: CollectionBloc;
  readonly trelkBloc: TrelkBloc;
  readonly searchBloc: SearchBloc;
  readonly overlayBadgeBloc: OverlayBadgeBloc;
}
