/*
 * Gathers the app components a car host works with into one read-only object, so they travel as a
 * single argument. It has types only: each import is an `import type` and leaves nothing at run
 * time, so naming a bloc here does not load its code.
 */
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

/** The components a car host (Android Auto, CarPlay) works with, as its front was given them. */
export interface CarHostSources {
  /**
   * `CarLayersHandler` draws, reads the pixel scale and zooms through a map bloc; one built on
   * another instance would act on different car maps.
   */
  readonly mapBloc: MapBloc;
  readonly globals: Globals;
  /**
   * Its `position` can hold null while there is no fix, which `currentCarPosition` passes on as
   * null.
   */
  readonly positioningBloc: PositioningBloc;
  readonly searchBloc: SearchBloc;
  readonly intermodalService: IntermodalService;
  readonly catalogue: AppLocalizations;
  readonly recentBloc: RecentBloc;
  readonly tripBloc: TripBloc;
  readonly placeAliasBloc: PlaceAliasBloc;
  readonly guidanceBloc: GuidanceBloc;
  readonly shortcutBloc: ShortcutBloc;
  readonly collectionBloc: CollectionBloc;
  readonly mapsDownloaderBloc: MapsDownloaderBloc;
  readonly audioBloc: AudioBloc;
  /**
   * This theme and `mapStyleTheme` share one type, so the compiler does not notice when the two
   * are swapped.
   */
  readonly designTheme: VMKTheme;
  readonly mapStyleTheme: VMKTheme;
  readonly mapStyleCartographyTheme: VMKCartographyTheme;
  readonly themeBloc: ThemeBloc;
  readonly restAreaBloc: RestAreaBloc;
  /**
   * A bare boolean gives nothing to listen to; code that copies it does not hear of a later
   * change.
   */
  readonly isRtl: boolean;
  readonly routePlannerBloc: RoutePlannerBloc;
  readonly routePreferencesBloc: RoutePreferencesBloc;
  readonly laneAssistanceBloc: LaneAssistanceBloc;
}
