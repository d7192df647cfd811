import { OptimizationMode } from 'orvu_sdk/sdk/routing/optimization_mode';
import { describe, expect, it } from 'vitest';
import { Transport } from '../transport/transport';
import { parseRouteType, type RouteType } from './route_type';

describe('parseRouteType', () => {
  const cases: readonly [string, RouteType][] = [
    ['fastest;car', { optimization: OptimizationMode.fastest, transport: Transport.car }],
    ['shortest;truck', { optimization: OptimizationMode.shortest, transport: Transport.truck }],
    ['SHORTEST;Pedestrian', { optimization: OptimizationMode.shortest, transport: Transport.pedestrian }],
    ['fastest;bicycle', { optimization: OptimizationMode.fastest, transport: Transport.bicycle }],
    // "scooter" holds no "car": it is read as a scooter, never as a car.
    ['fastest;scooter', { optimization: OptimizationMode.fastest, transport: Transport.scooter }],
    // Neither strategy named: fastest.
    [';car', { optimization: OptimizationMode.fastest, transport: Transport.car }],
    // The transports only the intermodal service plans are no routed transport.
    [';publicTransport', { optimization: OptimizationMode.fastest, transport: null }],
    [';taxi', { optimization: OptimizationMode.fastest, transport: null }],
    ['flight', { optimization: OptimizationMode.fastest, transport: null }],
    ['', { optimization: OptimizationMode.fastest, transport: null }],
  ];

  it.each(cases)('reads %j', (text, expected) => {
    expect(parseRouteType(text)).toEqual(expected);
  });
});
