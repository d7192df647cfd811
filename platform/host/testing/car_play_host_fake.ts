import type { BinaryMessenger } from '../../runtime';
import { CarPlayHostStandIn } from '../car_host/car_play_host';
import type { FakeCarSurface } from './auto_host_fake';

/**
 * The CarPlay host of the car host page, for tests in Node: the same typed messages and "car-play"
 * calls, each surface's views made by `createView` (a test map view host's) on surfaces of the
 * surface's size and scale. No real head unit is reached.
 */
export function carPlayHostFake(
  createView: (viewId: number) => FakeCarSurface,
  messenger?: BinaryMessenger,
): CarPlayHostStandIn {
  return new CarPlayHostStandIn(
    (_surface, viewId, screen) =>
      createView(viewId).change({ width: screen.width, height: screen.height, pixelRatio: screen.scale }),
    messenger,
  ).install();
}
