import { act, renderHook } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { MapBloc } from './map_bloc';
import { useCurrentLocationWindowInfo } from './use_current_location_window_info';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A position at `latitude`, as far as the pointer reads it. */
const at = (latitude: number) => ({ location: { coordinates: { latitude, longitude: 11.97 } } });

describe("the current location button's pointer", () => {
  it('turns with the position at once, and with the view centre once it has settled for 400 ms', async () => {
    const position = new ValueNotifier<ReturnType<typeof at> | null>(null);
    const centre = new ValueNotifier('centre 1');
    // The angle is measured from the visible map at the moment it is asked for.
    let measuredFrom = 'centre 1';
    const angle = vi.fn(
      (coordinates: { readonly latitude: number }) => coordinates.latitude + (measuredFrom === 'centre 2' ? 1 : 0),
    );
    const mapBloc = { phoneMapViewCenter: centre, getAngleToPhoneWindowBounds: angle } as unknown as MapBloc;
    const positioning = { position } as unknown as PositioningBloc;
    const { result, unmount } = renderHook(() => useCurrentLocationWindowInfo(mapBloc, positioning));
    expect(result.current).toBeNull();
    act(() => (position.value = at(57)));
    expect(result.current).toBe(57);
    // `measuredFrom` moves before the notifier does, so any recomputation from here on would give
    // 58; a result still at 57 after 300 ms shows that none has happened yet.
    act(() => {
      measuredFrom = 'centre 2';
      centre.value = 'centre 2';
    });
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(result.current).toBe(57);
    // 300 + 100 reaches the 400 ms: the angle is measured again and gives 57 + 1, though the
    // position never moved.
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(result.current).toBe(58);
    unmount();
  });
});
