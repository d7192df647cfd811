import type { NativeMemory } from '../../runtime/native_memory';
import type { Handle, HandleTable } from '../kernel/handle_table';
import { EngineProxy } from '../kernel/proxies';
import { EngineMapContext, EngineMapView } from './engine_map_view';

/** The place of `mapContext` among a map view proxy's callbacks (after the close-all one). */
const mapContextCallback = 10;

/**
 * The engine's view behind a `MapViewBase` the app handed over: the view itself, or, for an app
 * object (the app's map controller crosses as a proxy), the view whose context the object gives.
 * The object is asked at once: the app hands a view over on its UI thread, where the engine may
 * call it back directly. None when the object leads to no view of this engine.
 */
export function mapViewBehind(handles: HandleTable, memory: NativeMemory, handle: Handle): EngineMapView | undefined {
  const value = handles.get<unknown>(handle);
  if (value instanceof EngineMapView) return value;
  if (!(value instanceof EngineProxy) || value.closed) return undefined;
  const callback = value.callbacks[mapContextCallback] as ((slot: number) => void) | null | undefined;
  if (callback === undefined || callback === null) return undefined;
  const slot = memory.allocate(8);
  try {
    callback(slot);
    const bytes = memory.bytes(slot);
    const context = Number(new DataView(bytes.buffer, bytes.byteOffset, 8).getBigUint64(0, true));
    if (context === 0 || !handles.isLive(context)) return undefined;
    try {
      const object = handles.get<unknown>(context);
      return object instanceof EngineMapContext ? object.view : undefined;
    } finally {
      handles.release(context);
    }
  } finally {
    memory.free(slot);
  }
}
