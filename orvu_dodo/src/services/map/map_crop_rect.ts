import type { Rect } from '../../utils/rect';
import {
  StackedRoutesAttributeValueNotifier,
  type ScreenRouteStack,
} from '../../hooks/stacked_routes_attribute_value_notifier';

/**
 * The phone map camera's crop rectangle as the screens set it (`useAsyncValue`): the rectangle
 * of the top-most screen that set one, else none. An equal rectangle set again is no change.
 */
export class MapCropRect extends StackedRoutesAttributeValueNotifier<Rect | undefined> {
  constructor(routeObserver: ScreenRouteStack) {
    super(routeObserver, undefined);
  }
}
