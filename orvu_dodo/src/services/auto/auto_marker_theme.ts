import { isNightMapStyleName, MapStyle } from '../../theme/map_style';

const styleNames: ReadonlySet<string> = new Set(Object.values(MapStyle));

/** "dark" or "light" for the car's markers under a stored map style name; none for a name that is no style. */
export function carMarkerTheme(storedMapStyle: string): 'dark' | 'light' | null {
  if (!styleNames.has(storedMapStyle)) return null;
  return isNightMapStyleName(storedMapStyle) ? 'dark' : 'light';
}
