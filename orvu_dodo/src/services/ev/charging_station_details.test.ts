/*
 * Pins how the charging station document is read from text and written back: absent and null
 * members, member order, number kinds, and the moment at which malformed input fails. Bodies enter
 * through `parseChargingStationDetails`, and `write` turns the result into text again, so a case
 * can compare a round trip with an exact string.
 */
import { LosslessJson } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../utils/json_record';
import {
  ChargingStationDetails,
  ChargingStationDetailsEvStationsEvStation,
  parseChargingStationDetails,
} from './charging_station_details';

const write = (details: ChargingStationDetails): string =>
  LosslessJson.stringify(ChargingStationDetails.toJson(details));

describe('charging station document', () => {
  it('reads an empty object and null members as nothing set, and writes them back as nothing', () => {
    expect(write(parseChargingStationDetails('{}'))).toBe('{}');
    // An explicit null reads as undefined, just like an absent member, while `hasMore` false
    // remains a set value.
    expect(parseChargingStationDetails('{"evStations":null,"hasMore":false}').evStations).toBeUndefined();
  });

  it('keeps integer power as a double, writes members in table order and only the set ones', () => {
    // The input order differs from the table order on purpose, and "unknown" has no entry in the
    // station's table, so it is gone from the text written below.
    const body =
      '{"evStations":{"evStation":[{"totalNumberOfConnectors":2,"poolId":"p","id":"s","connectors":{"connector":[{"maxPowerLevel":50,"connectorType":{"id":"25"}},{"connectorType":{"name":"CCS"}}]},"unknown":1}]}}';
    const station = parseChargingStationDetails(body).evStations!.evStation![0]!;
    expect(station.connectors!.connector![0]!.maxPowerLevel).toBe(50);
    // The lossless writer shows the difference between 50 and 50.0, which `JSON.stringify` would
    // print alike.
    const written = LosslessJson.stringify(ChargingStationDetailsEvStationsEvStation.toJson(station));
    expect(written).toBe(
      '{"connectors":{"connector":[{"connectorType":{"id":"25"},"maxPowerLevel":50.0},{"connectorType":{"name":"CCS"}}]},"id":"s","poolId":"p","totalNumberOfConnectors":2}',
    );
  });

  it.each([
    ['a string where a flag belongs', '{"hasMore":"yes"}'],
    ['4.0 where an integer belongs', '{"evStations":{"evStation":[{"totalNumberOfConnectors":4.0}]}}'],
    ['4.5 where an integer belongs', '{"evStations":{"evStation":[{"totalNumberOfConnectors":4.5}]}}'],
    ['an element that is no object', '{"evStations":{"evStation":[1]}}'],
    ['a top level that is no object', '[]'],
  ])('fails the whole body on %s', (_, body) => {
    // 4.0 equals 4 as a JavaScript number, yet it fails here: the kind follows how the number was
    // written, not its value.
    expect(() => parseChargingStationDetails(body)).toThrow(JsonTypeError);
  });

  it('fails a body that is not JSON with a format error, and a bad text-list element only when it is read', () => {
    expect(() => parseChargingStationDetails('{')).toThrow(/offset/);
    const body =
      '{"evStations":{"evStation":[{"evStationDetails":{"paymentMethods":{"creditCard":{"accept":true,"types":{"type":["visa",7]}}}}}]}}';
    const details = parseChargingStationDetails(body);
    const types = details.evStations!.evStation![0]!.evStationDetails!.paymentMethods!.creditCard!.types!.type!;
    expect(types.at(0)).toBe('visa');
    expect(() => types.at(1)).toThrow(JsonTypeError);
    // Writing does not check the elements either: the 7 that `types.at(1)` refuses goes out
    // unchanged.
    expect(write(details)).toBe(body);
  });
});
