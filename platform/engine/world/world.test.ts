// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { boundsContain } from './geo_math';
import { readWorldFile, worldFilePath } from './load_world_file';
import { categoryLabel } from './search/category_labels';
import { isOpenAt } from './search/opening_hours';
import type { World } from './world';

/**
 * Checks the committed world file for what the rest of the engine relies on: its notices, a road
 * network of sufficient size, places in many categories with usable details, and lookup by id. The
 * file is opened once before the tests, and they share that world, so none of them may change it.
 */
let world: World;

beforeAll(async () => {
  world = await readWorldFile();
});

describe('the committed world file', () => {
  it('is compact and names its source, licence and the notice the map shows', () => {
    expect(readFileSync(worldFilePath).byteLength).toBeLessThan(4_000_000);
    expect(world.meta).toMatchObject({
      name: 'Gothenburg',
      attribution: '© OpenStreetMap contributors',
      licence: expect.stringContaining('ODbL'),
    });
    expect(readFileSync(join(dirname(worldFilePath), 'LICENCE.md'), 'utf8')).toContain('© OpenStreetMap contributors');
  });

  it('holds the road network of central Gothenburg', () => {
    const { graph, meta } = world;
    expect(graph.edgeCount).toBeGreaterThan(40_000);
    expect(boundsContain(meta.bounds, 57.7072, 11.9668)).toBe(true);
    // Edges of one street repeat its name; the set reduces them to distinct names before the
    // lookups.
    const names = new Set(Array.from({ length: graph.edgeCount }, (_, e) => graph.name(e)));
    for (const street of ['Kungsportsavenyen', 'Vasagatan', 'Götaälvbron', 'Älvsborgsbron'])
      expect(names).toContain(street);
  });

  it('holds at least 2,000 places spread over the categories, each at an address of its street', () => {
    const { places, meta } = world;
    expect(places.length).toBeGreaterThanOrEqual(2000);
    const perCategory = new Map<string, number>();
    for (const place of places) {
      // Only a place's first category is counted, so the checks below speak of main categories and
      // ignore further ones.
      const category = place.categoryIds[0]!;
      perCategory.set(category, (perCategory.get(category) ?? 0) + 1);
      expect(categoryLabel(category)).toBeDefined();
      expect(boundsContain(meta.bounds, place.latitude, place.longitude)).toBe(true);
      // The address text is built from the street index, so this catches a place whose index and
      // address disagree.
      expect(place.address.street).toBe(world.streets.streets[place.street]!.name);
      expect(place.address.addressText).toContain(place.address.street);
    }
    expect(perCategory.size).toBeGreaterThan(40);
    for (const category of [
      '100-1000-0000',
      '100-1100-0010',
      '700-7600-0116',
      '700-7600-0322',
      '800-8500-0178',
      '500-5000-0053',
      '600-6400-0070',
      '800-8000-0159',
      '400-4100-0042',
    ]) {
      expect(perCategory.get(category) ?? 0).toBeGreaterThan(0);
    }
  });

  it('gives charging stations connectors and power, filling stations their fuels, and places their hours', () => {
    const charging = world.places.filter((p) => p.categoryIds[0] === '700-7600-0322');
    // `every` also holds for an empty list; the read of `charging[0]` below fails if there are no
    // stations at all.
    expect(charging.every((p) => p.evChargingPool !== null && p.evChargingPool.chargingStations.length > 0)).toBe(true);
    const pool = charging[0]!.evChargingPool!;
    expect(pool.chargingStations[0]).toMatchObject({
      connectorTypeName: expect.any(String),
      maxPowerInKilowatts: expect.any(Number),
    });
    // There is one EVSE entry per connector, not per station group: groups with 2 and 4 connectors
    // call for 6 entries.
    expect(pool.evseInfo.length).toBe(pool.chargingStations.reduce((sum, s) => sum + s.connectorCount!, 0));
    const fuel = world.places.filter((p) => p.categoryIds[0] === '700-7600-0116');
    expect(fuel.every((p) => p.fuelStation!.fuels.some((f) => f.type === 'diesel'))).toBe(true);
    const restaurants = world.places.filter((p) => p.categoryIds[0] === '100-1000-0000');
    expect(restaurants.every((p) => p.openingHours !== null)).toBe(true);
    // A fixed instant, a Wednesday at 13:00 in Gothenburg, keeps the result independent of the day
    // the test runs.
    expect(restaurants.some((p) => isOpenAt(p.openingHours!, new Date('2025-01-15T12:00:00Z')))).toBe(true);
    expect(restaurants.filter((p) => p.phone !== null).length).toBeGreaterThan(restaurants.length / 2);
  });

  it('finds a place by its id', () => {
    const place = world.places[42]!;
    // The id carries the place's index, so "poi-42" leads back to entry 42, and `toBe` asks for
    // the same object rather than an equal one.
    expect(world.place(place.id)).toBe(place);
    // This id has the right form but its index lies past the end of the list; the next one fails
    // the pattern itself.
    expect(world.place('poi-999999')).toBeUndefined();
    expect(world.place('street-1')).toBeUndefined();
  });
});
