import type { HandleTable } from '../kernel/handle_table';

/**
 * The map settings that hold for every map view of one engine: the label languages (engine
 * language codes, none for the engine's own choice) and the shadow quality.
 */
export class MapContextSettings {
  primaryLanguage: number | null = null;
  secondaryLanguage: number | null = null;
  shadowQuality: number | null = null;
}

const settingsOfEngine = new WeakMap<HandleTable, MapContextSettings>();

/** The settings of the engine whose handle table this is. */
export function mapContextSettings(handles: HandleTable): MapContextSettings {
  let settings = settingsOfEngine.get(handles);
  if (settings === undefined) {
    settings = new MapContextSettings();
    settingsOfEngine.set(handles, settings);
  }
  return settings;
}
