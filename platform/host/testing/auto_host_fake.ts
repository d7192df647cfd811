import { AutoHostStandIn, defaultHeadUnitScreen, type HeadUnitScreen } from '../car_host/auto_host';

/** A test's surface of a native map view, which it sizes by hand. */
export interface FakeCarSurface {
  change(facts: { readonly width?: number; readonly height?: number; readonly pixelRatio?: number }): void;
}

/**
 * The Android Auto host of the car host page, for tests in Node: the same channels and messages,
 * its head unit's views made by `createView` (a test map view host's) on surfaces of the screen's
 * size and density. No real head unit is reached.
 */
export function autoHostFake(
  createView: (viewId: number) => FakeCarSurface,
  screen: HeadUnitScreen = defaultHeadUnitScreen,
): AutoHostStandIn {
  return new AutoHostStandIn((viewId) =>
    createView(viewId).change({ width: screen.width, height: screen.height, pixelRatio: screen.dpi / 160 }),
  ).install();
}
