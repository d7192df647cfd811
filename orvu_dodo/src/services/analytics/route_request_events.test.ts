/*
 * Builds the entries for a search's start, success and failure, and compares them by name. The
 * three cases differ in which optional facts they give, so together they cover entries that are
 * filled in, set to false and left out.
 */
import { describe, expect, it } from 'vitest';
import { routeFailedProperties, routeRequestedProperties, routeSucceededProperties } from './route_request_events';

describe('route search events', () => {
  it('carry the avoided features, the connection, the stops and the chosen kind of time', () => {
    const requested = routeRequestedProperties({
      transport: 'car',
      offline: true,
      strategy: 'fastest',
      roadFeatures: ['ferry', 'tollRoad'],
      numberOfAlternatives: 2,
      arriveOnTheSideOfTheStreet: false,
      stops: 1,
      dateType: 'arrival',
    });
    // Of the five avoidable features only two were given, so ferries and toll roads are true while
    // the other three are false rather than absent.
    expect(Object.fromEntries(requested)).toEqual({
      'Transportation Mode': 'car',
      DriveAvoidFerries: true,
      DriveAvoidMotorways: false,
      DriveAvoidTunnels: false,
      DriveAvoidTollRoads: true,
      DriveAvoidUnpavedRoads: false,
      'Route Type': 'fastest',
      'Number of results': 2,
      Connection: 'Offline',
      'Arrive on the side of the street': false,
      '# stops': 1,
      'Leave Time Selected': false,
      'Arrive Time Selected': true,
    });
    // This context gives neither stops nor a kind of time, so '# stops' and both time entries are
    // missing.
    expect(Object.fromEntries(routeSucceededProperties({ transport: 'taxi', offline: false }, 3, 120))).toEqual({
      'Transportation Mode': 'taxi',
      'Number of results': 3,
      Connection: 'Online',
      'Route Calculation Time': 120,
    });
    // A key list also fixes the order: the failure reason sits second, where a success has its
    // result count.
    expect([
      ...routeFailedProperties(
        { transport: 'publicTransport', offline: false, dateType: 'departure' },
        'noRouteFound',
        80,
      ).keys(),
    ]).toEqual([
      'Transportation Mode',
      'Failure reason',
      'Connection',
      'Route Calculation Time',
      'Leave Time Selected',
      'Arrive Time Selected',
    ]);
  });
});
