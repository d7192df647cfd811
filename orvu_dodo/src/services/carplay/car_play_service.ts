import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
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
import { CarHandoverManager } from '../car_handlers/car_handover_manager';
import { CarSettingsHandler } from '../car_handlers/car_settings_handler';

/** The app on a CarPlay screen: its map, search, routes and guidance. */
export class CarPlayService {
  private readonly ready = new ValueNotifier(false);
  /** Hands guidance started on the phone to the CarPlay screen. */
  readonly handoverManager: CarHandoverManager;
  /** Hands the head unit's map style to the theme component. */
  readonly carSettingsHandler: CarSettingsHandler;

  constructor(
    private readonly globals: Globals,
    private readonly catalogue: AppLocalizations,
    private readonly mapBloc: MapBloc,
    private readonly positioningBloc: PositioningBloc,
    private readonly searchBloc: SearchBloc,
    private readonly intermodalService: IntermodalService,
    private readonly tripBloc: TripBloc,
    private readonly guidanceBloc: GuidanceBloc,
    private readonly recentBloc: RecentBloc,
    private readonly collectionBloc: CollectionBloc,
    private readonly placeAliasBloc: PlaceAliasBloc,
    private readonly shortcutBloc: ShortcutBloc,
    private readonly restAreaBloc: RestAreaBloc,
    private readonly isRtl: boolean,
    private readonly designTheme: VMKTheme,
    private readonly mapStyleTheme: VMKTheme,
    private readonly mapStyleCartographyTheme: VMKCartographyTheme,
    private readonly audioBloc: AudioBloc,
    private readonly themeBloc: ThemeBloc,
    private readonly routePlannerBloc: RoutePlannerBloc,
    private readonly routePreferencesBloc: RoutePreferencesBloc,
    private readonly laneAssistanceBloc: LaneAssistanceBloc,
    private readonly mapsDownloaderBloc: MapsDownloaderBloc,
  ) {
    this.handoverManager = new CarHandoverManager(guidanceBloc, globals, searchBloc);
    this.ready.addListener(() => (this.handoverManager.isCarHostConnected = this.ready.value));
    this.carSettingsHandler = new CarSettingsHandler(themeBloc);
    this.ready.addListener(() => {
      if (!this.ready.value) this.carSettingsHandler.carScreenGone();
    });
  }

  static of(context: BuildContext): CarPlayService {
    return context.read(CarPlayService);
  }

  /** True while a CarPlay connection is ready; a browser has none. */
  get isReady(): ValueListenable<boolean> {
    return this.ready;
  }
}
