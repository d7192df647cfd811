import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { MainChannelAppMethod } from '../../platform_channels/main_channel';
import { ignoreReply } from '../../platform_channels/reply_types';
import type { VMKCartographyTheme } from '../../theme/vmk_cartography_theme';
import type { VMKTheme } from '../../theme/vmk_theme';
import type { AudioBloc } from '../audio/audio_bloc';
import type { CollectionBloc } from '../collections/collection_bloc';
import type { PlaceAliasBloc } from '../collections/place_alias_bloc';
import type { ShortcutBloc } from '../collections/shortcut_bloc';
import type { Globals } from '../globals/globals';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import type { LaneAssistanceBloc } from '../guidance/lane_assistance_bloc';
import type { IntermodalService } from '../intermodal/intermodal_service';
import type { MapBloc } from '../map/map_bloc';
import type { MapsDownloaderBloc } from '../map_downloader/maps_downloader_bloc';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { RestAreaBloc } from '../rest_areas/rest_area_bloc';
import type { RoutePlannerBloc } from '../route_planner/route_planner_bloc';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { RecentBloc } from '../search/recent_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { ThemeBloc } from '../settings/theme_bloc';
import type { TripBloc } from '../trip/trip_bloc';
import type { Trip } from '../trip/trip';
import type { LatLon } from '../../utils/lat_lon';
import { CarHandoverManager } from '../car_handlers/car_handover_manager';
import { CarSettingsHandler } from '../car_handlers/car_settings_handler';
import { firstActivityOf } from '../trip/trip_extensions';

/** The app on an Android Auto screen: its map, search, routes and guidance. */
export class AutoBloc {
  private readonly ready = new ValueNotifier(false);
  /** Hands guidance between the phone and the Android Auto screen. */
  readonly handoverManager: CarHandoverManager;
  /** Hands the head unit's map style to the theme component. */
  readonly carSettingsHandler: CarSettingsHandler;

  constructor(
    private readonly mapBloc: MapBloc,
    private readonly globals: Globals,
    private readonly positioningBloc: PositioningBloc,
    private readonly searchBloc: SearchBloc,
    private readonly intermodalService: IntermodalService,
    private readonly catalogue: AppLocalizations,
    private readonly recentBloc: RecentBloc,
    private readonly tripBloc: TripBloc,
    private readonly placeAliasBloc: PlaceAliasBloc,
    private readonly guidanceBloc: GuidanceBloc,
    private readonly shortcutBloc: ShortcutBloc,
    private readonly collectionBloc: CollectionBloc,
    private readonly mapsDownloaderBloc: MapsDownloaderBloc,
    private readonly audioBloc: AudioBloc,
    private readonly designTheme: VMKTheme,
    private readonly mapStyleTheme: VMKTheme,
    private readonly mapStyleCartographyTheme: VMKCartographyTheme,
    private readonly themeBloc: ThemeBloc,
    private readonly restAreaBloc: RestAreaBloc,
    private readonly isRtl: boolean,
    private readonly routePlannerBloc: RoutePlannerBloc,
    private readonly routePreferencesBloc: RoutePreferencesBloc,
    private readonly laneAssistanceBloc: LaneAssistanceBloc,
  ) {
    this.handoverManager = new CarHandoverManager(guidanceBloc, globals, searchBloc);
    this.handoverManager.isCarHostConnected = true;
    this.carSettingsHandler = new CarSettingsHandler(themeBloc);
    this.ready.addListener(() => {
      if (!this.ready.value) this.carSettingsHandler.carScreenGone();
    });
  }

  static of(context: BuildContext): AutoBloc {
    return context.read(AutoBloc);
  }

  /** True while an Android Auto screen is ready for the app's guidance; a browser has none. */
  get isReady(): ValueListenable<boolean> {
    return this.ready;
  }

  /**
   * Guidance the phone planned, for the car screen: the trip's first activity starts on the phone
   * from `startLocation` (its guidance page opens), guidance turns active, and the car is told it
   * runs on the phone.
   */
  async startGuidance(startLocation: LatLon | null, trip: Trip): Promise<void> {
    await this.tripBloc.startOrResumeAndExecuteTrip(this.globals, trip, firstActivityOf(trip), { startLocation });
    this.guidanceBloc.setActive(true);
    await this.handoverManager.guidanceOngoingOnPhone();
  }

  /** Tells the host that the app engine has started, so a waiting car screen can go on. */
  async init(): Promise<void> {
    await this.globals.mainChannel.call(MainChannelAppMethod.carAppEngineStarted, ignoreReply);
  }
}
