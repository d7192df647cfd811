import { lazyModule, type LazyModule } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import type { MapPickCallback } from './map_pick_callback';
import type { ViewOffset } from './native_scale';
import type { PhoneMapGestureAccess } from './phone_map_gesture_access';

/** The map component's tag, which its failures are logged with. */
const TAG = 'MAP';

/** The picks under a tap, which the first screen never makes: fetched at the first tap, or after the map's first frame. */
export const mapPickingCode: MapPickingCode = lazyModule(() => import('./map_picking'));

/** Where the picking code comes from. */
export type MapPickingCode = LazyModule<typeof import('./map_picking')>;

/**
 * `performMapPickOnTap` of the picking code, once it is there. A tap whose code could not be
 * fetched picks nothing and is logged; the next tap asks again.
 */
export function mapPickOnTap(
  code: MapPickingCode,
): (map: PhoneMapGestureAccess, offset: ViewOffset, callback: MapPickCallback) => Promise<void> {
  return async (map, offset, callback) => {
    let picking = code.current;
    if (picking === undefined) {
      try {
        picking = await code.load();
      } catch (error) {
        warningLog(TAG, `The map's picking code could not be fetched: ${errorText(error)}`);
        return;
      }
    }
    await picking.performMapPickOnTap(map, offset, callback);
  };
}

export const performMapPickOnTap = mapPickOnTap(mapPickingCode);
