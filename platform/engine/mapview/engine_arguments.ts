/*
 * Turns the handles passed to scene members into values: each reader takes its handle through the
 * kind looked up by a type name, and coordinates and colours are then unpacked from the record
 * that gives.
 */
import type { Handle } from '../kernel/handle_table';
import type { EngineModuleContext } from '../core/engine/engine_module';
import type { EngineRecord } from '../kernel/engine_values';
import type { LatLng } from '../world/geo_math';
import { colorOfRecord, type EngineColor } from './engine_color';
import { coordinatesOf } from './record_values';

/** How the scene's members read their arguments in the engine's own forms. */
export interface EngineArguments {
  record(type: string, handle: Handle): EngineRecord;
  coordinates(handle: Handle): LatLng;
  color(handle: Handle): EngineColor;
  text(handle: Handle): string;
}

export function engineArguments({ kinds }: Pick<EngineModuleContext, 'kinds'>): EngineArguments {
  // The cast checks nothing at run time, so the type name must fit what the handle holds.
  const record = (type: string, handle: Handle) => kinds.kind(type).take(handle) as EngineRecord;
  return {
    record,
    coordinates: (handle) => coordinatesOf(record('sdk_core_GeoCoordinates', handle)),
    color: (handle) => colorOfRecord(record('sdk_core_Color', handle)),
    text: (handle) => kinds.kind('String').take(handle) as string,
  };
}
