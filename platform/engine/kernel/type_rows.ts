/**
 * The rows of the engine's type table. A row names a type and what its values hold; the
 * kernel derives every conversion entry point of the type from it (see conversion_operations).
 *
 * A type reference is a built-in kind (`Boolean`, `Int`, `UInt`, `UShort`, `Long`, `ULong`,
 * `Double`, `Float`, `Date`, `Duration`, `String`, `Blob`, `Locale`) or the native name of a
 * row (`sdk_core_GeoCoordinates`, `core_typesListOf_sdk_core_GeoCoordinates`); a trailing `?`
 * makes it nullable.
 */
export type TypeRef = string;

export interface RecordRow {
  readonly shape: 'record';
  readonly name: string;
  readonly fieldNames: readonly string[];
  readonly fieldTypes: readonly TypeRef[];
}

export interface EnumerationRow {
  readonly shape: 'enumeration';
  readonly name: string;
}

export interface ClassRow {
  readonly shape: 'class';
  readonly name: string;
  /** Has subclasses whose exact type the engine tells (`get_type_id`). */
  readonly polymorphic: boolean;
  /** The engine defines equality of its objects (`are_equal`). */
  readonly engineEquality: boolean;
}

export interface InterfaceRow {
  readonly shape: 'interface';
  readonly name: string;
  /** The number of method callbacks a proxy takes after the close-all callback. */
  readonly methods: number;
}

export interface ListRow {
  readonly shape: 'list';
  readonly name: string;
  readonly element: TypeRef;
}

export interface MapRow {
  readonly shape: 'map';
  readonly name: string;
  readonly key: TypeRef;
  readonly value: TypeRef;
}

export type TypeRow = RecordRow | EnumerationRow | ClassRow | InterfaceRow | ListRow | MapRow;

/** A record type; `fields` in declaration order, which is the order of `create_handle`'s arguments. */
export function recordRow(name: string, fields: Readonly<Record<string, TypeRef>>): RecordRow {
  return { shape: 'record', name, fieldNames: Object.keys(fields), fieldTypes: Object.values(fields) };
}

export function enumerationRow(name: string): EnumerationRow {
  return { shape: 'enumeration', name };
}

export function classRow(name: string, options: { polymorphic?: boolean; engineEquality?: boolean } = {}): ClassRow {
  return { shape: 'class', name, polymorphic: options.polymorphic ?? false, engineEquality: options.engineEquality ?? false };
}

export function interfaceRow(name: string, methods: number): InterfaceRow {
  return { shape: 'interface', name, methods };
}

/** The list of `element` in a binding group, named as the group's interface names it. */
export function listRow(group: string, element: TypeRef): ListRow {
  return { shape: 'list', name: `${group}ListOf_${element}`, element };
}

export function mapRow(group: string, key: TypeRef, value: TypeRef): MapRow {
  return { shape: 'map', name: `${group}MapOf_${key}_to_${value}`, key, value };
}

/** The types whose conversions the engine serves from the start. */
export const coreTypeRows: readonly TypeRow[] = [
  recordRow('sdk_core_GeoCoordinates', { latitude: 'Double', longitude: 'Double', altitude: 'Double?' }),
  listRow('core_types', 'sdk_core_GeoCoordinates'),
  recordRow('sdk_core_GeoBox', { southWestCorner: 'sdk_core_GeoCoordinates', northEastCorner: 'sdk_core_GeoCoordinates' }),
  enumerationRow('sdk_location_LocationFeature'),
  listRow('orvusdk_positioning_bindings', 'sdk_location_LocationFeature'),
  classRow('sdk_venue_data_VenueLevel'),
  listRow('venuecore_bindings', 'sdk_venue_data_VenueLevel'),
  classRow('sdk_core_CustomMetadataValue'),
  classRow('sdk_core_Metadata'),
  classRow('sdk_core_threading_TaskHandle', { polymorphic: true }),
  interfaceRow('sdk_core_LocationListener', 1),
  enumerationRow('sdk_core_LocationTechnology'),
  enumerationRow('sdk_core_CardinalDirection'),
  enumerationRow('sdk_core_CurrentType'),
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
  recordRow('sdk_core_NameID', { name: 'String?', id: 'String?' }),
  recordRow('sdk_core_IntegerRange', { min: 'Int', max: 'Int?' }),
  classRow('sdk_core_TimeRule', { engineEquality: true }),
  recordRow('sdk_core_InternetAddress', { address: 'String' }),
  recordRow('sdk_core_NetworkEndpoint', { address: 'sdk_core_InternetAddress', port: 'UShort?' }),
  listRow('orvusdk_core_bindings', 'sdk_core_NetworkEndpoint'),
  recordRow('sdk_core_PickedPlace', { name: 'String', coordinates: 'sdk_core_GeoCoordinates', placeCategoryId: 'String', offlineSearchId: 'String' }),
  classRow('sdk_animation_Easing'),
  classRow('sdk_gestures_Gestures'),
  classRow('sdk_core_engine_SDKNativeEngine'),
];
