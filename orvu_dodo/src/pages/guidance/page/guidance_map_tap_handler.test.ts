// @vitest-environment node
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { PickedPlace } from 'orvu_sdk/sdk/core/picked_place';
import { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { VehicleRestriction } from 'orvu_sdk/sdk/transport/vehicle_restriction';
// Not a React hook: it starts the binding runtime around this file's tests.
import { useLibraryContext as runLibraryContextAroundTests } from 'orvu_sdk/testing/library_context';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it, vi } from 'vitest';
import { LatLon } from '../../../utils/lat_lon';
import { guidanceTapCallback, type GuidanceTapActions } from './guidance_map_tap_handler';

// Called at module level, so both take effect while the file loads, before the cases below run.
testMapViewHost();
runLibraryContextAroundTests();

/**
 * Each call builds fresh mocks, so call counts do not carry over between cases. The satisfies
 * clause turns a missing action into a type error while keeping the mock types.
 */
function actions() {
  return {
    onMapTapped: vi.fn<GuidanceTapActions['onMapTapped']>(),
    restAreaTapped: vi.fn<GuidanceTapActions['restAreaTapped']>(),
    onPoiTapped: vi.fn<GuidanceTapActions['onPoiTapped']>(),
    onIncidentTapped: vi.fn<GuidanceTapActions['onIncidentTapped']>(),
    onRoadSignTapped: vi.fn<GuidanceTapActions['onRoadSignTapped']>(),
    onRoadSignsTapped: vi.fn<GuidanceTapActions['onRoadSignsTapped']>(),
    onLongTapped: vi.fn<GuidanceTapActions['onLongTapped']>(),
  } satisfies GuidanceTapActions;
}

/**
 * Object.create gives an instance of the class without running its constructor. Every sign sits at
 * 57.1, 11.9, so two signs can differ only in their weather.
 */
const sign = (weather: 'rain' | 'snow') =>
  Object.assign(Object.create(PickVehicleRestrictionsResult.prototype) as PickVehicleRestrictionsResult, {
    coordinates: new GeoCoordinates(57.1, 11.9),
    countryCode: null,
    vehicleRestriction: Object.assign(new VehicleRestriction(), { weather }),
  });

describe('a tap on the guidance map', () => {
  it.each([
    ['', 'ANNOTATED_PLACE'],
    ['here:pds:place:1', 'SEARCHED_PLACE'],
  ])('on a place of the map with the search id %j opens it as %s', async (searchId, sourceType) => {
    // The rows take both branches of the comparison that picks the source type; the id itself is
    // handed on unchanged as poiId either way.
    const taken = actions();
    await guidanceTapCallback(taken, null).onPlacePicked!(
      new PickedPlace('Café', new GeoCoordinates(57.7, 11.97), '100-1000-0000', searchId),
    );
    expect(taken.onPoiTapped).toHaveBeenCalledWith({
      latlon: new LatLon(57.7, 11.97),
      poiId: searchId,
      poiTitle: 'Café',
      placeCategory: '100-1000-0000',
      placeSourceType: sourceType,
    });
  });

  it('takes two signs of one restriction as one, at the tapped spot, without the list', async () => {
    const taken = actions();
    const spot = new LatLon(57.5, 11.5);
    // Two rain signs are reduced to one, so the callback takes its single-sign branch.
    await guidanceTapCallback(taken, spot).onVehicleRestrictionsPicked!([sign('rain'), sign('rain')]);
    expect(taken.onRoadSignsTapped).not.toHaveBeenCalled();
    // The expected spot is 57.5, 11.5 from the tap, not the 57.1, 11.9 the signs carry.
    expect(taken.onRoadSignTapped).toHaveBeenCalledWith(expect.objectContaining({ coordinates: spot }));
    // Rain and snow stay two restrictions, which leads to the list. The mocks are still those of
    // the first tap, so a count of one covers both taps.
    await guidanceTapCallback(taken, spot).onVehicleRestrictionsPicked!([sign('rain'), sign('snow')]);
    expect(taken.onRoadSignsTapped).toHaveBeenCalledTimes(1);
  });

  it('is the map’s own when nothing was picked', async () => {
    const taken = actions();
    await guidanceTapCallback(taken, null).onNothingPicked!();
    expect(taken.onMapTapped).toHaveBeenCalled();
  });
});
