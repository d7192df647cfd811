import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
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
import type { VeskScope, VeskScopeContext } from './vesk_scope';

/** A conversation with the voice assistant, which can plan and start navigation and save places. */
export class VeskConversationBloc {
  private readonly available = new ValueNotifier(false);
  private readonly scopesNotifier = new ValueNotifier<readonly VeskScopeContext[]>([]);

  constructor(
    private readonly globals: Globals,
    private readonly audioBloc: AudioBloc,
    private readonly speechToTextBloc: SpeechToTextBloc,
    private readonly authBloc: AuthBloc,
    private readonly shortcutBloc: ShortcutBloc,
    private readonly positioningBloc: PositioningBloc,
    private readonly guidanceBloc: GuidanceBloc,
    private readonly tripBloc: TripBloc,
    private readonly routePlannerBloc: RoutePlannerBloc,
    private readonly roadFeaturesBloc: RoadFeaturesBloc,
    private readonly routePreferencesBloc: RoutePreferencesBloc,
    private readonly collectionBloc: CollectionBloc,
    private readonly trelkBloc: TrelkBloc,
    private readonly searchBloc: SearchBloc,
    private readonly overlayBadgeBloc: OverlayBadgeBloc,
  ) {}

  static of(context: BuildContext): VeskConversationBloc {
    return context.read(VeskConversationBloc);
  }

  /** True while the assistant is available on the map; this app never turns it on, so its button stays hidden. */
  get enabled(): ValueListenable<boolean> {
    return this.available;
  }

  /** What the assistant may act on now: the scopes the page on top gave it. */
  get scopes(): ValueListenable<readonly VeskScopeContext[]> {
    return this.scopesNotifier;
  }

  /** The page on top gives the assistant these scopes, in place of any it had. */
  setScopes(scopes: readonly VeskScopeContext[]): void {
    this.scopesNotifier.value = [...scopes];
  }

  /** The page that gave the scope goes away: the assistant keeps the others. */
  removeScope(scope: VeskScope): void {
    const kept = this.scopesNotifier.value.filter((context) => context.scope !== scope);
    if (kept.length !== this.scopesNotifier.value.length) this.scopesNotifier.value = kept;
  }

  /** Starts a prompt; true once listening or typing has begun. The assistant stays disabled, so none starts. */
  openConversation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Whether the assistant's current message is about a route; never while the assistant is disabled, as no message comes. */
  get messageIsRouteEvent(): boolean {
    return false;
  }

  /** Closes an open conversation; with the assistant disabled there is none to close. */
  closeConversation(): void {}

  /** Ends the conversation and closes its connection. */
  async dispose(): Promise<void> {}
}
