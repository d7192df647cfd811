import { describe, expect, it } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { RoutePage } from './route_page';

describe('the route page\'s route text', () => {
  it('writes its nine keys in order, a key without a value bare', () => {
    expect(RoutePage.route(new LatLon(57.7, 11.97), { title: 'Café Bar', toId: 'poi-1', transport: 'pedestrian' })).toBe(
      '/route?title=Caf%C3%A9%20Bar&transport=pedestrian&from&to=57.7%2C11.97&destinationPlaceSourceType=searched_place&toId=poi-1&useRawCoordinates=false&waypoints&showAiAssistantBanner=false',
    );
  });
});
