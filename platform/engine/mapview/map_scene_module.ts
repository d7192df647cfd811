/*
 * Declares one engine module out of two halves that have to agree: the rows, which describe the
 * types by name, and the members, which look those types up by the same names when they convert
 * arguments and results. A type that a member reads or gives therefore needs its row, here or in
 * another module, spelt exactly alike. The members come from separate makers, which are called
 * together for a context and merged into one table; the state that two of them share is made at
 * that moment and handed to both.
 */
import { classRow, enumerationRow, interfaceRow, listRow, mapRow, recordRow } from '../kernel/type_rows';
import type { EngineModule } from '../core/engine/engine_module';
import { iconProviderMembers } from './icon_provider_members';
import { locationIndicatorMembers } from './location_indicator_members';
import { MapContentState } from './map_content_state';
import { mapItemMembers } from './map_item_members';
import { mapSceneMembers } from './map_scene_members';
import { mapStyleMembers } from './map_style_members';
import { pickResultMembers } from './pick_result_members';
import { viewSceneMembers } from './view_scene_members';
import { ViewScenes } from './view_scenes';

/**
 * Prefix of the list and map type names, which the members spell out in full, as in
 * `kelm_sdk_bindingsListOf_sdk_mapview_MapMarker`. A change here without the same change there
 * would leave those lookups without their row.
 */
const kelm = 'kelm_sdk_bindings';
/**
 * A second prefix for other lists; the vehicle-restriction filter looks up its hazardous materials
 * under this one, so moving that row to the first prefix would break the lookup.
 */
const mapviewKelm = 'orvusdk_mapview_kelm_bindings';

/**
 * What the map views show and find: scene items (images, markers, 3D models, overlays,
 * polylines, arrows, location indicators), scenes with their features, lights and layers,
 * styles, picking and its results, and the icons of road shields and restriction signs.
 */
export const mapSceneModule: EngineModule = {
  name: 'mapview.scene',
  rows: [
    recordRow('sdk_core_GeoPolyline', { vertices: 'core_typesListOf_sdk_core_GeoCoordinates' }),
    enumerationRow('sdk_mapview_ImageFormat'),
    enumerationRow('sdk_mapview_LineCap'),
    enumerationRow('sdk_mapview_VisibilityState'),
    enumerationRow('sdk_mapview_MapScheme'),
    enumerationRow('sdk_mapview_MapScene_MapPickFilter_ContentType'),
    enumerationRow('sdk_mapview_MapSceneLights_Category'),
    enumerationRow('sdk_mapview_LocationIndicator_IndicatorStyle'),
    enumerationRow('sdk_mapview_LocationIndicator_MarkerType'),
    enumerationRow('sdk_mapview_IconProviderAssetType'),
    enumerationRow('sdk_mapview_IconProviderError'),
    enumerationRow('sdk_mapview_MapPolyline_Representation_InstantiationErrorCode'),
    enumerationRow('sdk_mapview_JsonStyleFactory_InstantiationErrorCode'),
    classRow('sdk_mapview_MapImage'),
    classRow('sdk_mapview_MapMarker'),
    classRow('sdk_mapview_MapMarker3DModel'),
    classRow('sdk_mapview_MapImageOverlay'),
    classRow('sdk_mapview_MapPolyline'),
    classRow('sdk_mapview_MapPolyline_Representation'),
    classRow('sdk_mapview_MapPolyline_SolidRepresentation'),
    classRow('sdk_mapview_MapArrow'),
    classRow('sdk_mapview_LocationIndicator'),
    classRow('sdk_mapview_MapScene'),
    classRow('sdk_mapview_MapSceneLights'),
    classRow('sdk_mapview_MapScene_MapPickFilter'),
    classRow('sdk_mapview_Style'),
    classRow('sdk_mapview_MapPickResult'),
    classRow('sdk_mapview_PickMapItemsResult'),
    classRow('sdk_mapview_PickMapContentResult'),
    classRow('sdk_mapview_PickMapContentResult_TrafficIncidentResult', { polymorphic: true }),
    classRow('sdk_mapview_IconProviderInternal'),
    interfaceRow('sdk_mapview_MapScene_LoadSceneCallback', 1),
    interfaceRow('sdk_mapview_IconProviderInternal_CreateIconCallback', 1),
    recordRow('sdk_mapview_MapSceneLights_Direction', { azimuth: 'Double', elevation: 'Double' }),
    recordRow('sdk_mapview_JsonStyleFactory_InstantiationErrorDetails', {
      errorCode: 'sdk_mapview_JsonStyleFactory_InstantiationErrorCode',
      errorDescription: 'String?',
    }),
    recordRow('sdk_mapview_PickMapContentResult_VehicleRestrictionResult', {
      coordinates: 'sdk_core_GeoCoordinates',
      countryCode: 'sdk_core_CountryCode?',
      vehicleRestriction: 'sdk_transport_VehicleRestriction',
    }),
    recordRow('sdk_mapview_RoadShieldIconProperties', {
      routeType: 'sdk_core_RouteType',
      countryCode: 'String',
      stateCode: 'String',
      routeNumberName: 'String',
      shieldText: 'String',
    }),
    recordRow('sdk_mapview_IconProviderInternal_VehicleRestrictionIconAttributes', {
      restrictionCategory: 'String',
      restrictionType: 'String',
      countryCode: 'String',
      localizedText: 'String',
      isTimeDependant: 'Boolean',
      isActive: 'Boolean',
    }),
    listRow(kelm, 'sdk_mapview_MapMarker'),
    listRow(kelm, 'sdk_mapview_MapPolyline'),
    listRow(kelm, 'sdk_mapview_MapScene_MapPickFilter_ContentType'),
    mapRow(kelm, 'String', 'String'),
    listRow(mapviewKelm, 'sdk_core_PickedPlace'),
    listRow(mapviewKelm, 'sdk_mapview_PickMapContentResult_TrafficIncidentResult'),
    listRow(mapviewKelm, 'sdk_mapview_PickMapContentResult_VehicleRestrictionResult'),
    listRow(mapviewKelm, 'sdk_transport_HazardousMaterial'),
  ],
  // Each call builds its own state objects, so two contexts share neither view scenes nor map
  // content.
  members: (context) => {
    // The location indicator members and the view scene members must get this same object; with
    // one each, neither would see what the other had recorded in it. The tables below are merged
    // by spreading, where a later entry silently replaces an earlier one of the same name, so the
    // entry-point names have to differ between makers.
    const scenes = new ViewScenes();
    return {
      ...mapItemMembers(context),
      ...mapSceneMembers(context, new MapContentState()),
      ...mapStyleMembers(context),
      ...pickResultMembers(context),
      ...locationIndicatorMembers(context, scenes),
      ...iconProviderMembers(context),
      ...viewSceneMembers(context, scenes),
    };
  },
};
