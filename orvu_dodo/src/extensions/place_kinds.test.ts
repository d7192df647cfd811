/*
 * Checks that a place's kind, names and pool id follow from its category ids and its own id. Fake
 * details supply a full category list and, optionally, a primary list that takes precedence over
 * it for everything but the gas station check. The id cases need no details, since they work on
 * the id text alone.
 */
import { describe, expect, it } from 'vitest';
import {
  bestCategory,
  isEVChargingStation,
  isFromOnlineEngine,
  isGasStation,
  isHotel,
  isPtStation,
  poolId,
  readableCategories,
} from './place_kinds';
import { fakeDetails } from './testing/fake_place_details';

describe('place kinds', () => {
  it('prefers the primary categories, and reads the names of all of them in US English', () => {
    const place = {
      details: fakeDetails({
        categories: ['100-1000-0000', '700-7600-0116'],
        primary: ['700-7600-0322', '100-1000-0006'],
      }),
    };
    expect(bestCategory(place)?.id).toBe('700-7600-0322');
    expect(readableCategories(place)).toBe('EV Charging Station,Deli');
    expect(isEVChargingStation(place)).toBe(true);
    // The fuel id 700-7600-0116 is only in the full list, not among the primary categories, so
    // this holds because the gas station check reads all of them.
    expect(isGasStation(place)).toBe(true);
    expect(readableCategories({ details: fakeDetails({ categories: ['100-1000-0006'] }) })).toBe('Deli');
  });

  it('has no category names for a place without categories', () => {
    const place = { details: fakeDetails({}) };
    expect(readableCategories(place)).toBeNull();
    expect(bestCategory(place)).toBeNull();
    expect(isPtStation(place) || isHotel(place)).toBe(false);
  });

  // Ids ending in 0047 and 0051 share the prefix 400-4100 yet are excluded by exact id;
  // 550-5510-0378 fails the hotel prefix 500.
  it.each([
    ['400-4100-0035', true, false],
    ['400-4100-0047', false, false],
    ['400-4100-0051', false, false],
    ['500-5000-0053', false, true],
    ['550-5510-0378', false, false],
  ])('takes a place of best category %s as a station %s and a hotel %s', (id, station, hotel) => {
    const place = { details: fakeDetails({ categories: [id] }) };
    expect(isPtStation(place)).toBe(station);
    expect(isHotel(place)).toBe(hotel);
  });

  // Without a colon lastIndexOf gives -1, so the slice starts at 0 and keeps the whole id; a
  // trailing colon leaves an empty pool.
  it.each([
    ['orvu:pool:1234', '1234', true],
    ['world-17', 'world-17', false],
    ['a:b:', '', false],
  ])('reads the pool of %j', (id, pool, online) => {
    expect(poolId({ id })).toBe(pool);
    expect(isFromOnlineEngine({ id })).toBe(online);
  });
});
