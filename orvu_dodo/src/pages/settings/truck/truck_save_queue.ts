import type { JsonValue } from 'platform/runtime';
import { useMemoized } from 'platform/toolkit';
import type { RoutePreferencesBloc } from '../../../services/route_preferences/route_preferences_bloc';
import type { RoutePreferencesKey } from '../../../services/route_preferences/route_preferences_key';
import { warningLog } from '../../../logging/service_logger';
import { errorText } from '../../../base/error_text';

/**
 * The values a truck page's cells save as they go away, written in one write of the truck map:
 * the cells of a closing page save one after the other, and a write each, reading the map the
 * last one has not yet stored, would lose all but one.
 */
export function useTruckSaveQueue(
  preferences: RoutePreferencesBloc,
): (key: RoutePreferencesKey, value: JsonValue) => void {
  return useMemoized(() => {
    let pending: Map<RoutePreferencesKey, JsonValue> | null = null;
    return (key: RoutePreferencesKey, value: JsonValue) => {
      if (pending === null) {
        const values = new Map<RoutePreferencesKey, JsonValue>();
        pending = values;
        queueMicrotask(() => {
          pending = null;
          preferences
            .setTruckParameters(values)
            .catch((error: unknown) =>
              warningLog('TRUCK_SETTINGS', `The truck values were not stored: ${errorText(error)}`),
            );
        });
      }
      pending.set(key, value);
    };
  });
}
