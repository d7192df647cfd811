/*
 * Renders the climb and descent line for a hilly and a flat bicycle route, and checks the height
 * text by itself in three distance systems. The routes are fakes whose heights sit in their
 * vertices, wrapped as an intermodal route; the host is started once before any rendering.
 */
import { screen } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { startHost } from 'platform/host';
import { Duration } from 'platform/runtime';
import { beforeAll, describe, expect, it } from 'vitest';
import { fakeRoute, line } from '../../extensions/testing/fake_route';
import { IntermodalRoute } from '../../services/intermodal/intermodal_route';
import { testPrefs } from '../../services/testing/test_prefs';
import { DistanceSystem } from '../../utils/distance_system';
import { renderDesignView } from '../testing/design_harness';
import { ElevationInfo, elevationText } from './elevation_info';

beforeAll(() => startHost(async () => {}));

const at = (longitude: number, altitude: number) => GeoCoordinates.withAltitude(57.7, longitude, altitude);
/**
 * The cast through `unknown` turns off the type check, so the compiler will not report a `Route`
 * field that is absent here.
 */
const planned = (route: Route) =>
  new IntermodalRoute([
    {
      ...route,
      lengthInMeters: 0,
      duration: Duration.zero,
      trafficDelay: Duration.zero,
      requestedTransportMode: 'bicycle',
    } as unknown as Route,
  ]);
/**
 * Altitudes 10, 25 and 12 give 15 m up and 13 m down, which round to 49 and 43 ft.
 */
const hilly = () =>
  planned(
    fakeRoute({ spans: [{ length: 500, vertices: [at(11.97, 10), at(11.971, 25), at(11.972, 12)] }], mode: 'bicycle' }),
  );
const flat = () => planned(fakeRoute({ spans: [{ length: 500, vertices: line(3) }], mode: 'bicycle' }));

describe('ElevationInfo', () => {
  it('shows the climb and the descent in the user’s units (feet in US English)', async () => {
    const hillyRoute = hilly();
    await renderDesignView(() => <ElevationInfo route={hillyRoute} />);
    expect(screen.getByTestId('elevation_info').textContent).toMatch(/49\s*ft.*43\s*ft/);
  });

  it('says "Mostly flat" for a route without climb or descent, and nothing while offline', async () => {
    const flatRoute = flat();
    await renderDesignView(() => <ElevationInfo route={flatRoute} />);
    expect(screen.getByTestId('elevation_info').textContent).toBe('Mostly flat');
    const prefs = testPrefs();
    await prefs.isOfflineModeOn.set(true);
    await renderDesignView(() => <ElevationInfo route={flatRoute} />, { prefs });
    // The one element left belongs to the first, online render; had the offline one drawn its
    // text, there would be two.
    expect(screen.getAllByTestId('elevation_info')).toHaveLength(1);
  });

  // 152.4 m is 500 ft, and rounds down to 152 in metres. The negative height checks that the sign
  // is dropped.
  it.each([
    [DistanceSystem.METRIC, 152.4, /^152\s*m$/],
    [DistanceSystem.IMPERIAL_US, 152.4, /^500\s*ft$/],
    [DistanceSystem.IMPERIAL_UK, -30.48, /^100\s*ft$/],
  ])('writes a height in %s', (system, metres, expected) => {
    // Only the two unit abbreviations are read by `elevationText`, so a partial object is enough.
    const texts = { distanceMeterAbbrev: 'm', distanceFeetAbbrev: 'ft' } as Parameters<typeof elevationText>[2];
    expect(elevationText(metres, system, texts)).toMatch(expected);
  });
});
