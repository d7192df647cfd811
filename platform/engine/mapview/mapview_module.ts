/*
 * Declares what the engine must know to serve map views: rows that describe the types crossing the
 * binding, and the native functions that act on them. The rows let the value kinds convert by type
 * name, so a name used in a record's fields or by a member has to match a row here or in another
 * module. Collection rows are referred to by a composed name, as the `sizes` field does with the
 * map from Double to Double. The functions are built from the engine's context when `members` is
 * called, so the handle table, kinds and types they use are the ones passed in.
 */
import { memberEntryPoints, type EngineModule } from '../core/engine/engine_module';
import { classRow, enumerationRow, interfaceRow, listRow, mapRow, recordRow } from '../kernel/type_rows';
import { cameraAnimationFactoryMembers, cameraUpdateFactoryMembers } from './camera_update_members';
import { mapCameraLimitsMembers, mapCameraMembers } from './map_camera_members';
import { mapContextProviderMembers, orvuMapMembers } from './map_context_members';
import { mapMeasureMembers, renderSizeMembers } from './map_measure_members';
import { mapViewMembers } from './map_view_members';

/**
 * The engine's map view module, first part: map views with their lifecycle, context and core
 * controller, the camera with its limits, updates and animations, and the map measures. (The
 * scene's items, picking, styles and icons are the module's other part.)
 */
export const mapviewModule: EngineModule = {
  name: 'mapview',
  rows: [
    classRow('sdk_mapview_MapViewInternalKsdk', { polymorphic: true }),
    // The map view's seventeen operations, which an app object implementing it answers as a proxy.
    interfaceRow('sdk_mapview_MapViewBase', 17),
    interfaceRow('sdk_mapview_MapViewBase_MapPickCallback', 1),
    interfaceRow('sdk_mapview_MapViewLifecycleListener', 5),
    classRow('sdk_mapview_MapContext'),
    classRow('sdk_mapview_OrvuMap'),
    recordRow('sdk_mapview_MapContextProvider_LanguageOptions', {
      primary: 'sdk_core_LanguageCode?',
      secondary: 'sdk_core_LanguageCode?',
    }),
    enumerationRow('sdk_mapview_MapError'),
    enumerationRow('sdk_mapview_ShadowQuality'),
    enumerationRow('sdk_mapview_MapMeasure_Kind'),
    recordRow('sdk_mapview_MapMeasure', { kind: 'sdk_mapview_MapMeasure_Kind', value: 'Double' }),
    recordRow('sdk_mapview_MapMeasureRange', {
      kind: 'sdk_mapview_MapMeasure_Kind',
      minimumValue: 'Double',
      maximumValue: 'Double',
    }),
    enumerationRow('sdk_mapview_RenderSize_Unit'),
    enumerationRow('sdk_mapview_MapMeasureDependentRenderSize_InstantiationErrorCode'),
    mapRow('kelm_sdk_bindings', 'Double', 'Double'),
    recordRow('sdk_mapview_MapMeasureDependentRenderSize', {
      measureKind: 'sdk_mapview_MapMeasure_Kind',
      sizeUnit: 'sdk_mapview_RenderSize_Unit',
      sizes: 'kelm_sdk_bindingsMapOf_Double_to_Double',
    }),
    listRow('kelm_sdk_bindings', 'sdk_core_GeoCoordinates'),
    classRow('sdk_mapview_MapCamera'),
    classRow('sdk_mapview_MapCameraLimits'),
    recordRow('sdk_mapview_MapCamera_State', {
      targetCoordinates: 'sdk_core_GeoCoordinates',
      orientationAtTarget: 'sdk_core_GeoOrientation',
      distanceToTargetInMeters: 'Double',
      zoomLevel: 'Double',
    }),
    interfaceRow('sdk_mapview_MapCameraListener', 1),
    interfaceRow('sdk_mapview_MapIdleListener', 2),
    classRow('sdk_mapview_MapCameraUpdate'),
    classRow('sdk_mapview_MapCameraAnimation'),
  ],
  // Map views are registered under two type names with the same implementation, because a view may
  // be reached by either; the last argument differs since the setter is called `frameRate_set` for
  // one and `frameRate_set__Int` for the other. A member added to `mapViewMembers` therefore
  // appears under both names. All tables are spread into one object, where a later entry would
  // silently replace an earlier one of the same key, so full entry point names must stay distinct.
  members: (context) => {
    // Most member builders take just the tables they need, while the measure and render size
    // builders receive the whole context and are spread without `memberEntryPoints` around them.
    const { handles, kinds, types } = context;
    return {
      ...memberEntryPoints('sdk_mapview_MapViewInternalKsdk', mapViewMembers(handles, kinds, types, 'frameRate_set')),
      ...memberEntryPoints('sdk_mapview_MapViewBase', mapViewMembers(handles, kinds, types, 'frameRate_set__Int')),
      ...memberEntryPoints('sdk_mapview_OrvuMap', orvuMapMembers(handles)),
      ...memberEntryPoints('sdk_mapview_MapContextProvider', mapContextProviderMembers(handles, kinds, types)),
      ...memberEntryPoints('sdk_mapview_MapCamera', mapCameraMembers(handles, kinds, types)),
      ...memberEntryPoints('sdk_mapview_MapCameraLimits', mapCameraLimitsMembers(handles, kinds)),
      ...memberEntryPoints('sdk_mapview_MapCameraUpdateFactory', cameraUpdateFactoryMembers(handles, kinds)),
      ...memberEntryPoints('sdk_mapview_MapCameraAnimationFactory', cameraAnimationFactoryMembers(handles, kinds)),
      ...mapMeasureMembers(context),
      ...renderSizeMembers(context),
    };
  },
};
