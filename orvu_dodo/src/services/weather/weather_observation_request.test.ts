/*
 * Runs the weather request against a local scripted server, so the address, the cache and the
 * parser are tested together. Each test makes its own cache, while the server and its list of
 * received requests are shared and reset before each test. That list is the evidence: its length
 * tells whether the cache answered or the service was asked.
 */
import { DateTime } from 'platform/runtime';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '../../utils/cache';
import { LatLon } from '../../utils/lat_lon';
import { startScriptedHttpServer, type ScriptedHttpServer } from '../../utils/testing/scripted_http_server';
import { JsonTypeError } from '../../utils/json_record';
import { degToString1km, weatherObservation, type WeatherRequestSetup } from './weather_observation_request';

let server: ScriptedHttpServer;
beforeAll(async () => {
  server = await startScriptedHttpServer();
});
afterAll(() => server.close());

const report =
  '{"feedCreation":"now","metric":true,"observations":{"location":[{"city":"Gothenburg","timezone":1,"observation":[{"temperature":"4.00","iconName":"cloudy","latitude":57}]}]}}';

let setup: WeatherRequestSetup;
beforeEach(() => {
  // Emptied in place, as the server holds this same array.
  server.requests.length = 0;
  server.answer = () => ({ body: report });
  setup = {
    appId: 'id',
    appCode: 'code',
    baseAddress: `${server.origin}/w`,
    // Time stands still, so no entry reaches the one-hour limit during a test.
    clock: () => DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000),
  };
});

describe('weather observation', () => {
  // 0.125 is exact in binary, a true tie, so these two rows pin the rounding away from zero on
  // both sides.
  it.each([
    [52.5163, '52.52'],
    [-33.8688, '-33.87'],
    [8, '8.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
  ])('writes %d as %s', (degrees, text) => {
    expect(degToString1km(degrees)).toBe(text);
  });

  // 57.70712 and 57.7074 both round to 57.71, and 11.96688 and 11.9671 to 11.97, so the second
  // call finds the first one's address. The third differs only in "metric", which is enough for a
  // new key.
  it('shares one request between positions of one grid cell, and asks again for the other unit', async () => {
    const cache = new Cache(setup.clock);
    const first = await weatherObservation(cache, setup, new LatLon(57.70712, 11.96688), false);
    expect(first.observations?.location?.[0]?.observation?.[0]?.temperature).toBe('4.00');
    await weatherObservation(cache, setup, new LatLon(57.7074, 11.9671), false);
    await weatherObservation(cache, setup, new LatLon(57.7074, 11.9671), true);
    expect(server.requests.map((request) => request.url)).toEqual([
      '/w/weather/1.0/report.json?app_id=id&app_code=code&product=observation&latitude=57.71&longitude=11.97&metric=true',
      '/w/weather/1.0/report.json?app_id=id&app_code=code&product=observation&latitude=57.71&longitude=11.97&metric=false',
    ]);
  });

  it('keeps no failed request, and fails a key of the wrong type', async () => {
    const cache = new Cache(setup.clock);
    server.answer = () => ({ status: 500, body: 'down' });
    await expect(weatherObservation(cache, setup, new LatLon(1, 2), false)).rejects.toThrow('500');
    server.answer = () => ({ body: '{"metric":"yes"}' });
    // The same address is asked again: had the failure been kept, this would reject with the 500
    // error instead of the parser's.
    await expect(weatherObservation(cache, setup, new LatLon(1, 2), false)).rejects.toThrow(JsonTypeError);
    expect(server.requests).toHaveLength(2);
  });
});
