/*
 * Describes the shared value types by name and field kind, and builds the entry points that make
 * or read such values. The rows are plain data fixed at load, while the entry points come from a
 * function of the engine's context. Both sides meet through type names: a member group asks for a
 * record by the same string its row carries, and fills the fields that row names. Rows refer to
 * each other by name too, and the `core.engine` module's network settings use the internet address
 * and network endpoint list declared here, so a renamed row has to change wherever its string
 * occurs.
 */
import { memberEntryPoints, type EngineModule } from './engine/engine_module';
import { classRow, enumerationRow, interfaceRow, listRow, recordRow } from '../kernel/type_rows';
import { anchor2dMembers } from './anchor2d_members';
import { angleRangeMembers } from './angle_range_members';
import { geoAreaMembers } from './geo_area_members';
import { geoBoxMembers } from './geo_box_members';
import { geoCoordinatesMembers } from './geo_coordinates_members';
import { geoCoordinatesUpdateMembers } from './geo_coordinates_update_members';
import { geoOrientationMembers } from './geo_orientation_members';
import { geoOrientationUpdateMembers } from './geo_orientation_update_members';
import { localizedTextsMembers } from './localized_texts_members';
import { metadataMembers } from './metadata_members';
import { taskHandleMembers } from './task_handle_members';
import { timeRuleMembers } from './time_rule_members';

