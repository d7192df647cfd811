// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EdgeGrid } from '../edge_grid';
import { RoadGraph } from '../road_graph';
import { townWays } from '../routing/test_network';
import { StreetDirectory } from '../search/street_directory';
import { buildRoadGraph } from './graph_builder';
import { generatePlaces } from './places_generator';
import { buildStreets } from './street_builder';

/**
 * The fixtures are shared by all tests and build on each other: the grid takes the graph, the
 * streets take both, and the directory takes all three.
 */
const graph = new RoadGraph(buildRoadGraph(townWays));
const grid = new EdgeGrid(graph);
const columns = buildStreets(graph, grid);
const region = {
  city: 'Göteborg',
  country: 'Sweden',
  countryCode: 'SWE',
  state: 'Västra Götalands län',
  stateCode: 'O',
  county: 'Göteborg',
};
const directory = new StreetDirectory(graph, grid, columns.streets, ['Inom Vallgraven'], columns, region);
/**
 * The assertion only satisfies the type checker; an unknown name yields undefined and the test
 * fails on first use.
 */
const streetNamed = (name: string) => directory.streets.find((s) => s.name === name)!;

describe('streets and house numbers', () => {
  it('numbers a street odd on the left and even on the right, counting up along it', () => {
    const storgatan = streetNamed('Storgatan');
    const odd = directory.addressPoint(storgatan.index, 1)!;
    const laterOdd = directory.addressPoint(storgatan.index, 21)!;
    const even = directory.addressPoint(storgatan.index, 2)!;
    expect(odd.side).not.toBe(even.side);
    const oddAlong = odd.accessLongitude;
    // At this latitude 0.001 degrees of longitude is about 60 m. The absolute value leaves open
    // whether the numbers rise eastwards or westwards.
    expect(Math.abs(laterOdd.accessLongitude - oddAlong)).toBeGreaterThan(0.001);
    expect(odd.address).toMatchObject({
      street: 'Storgatan',
      houseNumOrName: '1',
      city: 'Göteborg',
      countryCode: 'SWE',
      type: 'houseNumber',
    });
    expect(odd.address.addressText).toMatch(/^Storgatan 1, \d{3} \d{2} Göteborg, Sweden$/);
  });

  it('finds a house again from where it stands, away from corners where another street is nearer', () => {
    let checked = 0;
    for (const street of directory.streets) {
      for (let number = 1; number <= street.highestNumber; number++) {
        const house = directory.addressPoint(street.index, number)!;
        const length = graph.edgeLength[house.edge]!;
        // Skips numbers that addressPoint answered with another house, and houses within 30 m of
        // either end of their edge. An edge shorter than 60 m therefore adds nothing to the count.
        if (house.houseNumber !== number || house.offset < 30 || house.offset > length - 30) continue;
        const found = directory.reverseGeocode(house.latitude, house.longitude)!;
        expect([found.street, found.houseNumber]).toEqual([house.street, house.houseNumber]);
        checked++;
      }
    }
    // Without this the test would also pass if the loop skipped every house.
    expect(checked).toBeGreaterThan(100);
  });

  it('gives the nearest number of the street for one it does not have', () => {
    const granden = streetNamed('Gränden');
    // One below the highest is accepted because the odd and even sides end on different numbers.
    // In the same way 0 may lead to house 1 or 2.
    expect(directory.addressPoint(granden.index, 999)!.houseNumber).toBeGreaterThanOrEqual(granden.highestNumber - 1);
    expect(directory.addressPoint(granden.index, 0)!.houseNumber).toBeLessThanOrEqual(2);
  });
});

describe('generating places', () => {
  // With no platforms there are no transit stops, so the results hold landmarks and catalogue
  // places only.
  const input = {
    graph,
    directory,
    addressColumns: columns,
    platforms: [],
    center: { latitude: 57.7011, longitude: 11.9782 },
    seed: 42,
  };

  it('makes the same places from the same seed and others from another', () => {
    const first = generatePlaces(input);
    expect(generatePlaces(input)).toEqual(first);
    expect(generatePlaces({ ...input, seed: 43 })).not.toEqual(first);
  });

  it('places each at a house of a street, with fictional phone numbers and web addresses', () => {
    const places = generatePlaces(input);
    expect(places.length).toBeGreaterThan(50);
    for (const place of places) {
      expect(directory.streets[place.street]).toBeDefined();
      expect(place.categories[0]).toMatch(/^\d{3}-\d{4}-\d{4}$/);
      // Phone and website are tested only when present, as catalogue places list them by chance.
      if (place.phone) expect(place.phone).toMatch(/^\+46 31 390 06 \d{2}$/);
      if (place.website) expect(place.website).toMatch(/^https:\/\/www\.[a-z0-9-]+\.example\/$/);
    }
    // A Set drops repeats, so a single shared name makes the two sizes differ.
    expect(new Set(places.map((p) => p.name)).size).toBe(places.length);
  });
});
