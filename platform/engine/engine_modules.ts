import { animationModule } from './animation/animation_module';
import { coreEngineModule } from './core/engine/core_engine_module';
import { coreModule } from './core/core_module';
import { gesturesModule } from './gestures/gestures_module';
import type { EngineModule } from './core/engine/engine_module';
import { locationModule } from './location/location_module';
import { mapviewModule } from './mapview/mapview_module';
import { mapSceneModule } from './mapview/map_scene_module';
import { mapLoaderModule } from './maploader/maploader_module';
import { navigationModule } from './navigation/navigation_module';
import { probeDataModule } from './probedata/probedata_module';
import { routingResultsModule } from './routing/results/routing_results_module';
import { routingModule } from './routing/routing_module';
import { searchModule } from './search/search_module';
import { trafficModule } from './traffic/traffic_module';
import { trafficAwareNavigationModule } from './trafficawarenavigation/trafficawarenavigation_module';
import { transportModule } from './transport/transport_module';
import { venueModule } from './venue/venue_module';

/** The engine's modules, each registering its own type rows and members; a new module adds one line. */
export const engineModules: readonly EngineModule[] = [
  coreModule,
  coreEngineModule,
  locationModule,
  venueModule,
  animationModule,
  gesturesModule,
  trafficModule,
  mapLoaderModule(),
  navigationModule(),
  trafficAwareNavigationModule(),
  probeDataModule,
  mapviewModule,
  mapSceneModule,
  transportModule,
  routingResultsModule,
  routingModule(),
  searchModule(),
];
