/*
 * Feeds small JSON bodies to the two fuel parsers and checks which ones fail, with which error,
 * and what a good body turns into. The failing bodies stand in a table of title, read function and
 * message; the remaining cases follow one station body through reading and writing back, and one
 * number of the wrong kind.
 */
import { LosslessJson } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { JsonTypeError, MissingJsonKeyError } from '../../utils/json_record';
import { FuelStations, parseFuelStations } from './fuel_stations';
import { parseFuelTypes } from './fuel_types';

const price = '{"lastUpdateTimestamp":"t","price":2,"currency":"SEK","fuelType":"1"}';

describe('fuel-price records', () => {
  // Where a body lacks two required keys, the message names the one declared first: `fuelStations`
  // before `hasMore`, `description` before `id`. One bad entry deep in a list fails the whole
  // body, as the price of station "b" shows.
  it.each([
    [
      'a station body without "hasMore"',
      () => parseFuelStations('{"fuelStations":{"fuelStation":[]}}'),
      'Key `FuelStations.hasMore` must not be null',
    ],
    [
      'a body missing both root keys, the first read first',
      () => parseFuelStations('{}'),
      'Key `FuelStations.fuelStations` must not be null',
    ],
    [
      'one price without its time',
      () =>
        parseFuelStations(
          '{"fuelStations":{"fuelStation":[{"id":"a"},{"id":"b","fuelPrice":[{"price":1}]}]},"hasMore":false}',
        ),
      'Key `FuelStationsFuelStationsFuelStationFuelPrice.lastUpdateTimestamp` must not be null',
    ],
    [
      'a station without id',
      () => parseFuelStations('{"fuelStations":{"fuelStation":[{"id":null}]},"hasMore":false}'),
      'Key `FuelStationsFuelStationsFuelStation.id` must not be null',
    ],
    [
      'a fuel type lacking description and id',
      () => parseFuelTypes('{"fuelType":[{"name":"x"}]}'),
      'Key `FuelTypesFuelType.description` must not be null',
    ],
    [
      'empty parent ids',
      () => parseFuelTypes('{"fuelType":[{"description":"d","id":"1","name":"n","parentIds":{}}]}'),
      'Key `FuelTypesFuelTypeParentIds.parentId` must not be null',
    ],
  ])('fails %s with the key it lacks', (_, read, message) => {
    // `read` is a function so that the parse runs inside `expect`; it runs once for the error's
    // class and once for its message.
    expect(read).toThrow(MissingJsonKeyError);
    expect(read).toThrow(message);
  });

  it('reads a whole price as a double, a null price list as none, and writes back what it read', () => {
    const body = `{"fuelStations":{"fuelStation":[{"id":"a","fuelPrice":[${price}],"distance":12},{"id":"b","fuelPrice":null}]},"hasMore":false}`;
    const stations = parseFuelStations(body);
    const [first, second] = stations.fuelStations.fuelStation;
    expect(first!.fuelPrice![0]!.price).toBe(2);
    expect(second!.fuelPrice).toBeUndefined();
    // Keys come out in the order the records declare them, not in that of the body: `distance` now
    // precedes `id`. The double 2 is written as 2.0 while the integer 12 stays 12, and the null
    // price list of "b" leaves no key.
    expect(LosslessJson.stringify(FuelStations.toJson(stations))).toBe(
      '{"fuelStations":{"fuelStation":[{"distance":12,"fuelPrice":[{"currency":"SEK","fuelType":"1","lastUpdateTimestamp":"t","price":2.0}],"id":"a"},{"id":"b"}]},"hasMore":false}',
    );
    expect(
      parseFuelTypes('{"fuelType":[{"description":"d","id":"1","name":"n"}]}').fuelType[0]!.parentIds,
    ).toBeUndefined();
  });

  it('fails a fractional distance with a type error', () => {
    // `distance` is declared an integer, so 12.5 is refused and not rounded.
    expect(() =>
      parseFuelStations('{"fuelStations":{"fuelStation":[{"id":"a","distance":12.5}]},"hasMore":false}'),
    ).toThrow(JsonTypeError);
  });
});
