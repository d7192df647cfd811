/*
 * Lets an app walk through what a pick found, one level per call. From the pick result it gets
 * handles to the map items and the map content, from these the lists of markers, polylines, places
 * and incidents, and from an incident its plain fields. Each getter resolves its handle to the
 * engine object of the expected class, reads one property and gives it out under a type name.
 */
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import { memberEntryPoints, type EngineModuleContext } from '../core/engine/engine_module';
import {
  EngineMapPickResult,
  EnginePickMapContent,
  EnginePickMapItems,
  EngineTrafficIncident,
} from './pick_result_items';

/** The parts of a pick's result, each read anew from the engine at every access. */
export function pickResultMembers({ handles, kinds, types }: EngineModuleContext): Record<string, NativeFunction> {
  const result = (handle: Handle) => handles.getAs(handle, EngineMapPickResult, 'pick result');
  const items = (handle: Handle) => handles.getAs(handle, EnginePickMapItems, 'picked map items');
  const content = (handle: Handle) => handles.getAs(handle, EnginePickMapContent, 'picked map content');
  const incident = (handle: Handle) => handles.getAs(handle, EngineTrafficIncident, 'traffic incident');
  // The type name must fit the value, as nothing here ties the two together at compile time.
  const give = (type: string, value: unknown) => kinds.kind(type).give(value);
  return {
    ...memberEntryPoints('sdk_mapview_MapPickResult', {
      // Either half of a pick may be null, hence the nullable kind; the same holds for the content
      // below.
      mapItems_get: (self: Handle) => give('sdk_mapview_PickMapItemsResult?', result(self).mapItems),
      mapContent_get: (self: Handle) => give('sdk_mapview_PickMapContentResult?', result(self).mapContent),
    }),
    ...memberEntryPoints('sdk_mapview_PickMapItemsResult', {
      markers_get: (self: Handle) => give('kelm_sdk_bindingsListOf_sdk_mapview_MapMarker', items(self).markers),
      polylines_get: (self: Handle) => give('kelm_sdk_bindingsListOf_sdk_mapview_MapPolyline', items(self).polylines),
    }),
    ...memberEntryPoints('sdk_mapview_PickMapContentResult', {
      pickedPlaces_get: (self: Handle) =>
        give('orvusdk_mapview_kelm_bindingsListOf_sdk_core_PickedPlace', content(self).places),
      trafficIncidents_get: (self: Handle) =>
        give(
          'orvusdk_mapview_kelm_bindingsListOf_sdk_mapview_PickMapContentResult_TrafficIncidentResult',
          content(self).trafficIncidents,
        ),
      // When a pick's content is made without restrictions, this gives an empty list, not null.
      vehicleRestrictions_get: (self: Handle) =>
        give(
          'orvusdk_mapview_kelm_bindingsListOf_sdk_mapview_PickMapContentResult_VehicleRestrictionResult',
          content(self).vehicleRestrictions,
        ),
    }),
    ...memberEntryPoints('sdk_mapview_PickMapContentResult_TrafficIncidentResult', {
      // The type code is a number and crosses as it is, without a handle.
      type_get: (self: Handle) => incident(self).type,
      originalId_get: (self: Handle) => kinds.giveString(incident(self).originalId),
      coordinates_get: (self: Handle) => {
        const { latitude, longitude } = incident(self).coordinates;
        // An incident's position is read here as latitude and longitude only, so the record's
        // altitude is set to null explicitly.
        return give(
          'sdk_core_GeoCoordinates',
          types.record('sdk_core_GeoCoordinates', { latitude, longitude, altitude: null }),
        );
      },
    }),
  };
}