/** The engine's core module: geographic and screen values, locations, metadata, tasks, time rules. */
export const coreModule: EngineModule = {
  name: 'core',
  rows: [
    recordRow('sdk_core_GeoCoordinates', { latitude: 'Double', longitude: 'Double', altitude: 'Double?' }),
    listRow('core_types', 'sdk_core_GeoCoordinates'),
    recordRow('sdk_core_GeoBox', {
      southWestCorner: 'sdk_core_GeoCoordinates',
      northEastCorner: 'sdk_core_GeoCoordinates',
    }),
    recordRow('sdk_core_GeoCircle', { center: 'sdk_core_GeoCoordinates', radiusInMeters: 'Double' }),
    listRow('orvusdk_core_bindings', 'sdk_core_GeoCoordinates'),
    recordRow('sdk_core_GeoCorridor', {
      polyline: 'orvusdk_core_bindingsListOf_sdk_core_GeoCoordinates',
      halfWidthInMeters: 'Int?',
    }),
    classRow('sdk_core_CustomMetadataValue'),
    classRow('sdk_core_Metadata'),
    classRow('sdk_core_threading_TaskHandle', { polymorphic: true }),
    interfaceRow('sdk_core_LocationListener', 1),
    enumerationRow('sdk_core_LocationTechnology'),
    enumerationRow('sdk_core_CardinalDirection'),
    enumerationRow('sdk_core_CurrentType'),
    enumerationRow('sdk_core_UnitSystem'),
    enumerationRow('sdk_core_RouteType'),
    enumerationRow('sdk_core_errors_InstantiationErrorCode'),
    recordRow('sdk_core_Location', {
      coordinates: 'sdk_core_GeoCoordinates',
      bearingInDegrees: 'Double?',
      speedInMetersPerSecond: 'Double?',
      time: 'Date?',
      horizontalAccuracyInMeters: 'Double?',
      verticalAccuracyInMeters: 'Double?',
      bearingAccuracyInDegrees: 'Double?',
      speedAccuracyInMetersPerSecond: 'Double?',
      timestampSinceBoot: 'Duration?',
      locationTechnology: 'sdk_core_LocationTechnology?',
      gnssTime: 'Duration?',
      pitchInDegrees: 'Double?',
      laneIndex: 'Int?',
    }),
    recordRow('sdk_core_LocationTime', { localTime: 'Date', utcTime: 'Date', utcOffset: 'Duration' }),
    recordRow('sdk_core_GeoOrientation', { bearing: 'Double', tilt: 'Double' }),
    recordRow('sdk_core_GeoOrientationUpdate', { bearing: 'Double?', tilt: 'Double?' }),
    recordRow('sdk_core_GeoCoordinatesUpdate', { latitude: 'Double?', longitude: 'Double?', altitude: 'Double?' }),
    recordRow('sdk_core_AngleRange', { start: 'Double', extent: 'Double' }),
    recordRow('sdk_core_Point2D', { x: 'Double', y: 'Double' }),
    recordRow('sdk_core_Size2D', { width: 'Double', height: 'Double' }),
    recordRow('sdk_core_Rectangle2D', { origin: 'sdk_core_Point2D', size: 'sdk_core_Size2D' }),
    recordRow('sdk_core_Anchor2D', { horizontal: 'Double', vertical: 'Double' }),
    recordRow('sdk_core_Color', { r: 'Float', g: 'Float', b: 'Float', a: 'Float' }),
    enumerationRow('sdk_core_LanguageCode'),
    enumerationRow('sdk_core_CountryCode'),
    recordRow('sdk_core_LocalizedText', { text: 'String', locale: 'Locale?' }),
    listRow('orvusdk_core_bindings', 'sdk_core_LocalizedText'),
    listRow('orvusdk_core_bindings', 'Locale'),
    recordRow('sdk_core_LocalizedTexts', { items: 'orvusdk_core_bindingsListOf_sdk_core_LocalizedText' }),
    recordRow('sdk_core_NameID', { name: 'String?', id: 'String?' }),
    recordRow('sdk_core_IntegerRange', { min: 'Int', max: 'Int?' }),
    classRow('sdk_core_TimeRule', { engineEquality: true }),
    recordRow('sdk_core_InternetAddress', { address: 'String' }),
    recordRow('sdk_core_NetworkEndpoint', { address: 'sdk_core_InternetAddress', port: 'UShort?' }),
    listRow('orvusdk_core_bindings', 'sdk_core_NetworkEndpoint'),
    recordRow('sdk_core_PickedPlace', {
      name: 'String',
      coordinates: 'sdk_core_GeoCoordinates',
      placeCategoryId: 'String',
      offlineSearchId: 'String',
    }),
  ],
  // Each group is built from the context once per call of this function, so nothing is shared
  // between two contexts here. A record group binds its row's name first and fills the fields on
  // each call: `fromDegreesClockwise` with 350 and 20 gives an `sdk_core_AngleRange` of start 350
  // and extent 20, with no wrapping at 360. The field names in such a group must stay those of the
  // row.
  members: (context) => {
    // The groups take just the parts of the context they work with: those that build records from
    // numbers need `types` and `kinds`, task handles need `handles` alone, metadata and time rules
    // need `handles` and `kinds`, and localized texts need `kinds` alone.
    const { types, kinds, handles } = context;
    // The groups merge into one flat object, where a repeated key would silently replace the
    // earlier function, so the keys must differ across groups. The type name passed to
    // `memberEntryPoints` has to be that of the type whose members follow. `geoAreaMembers` is the
    // exception: it receives the whole context and its result is spread as it is, so its keys must
    // already be complete entry point names.
    return {
      ...memberEntryPoints('sdk_core_GeoCoordinates', geoCoordinatesMembers(types, kinds)),
      ...memberEntryPoints('sdk_core_GeoBox', geoBoxMembers(types, kinds)),
      ...memberEntryPoints('sdk_core_Metadata', metadataMembers(handles, kinds)),
      ...memberEntryPoints('sdk_core_threading_TaskHandle', taskHandleMembers(handles)),
      ...memberEntryPoints('sdk_core_GeoOrientation', geoOrientationMembers(types, kinds)),
      ...memberEntryPoints('sdk_core_GeoOrientationUpdate', geoOrientationUpdateMembers(types, kinds)),
      ...memberEntryPoints('sdk_core_GeoCoordinatesUpdate', geoCoordinatesUpdateMembers(types, kinds)),
      ...memberEntryPoints('sdk_core_AngleRange', angleRangeMembers(types, kinds)),
      ...memberEntryPoints('sdk_core_Anchor2D', anchor2dMembers(types, kinds)),
      ...memberEntryPoints('sdk_core_TimeRule', timeRuleMembers(handles, kinds)),
      ...memberEntryPoints('sdk_core_LocalizedTexts', localizedTextsMembers(kinds)),
      ...geoAreaMembers(context),
    };
  },
};
