// @vitest-environment node
import { StateError } from 'platform/runtime';
import { createEngine, EngineMapPickResult, EnginePickMapContent, EngineTrafficIncident } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { GeoCoordinates } from '../core/geo_coordinates';
import { TrafficIncidentType } from '../traffic/traffic_incident_type';
import { VehicleRestriction } from '../transport/vehicle_restriction';
import {
  sdkMapviewMappickresultFromFfiNullable,
  sdkMapviewMappickresultReleaseFfiHandleNullable,
  type MapPickResult,
} from './map_pick_result';
import { PickTrafficIncidentResult$Impl } from './pick_traffic_incident_result';

const engine = createEngine();
const leaks = useEngineLeakCheck(engine);

/** The result, its content and the incident stay wrapped until they are collected. */
const keepWrappers = () => (leaks.baseline.handles += 3);

/**
 * The altitude is null so that the position equals a `GeoCoordinates` built from latitude and
 * longitude alone, as the expectations below build it.
 */
const coordinates = (latitude: number, longitude: number) =>
  engine.types.record('sdk_core_GeoCoordinates', { latitude, longitude, altitude: null });

/** A restriction that says nothing but where it stands, with no country. */
const restrictionAt = (latitude: number, longitude: number) =>
  engine.types.record('sdk_mapview_PickMapContentResult_VehicleRestrictionResult', {
    coordinates: coordinates(latitude, longitude),
    countryCode: null,
    vehicleRestriction: engine.types.record('sdk_transport_VehicleRestriction', {
      restriction: null,
      hazmatRestriction: null,
      timeRestriction: null,
      weather: null,
      truckType: null,
      trailerCount: null,
      axleCount: null,
      axleCountInGroup: null,
    }),
  });

/** A pick result of the engine holding `content`, as the pick callback hands it to the app. */
function pickResult(content: EnginePickMapContent): MapPickResult {
  // The reference made here belongs to this function, which has to give it back itself; the
  // wrapper does not take it over.
  const handle = engine.handles.reference(new EngineMapPickResult(null, content));
  try {
    return sdkMapviewMappickresultFromFfiNullable(handle)!;
  } finally {
    // Runs even when the conversion throws, so the raw handle is not left over for the leak check.
    // The returned wrapper stays usable afterwards: both tests read its content after this
    // release.
    sdkMapviewMappickresultReleaseFfiHandleNullable(handle);
  }
}

describe('the map content of a pick', () => {
  it('reads traffic incidents with their type, service id and position, and restrictions field by field', () => {
    const incident = new EngineTrafficIncident(2, 'tpeg-4711', { latitude: 57.7, longitude: 11.97 });
    const result = pickResult(new EnginePickMapContent([], [incident], [restrictionAt(57.71, 11.96)]));
    // The restriction adds nothing to the three handles: it is read as a record, which has no
    // handle of its own, unlike the incident.
    keepWrappers();

    const [found] = result.mapContent!.trafficIncidents;
    expect(found).toBeInstanceOf(PickTrafficIncidentResult$Impl);
    // The 2 given to the engine's incident comes back as `construction`. `toEqual` compares by
    // value, which the position needs because the expected one is a separate object.
    expect([found!.type, found!.originalId, found!.coordinates]).toEqual([
      TrafficIncidentType.construction,
      'tpeg-4711',
      new GeoCoordinates(57.7, 11.97),
    ]);
    // The incident type is read through the engine's type id, as the class may have subclasses.
    expect(engine.callLog).toContain('orvu_sdk_sdk_mapview_PickMapContentResult_TrafficIncidentResult_get_type_id');

    const [restriction] = result.mapContent!.vehicleRestrictions;
    expect(restriction!.coordinates).toEqual(new GeoCoordinates(57.71, 11.96));
    expect(restriction!.countryCode).toBeNull();
    expect(restriction!.vehicleRestriction).toBeInstanceOf(VehicleRestriction);
    // `pickResult` passes null for the items, and that arrives as null rather than as a result
    // with empty lists.
    expect(result.mapItems).toBeNull();
  });

  it('fails on an incident type the enumeration lacks with its state error', () => {
    // 12 stands for a type the enumeration has no name for; the id and position are ordinary, so
    // the type alone can cause the failure.
    const result = pickResult(
      new EnginePickMapContent([], [new EngineTrafficIncident(12, 'x', { latitude: 0, longitude: 0 })]),
    );
    keepWrappers();
    const [incident] = result.mapContent!.trafficIncidents;
    // Reading the list and taking the incident out of it succeed above; the error comes when
    // `type` is read, since the number is converted in that getter. An app therefore has to expect
    // the throw at the property, not at the pick.
    expect(() => incident!.type).toThrow(new StateError('Invalid numeric value 12 for TrafficIncidentType enum.'));
  });
});
