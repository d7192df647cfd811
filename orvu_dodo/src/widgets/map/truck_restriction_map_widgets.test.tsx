import { act, screen, waitFor } from '@testing-library/react';
import { GeoCoordinates, Size2D } from 'orvu_sdk';
import { startHost } from 'platform/host';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VehicleRestrictionIconSource } from '../../hooks/vehicle_restriction_icon';
import type { DodoTruckRestriction } from '../../services/guidance/dodo_truck_restriction';
import { MapBloc } from '../../services/map/map_bloc';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { renderDesignView } from '../testing/design_harness';
import { TruckRestrictionSignWidget } from '../truck_restriction_sign_widget';
import { TruckRestrictionWithMapControl, TruckRestrictionWithoutMapControl } from './truck_restriction_map_control';
import { TruckRestrictionMapWidget } from './truck_restriction_map_widget';
import { TruckRestrictionSignMapWidget } from './truck_restriction_sign_map_widget';

let restriction: DodoTruckRestriction;
beforeAll(async () => {
  await startHost(async () => {});
  restriction = { vehicleRestriction: { id: 'height-limit' }, coordinates: new GeoCoordinates(57.7, 11.97), countryCode: 'SWE', type: 'truckHeight', timeIntervals: [] };
});

/** An icon source whose pictures come when the test lets them. */
class HeldIcons extends VehicleRestrictionIconSource {
  readonly asked: string[] = [];
  private release: ((picture: Blob) => void) | undefined;
  signPicture(_restriction: unknown, country: string, size: Size2D, hd: boolean): Promise<Blob | null> {
    this.asked.push(`${country} ${size.width}x${size.height} hd=${hd}`);
    return new Promise((resolve) => (this.release = resolve));
  }
  mapPicture(): Promise<unknown> {
    return new Promise(() => {});
  }
  deliver(): void {
    this.release?.(new Blob(['png'], { type: 'image/png' }));
  }
}

beforeEach(() => {
  localStorage.clear();
  URL.createObjectURL = vi.fn(() => 'blob:test/sign');
  URL.revokeObjectURL = vi.fn();
});

function world() {
  const prefs = testPrefs();
  const globals = testGlobals(prefs);
  return { prefs, globals, mapBloc: new MapBloc(globals) };
}

describe('TruckRestrictionSignWidget', () => {
  it('takes no space until the icon provider has drawn the sign, at twice its size, then shows it at its size', async () => {
    const icons = new HeldIcons();
    await renderDesignView(() => <TruckRestrictionSignWidget size={new Size2D(40, 48)} restriction={restriction} label="Height limit" />, { values: [icons] });
    expect(screen.queryByRole('img')).toBeNull();
    expect(new Set(icons.asked)).toEqual(new Set(['SWE 40x48 hd=true']));
    act(() => icons.deliver());
    const sign = await screen.findByRole('img', { name: 'Height limit' });
    expect(sign).toHaveAttribute('src', 'blob:test/sign');
    expect(sign).toHaveStyle({ width: '40px', height: '48px' });
  });
});

describe('TruckRestrictionMapWidget', () => {
  it('marks the place with a default marker nobody can tap while shown, frames it with its margins, and takes the marker away', async () => {
    const { prefs, globals, mapBloc } = world();
    const view = await renderDesignView(() => <TruckRestrictionMapWidget coordinates={restriction.coordinates} />, { prefs, globals, values: [mapBloc] });
    expect(mapBloc.layers.value).toEqual([{ markers: [{ coordinates: restriction.coordinates }], tappable: false }]);
    await waitFor(() => expect(mapBloc.cameraRequests.value).toEqual({ coordinates: restriction.coordinates, margin: { left: 48, top: 72, right: 92, bottom: 96 } }));
    view.view.unmount();
    expect(mapBloc.layers.value).toEqual([]);
  });

  it('puts the sign of the dark folder on the map in the dark theme, 64 logical pixels square', async () => {
    const { prefs, globals, mapBloc } = world();
    await prefs.appThemeType.set('dark');
    await renderDesignView(() => <TruckRestrictionSignMapWidget restriction={restriction} />, { prefs, globals, values: [mapBloc] });
    await waitFor(() => expect(mapBloc.layers.value).toHaveLength(1));
    const [layer] = mapBloc.layers.value;
    expect(layer!.tappable).toBe(false);
    expect(layer!.markers[0]!.attributes).toEqual({ iconPath: 'assets/truck_restrictions/dark/truck-height.svg', width: 64, height: 64, drawOrder: 10, anchor: 'bottom', opacity: 1 });
  });
});

describe('TruckRestrictionWith(out)MapControl', () => {
  it.each([
    ['without', <TruckRestrictionWithoutMapControl key="without" />, 'none'],
    ['with', <TruckRestrictionWithMapControl key="with" />, 'default'],
  ] as const)('%s map control sets the tap handling of its current page', async (_name, control, handling) => {
    const { prefs, globals, mapBloc } = world();
    await renderDesignView(() => control, { prefs, globals, values: [mapBloc] });
    expect(mapBloc.tapListeners.value).toBe(handling);
    expect(mapBloc.gestures.listener('mapTapListener') === null).toBe(handling === 'none');
  });
});
