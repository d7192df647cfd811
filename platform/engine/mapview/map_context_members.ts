/*
 * Registers idle listeners on a map core, and reads and writes the map settings shared by a whole
 * engine. The settings sit in one object per handle table, so whoever asks `mapContextSettings`
 * with the same table sees what is set here.
 */
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle, HandleTable } from '../kernel/handle_table';
import type { EngineRecord } from '../kernel/engine_values';
import type { TypeTable } from '../kernel/type_table';
import type { ValueKinds } from '../kernel/value_kinds';
import { mapContextSettings } from './map_context_settings';
import { EngineOrvuMap } from './engine_map_view';

/** The core controller's idle listeners (its style is the scene's). */
export function orvuMapMembers(handles: HandleTable): Record<string, NativeFunction> {
  // The listener is stored as its bare handle and is not resolved here.
  return {
    addMapIdleListener__MapIdleListener: ((self: Handle, _queueId: number, listener: Handle) =>
      handles.getAs(self, EngineOrvuMap, 'map core').idleListeners.add(listener)) as NativeFunction,
  };
}

/** The engine-wide map settings: label languages and shadow quality. */
export function mapContextProviderMembers(
  handles: HandleTable,
  kinds: ValueKinds,
  types: TypeTable,
): Record<string, NativeFunction> {
  // Looked up once and then shared by the functions below. The setters change its fields in place,
  // so the reference stays good.
  const settings = mapContextSettings(handles);
  return {
    languageOptions_get: (() =>
      kinds.kind('sdk_mapview_MapContextProvider_LanguageOptions').give(
        types.record('sdk_mapview_MapContextProvider_LanguageOptions', {
          primary: settings.primaryLanguage,
          secondary: settings.secondaryLanguage,
        }),
      )) as NativeFunction,
    languageOptions_set__LanguageOptions: ((_queueId: number, options: Handle) => {
      // Both languages are replaced together; a null one goes back to the engine's own choice.
      const record = kinds.kind('sdk_mapview_MapContextProvider_LanguageOptions').take(options) as EngineRecord;
      settings.primaryLanguage = record.get('primary');
      settings.secondaryLanguage = record.get('secondary');
    }) as NativeFunction,
    shadowQuality_set__ShadowQuality_: ((_queueId: number, quality: Handle) => {
      settings.shadowQuality = kinds.kind('sdk_mapview_ShadowQuality?').take(quality) as number | null;
    }) as NativeFunction,
  };
}
