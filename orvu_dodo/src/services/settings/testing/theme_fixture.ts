import type { Location } from 'orvu_sdk/sdk/core/location';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { ValueNotifier } from 'platform/runtime';
import { WidgetsBinding } from 'platform/toolkit';
import { Position } from '../../positioning/position';
import type { PositioningBloc } from '../../positioning/positioning_bloc';
import { PositionType } from '../../positioning/position_type';

const darkScheme = '(prefers-color-scheme: dark)';

/** A device whose light or dark setting the test turns, announced as `matchMedia` would. */
export function fakeDevice(dark = false) {
  let isDark = dark;
  const listeners = new Set<() => void>();
  const matchMedia = (query: string) => ({
    get matches() {
      return query === darkScheme && isDark;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  });
  Object.defineProperty(window, 'matchMedia', { configurable: true, writable: true, value: matchMedia });
  return {
    binding: new WidgetsBinding(window),
    setDark(next: boolean) {
      isDark = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

/** A positioning component reduced to its raw position. */
export function fakePositioning() {
  const position = new ValueNotifier<Position | null>(null);
  return {
    bloc: { position } as unknown as PositioningBloc,
    moveTo(latitude: number, longitude: number) {
      position.value = new Position(PositionType.LIVE, { coordinates: GeoCoordinates.fromDegrees(latitude, longitude) } as Location);
    },
  };
}
