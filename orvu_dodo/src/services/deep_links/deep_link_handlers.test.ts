/*
 * Confirms pending links against fake tour, guidance and page objects and checks what those are
 * asked to do. The first test goes the long way: a handler is stored in DeepLinkParamsBloc,
 * confirmed there, and must get through the truck check to the start of the trip before the bloc
 * lets go of it. The other two call `onConfirm` on a handler directly, with no bloc between.
 */
import { describe, expect, it, vi } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { TourWaypoint } from '../intermodal/tour_waypoint';
import { Transport } from '../transport/transport';
import { ActiveGuidanceParamHandler, ActiveGuidanceTruckParamHandler, RouteParamsHandler } from './deep_link_handlers';
import { DeepLinkParamsBloc } from './deep_link_params_bloc';
import { RouteDeepLinkData } from './route_deep_link_data';

const stops = [new TourWaypoint(new LatLon(57.7, 11.97), '')];

describe('confirming a pending link', () => {
  it("stops the running drive, then starts the link's, after the truck check", async () => {
    // Tours and guidance record into this one array, so the order between the two objects can be
    // compared, not only the calls to each.
    const calls: string[] = [];
    const tours = {
      checkVehicleRestrictions: vi.fn(async (go: () => unknown) => {
        calls.push('check');
        // Without this call the handler's start action would not run and the list would end at
        // 'check'.
        await go();
      }),
      startOrResumeAndExecuteTrip: vi.fn(async () => {
        calls.push('start');
        return true;
      }),
    };
    const guidance = {
      onCancelGuidance: () => void calls.push('cancel'),
      disableGuidance: (reset: boolean) => void calls.push(`disable ${reset}`),
    };
    const links = new DeepLinkParamsBloc();
    const truck = new Map([['vdh', '400']]);
    links.setDeepLinkWithRoute(
      truck,
      new ActiveGuidanceParamHandler(
        RouteDeepLinkData.guidanceDeepLinkWhileGuidanceOn(Transport.truck, stops, true, 'Harbour', 0),
        tours,
        guidance,
      ),
    );
    // The prompt shown and put away still leaves the link to confirm.
    links.cancelDisplay();
    expect([links.truckParams, links.display.value]).toEqual([truck, false]);
    await links.onConfirmed();
    expect(calls).toEqual(['check', 'cancel', 'disable true', 'start']);
    // The handler passes a copy of the waypoints; `stops` still matches because the comparison is
    // by content.
    expect(tours.startOrResumeAndExecuteTrip).toHaveBeenCalledWith(true, stops, Transport.truck);
    expect([links.handler, links.truckParams, links.display.value]).toEqual([null, null, false]);
  });

  it('opens the route planner the link asked for, named as the link named it', async () => {
    const openRoutePlanner = vi.fn(async () => {});
    const data = RouteDeepLinkData.routePlannerDeepLinkWhileGuidanceOff(null, [], new LatLon(57.7, 11.97), undefined, {
      from: new LatLon(57.6, 11.9),
      useRawCoordinates: true,
    });
    // `onConfirm` returns early for a link without a destination, so the position given above is
    // what lets the planner open.
    await new RouteParamsHandler(data, { openRoutePlanner }).onConfirm();
    expect(openRoutePlanner).toHaveBeenCalledWith(new LatLon(57.7, 11.97), {
      transport: undefined,
      title: '',
      toId: undefined,
      from: new LatLon(57.6, 11.9),
      waypoints: [],
      useRawCoordinates: true,
    });
  });

  it('a truck link alone changes nothing by itself', async () => {
    const handler = new ActiveGuidanceTruckParamHandler();
    expect([handler.hasRouteData, handler.routeData, handler.onConfirm()]).toEqual([false, null, undefined]);
  });
});
