import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readWorldFile } from '../../engine/world/load_world_file';
import type { World } from '../../engine/world/world';
import { startPlaceDataServer, type PlaceDataServer } from './place_data_server';

let world: World;
let server: PlaceDataServer;

beforeAll(async () => {
  world = await readWorldFile();
  server = await startPlaceDataServer(world);
});

// Returning the promise makes the runner wait until the server has closed.
afterAll(() => server.close());

/**
 * Parses every answer as JSON, errors included, so it suits only paths that send a body.
 */
async function get(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${server.baseAddress}${path}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('place data stand-ins', () => {
  it("answer a charging pool with its stations' connectors, keyed by the place's world id", async () => {
    const pool = world.places.find((place) => place.evChargingPool !== null)!;
    const { status, body } = await get(`/ev/pools/${pool.id}.json`);
    expect(status).toBe(200);
    const stations = (body['evStations'] as { evStation: { poolId: string; connectors: { connector: unknown[] } }[] })
      .evStation;
    expect(stations).toHaveLength(1);
    expect(stations[0]!.poolId).toBe(pool.id);
    expect(stations[0]!.connectors.connector).toHaveLength(pool.evChargingPool!.chargingStations.length);
  });

  it('answer in bulk only the places the stand-in has data for, and 404 for a pool it does not know', async () => {
    const pool = world.places.find((place) => place.evChargingPool !== null)!;
    const fuel = world.places.find((place) => place.fuelStation !== null)!;
    // Two ids drop out at different steps: "nothing" names no place and is skipped at lookup,
    // while the fuel station is found but filtered out for having no charging pool.
    const bulk = await get(`/ev/pools/bulk.json?id=${pool.id}&id=${fuel.id}&id=nothing`);
    expect((bulk.body['evStations'] as { evStation: unknown[] }).evStation).toHaveLength(1);
    const fuelBulk = await get(`/fuel/stations/bulk.json?app_id=a&app_code=b&id=${fuel.id}&id=${pool.id}`);
    const fuelStations = (
      fuelBulk.body['fuelStations'] as {
        fuelStation: { id: string; fuelPrice: { fuelType: string; price: number }[] }[];
      }
    ).fuelStation;
    expect(fuelStations.map((station) => station.id)).toEqual([fuel.id]);
    expect(fuelStations[0]!.fuelPrice.length).toBeGreaterThan(0);
    expect((await get('/ev/pools/poi-99999999.json')).status).toBe(404);
  });

  it('answer fuel types as a tree in the asked language, and weather for a position in either unit', async () => {
    const types = (await get('/fuel/fueltypes.json?app_id=a&app_code=b&locale=de')).body['fuelType'] as {
      id: string;
      name: string;
      parentIds?: { parentId: string[] };
    }[];
    expect(types.find((type) => type.id === '-3')?.name).toBe('Benzin');
    // The groups carry no `parentIds` at all, hence the optional chaining; the ids come in the
    // order of the fuel table.
    expect(types.filter((type) => type.parentIds?.parentId.includes('-2')).map((type) => type.id)).toEqual(['4', '5']);
    const metric = await get('/weather/1.0/report.json?product=observation&latitude=57.71&longitude=11.97&metric=true');
    const imperial = await get(
      '/weather/1.0/report.json?product=observation&latitude=57.71&longitude=11.97&metric=false',
    );
    const temperature = (body: Record<string, unknown>): number =>
      Number(
        (body['observations'] as { location: { observation: { temperature: string }[] }[] }).location[0]!
          .observation[0]!.temperature,
      );
    // Both requests fall in the same grid cell, so they share one Celsius value: 5771 * 7 + 1197 *
    // 13 = 55958, whose remainder by 90 is 68, giving 8.8 °C and 47.84 °F. Each is sent as text
    // with two decimals, so the comparison allows for rounding.
    expect(temperature(imperial.body)).toBeCloseTo(temperature(metric.body) * 1.8 + 32, 1);
    // 91 is well formed but beyond the latitude limit of 90, which counts as a missing coordinate.
    expect((await get('/weather/1.0/report.json?latitude=91&longitude=11')).status).toBe(400);
  });

  it('acknowledge search signals with 204 and no body', async () => {
    // Calls `fetch` directly because `get` would fail to parse the empty body.
    const response = await fetch(`${server.baseAddress}/v1/signals`, {
      method: 'POST',
      body: 'signal=x',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(response.status).toBe(204);
    expect(await response.text()).toBe('');
  });
});
