// @vitest-environment node
import { CountryCode } from 'orvu_sdk/sdk/core/country_code';
import { IntegerRange } from 'orvu_sdk/sdk/core/integer_range';
import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { RestrictionType } from 'orvu_sdk/sdk/transport/restriction_type';
import { SpecificRestriction } from 'orvu_sdk/sdk/transport/specific_restriction';
import { VehicleRestriction } from 'orvu_sdk/sdk/transport/vehicle_restriction';
import { VehicleRestrictionIconProperties } from 'orvu_sdk/sdk/mapview/vehicle_restriction_icon_properties';
// Not a React hook: it starts the binding runtime around this file's tests, for the engine's answers.
import { useLibraryContext as runLibraryContextAroundTests } from 'orvu_sdk/testing/library_context';
import { freshViewId, testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { IconProviderBloc } from './icon_provider_bloc';
import { MapScheme } from 'orvu_sdk/sdk/mapview/map_scheme';
import { RoadShieldIconProperties } from 'orvu_sdk/sdk/mapview/road_shield_icon_properties';
import { RouteType } from 'orvu_sdk/sdk/core/route_type';
import { PhoneMap } from '../map_view/phone_map';

const host = testMapViewHost();
runLibraryContextAroundTests();

describe('a vehicle restriction sign asked for before the map has a context', () => {
  it('waits for the context start-up keeps, then is drawn for it', async () => {
    // Nothing is attached yet, so `mapContextReady` is still pending when the sign is asked for.
    const phoneMap = new PhoneMap();
    // The test keeps hold of the map the bloc fills, so an entry in it shows that the bloc got as
    // far as making an engine provider.
    const providers = new Map();
    const bloc = new IconProviderBloc(providers);
    const restriction = new VehicleRestriction();
    restriction.restriction = new SpecificRestriction(RestrictionType.height, new IntegerRange(420, null));
    let settled = false;
    const properties = new VehicleRestrictionIconProperties(restriction, CountryCode.swe);
    // `finally` marks a failed request as settled too, so the flag tells only that the wait is
    // over; awaiting `sign` later brings out a failure.
    const sign = bloc
      .createVehicleRestrictionIcon(phoneMap.mapContextReady, properties, new Size2D(64, 64))
      .finally(() => (settled = true));

    const viewId = freshViewId();
    host.createView(viewId);
    const { first: view, second: context } = await OrvuSdk.getMapView(viewId);
    // The same sign asked for later with the context at hand: once it is drawn, the first would have been too, had it not waited.
    await new IconProviderBloc(new Map()).createVehicleRestrictionIcon(context, properties, new Size2D(64, 64));
    // The comparison sign went through a bloc with its own map, so this one is empty unless the
    // waiting request made a provider. It cannot have: the bloc awaits the context before it looks
    // one up.
    expect([settled, providers.size]).toEqual([false, 0]);
    // Attaching hands over the context, which lets the pending request go on.
    phoneMap.attach(context, view, 2);
    await sign;
    // The provider is kept under the very context that was attached, not under the promise passed
    // in.
    expect([settled, providers.has(context)]).toEqual([true, true]);
  });
});

describe('road shields', () => {
  // The test compares the providers kept in the map, not the drawn icons. Each request is awaited
  // before the next, so the second finds the first one's entry.
  it('reuse one engine icon provider per map context, and a fresh one after dispose', async () => {
    const viewId = freshViewId();
    host.createView(viewId);
    const { second: context } = await OrvuSdk.getMapView(viewId);
    const providers = new Map();
    const bloc = new IconProviderBloc(providers);
    const shield = new RoadShieldIconProperties(RouteType.level1Road, 'SWE', '', 'E6', 'E6');
    await bloc.createRoadShieldIcon(context, shield, MapScheme.normalDay, 48);
    const kept = providers.get(context);
    await bloc.createRoadShieldIcon(context, shield, MapScheme.normalDay, 48);
    expect([providers.size, providers.get(context)]).toEqual([1, kept]);
    // Disposing empties the map but does not close the bloc: the next request misses the lookup
    // and makes a new provider for the same context.
    bloc.dispose();
    expect(providers.size).toBe(0);
    await bloc.createRoadShieldIcon(context, shield, MapScheme.normalDay, 48);
    expect(providers.get(context)).not.toBe(kept);
  });
});
