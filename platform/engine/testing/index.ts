// What tests of the engine and of the binding stand it up with; no production module imports it.
export {
  memoryInstallationStore,
  testMapDataSource,
  testRegions,
  type TestMapData,
  type TestMapDataOptions,
} from './test_map_data';
// Clocks, surfaces and frames a test moves by hand.
export { ManualNavigationClock } from '../navigation/navigation_clock';
export { ManualSurface } from '../mapview/map_surface';
export { ManualFrames } from '../mapview/frame_scheduler';
export { manualTimers } from './manual_timers';
export { mapLoaderParts } from '../maploader/map_loader_core';
// The guidance sessions' code, for a test engine whose navigators step a drive synchronously.
export * as guidanceSessionCode from '../navigation/guidance_session_core';
