/*
 * Checks when the sun's azimuth is sent to the map. `stand` builds the bloc over a fake map that
 * records each azimuth, with subjects for scene changes and a notifier for the position. Two paths
 * reach the recorder: scene subscriptions, which the bloc holds itself, and the timer and
 * first-position effects, which run only while `useBuild` is rendered. Page visibility is mocked
 * through the shared `hidden` flag, which takes effect once a `visibilitychange` event is sent.
 */
import { act, renderHook } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Position } from '../positioning/position';
import { testPrefs } from '../testing/test_prefs';
import { LightSourceBloc, type LightSourceMap } from './light_source_bloc';

const at = (latitude: number, longitude: number) =>
  ({ location: { coordinates: { latitude, longitude } } }) as unknown as Position;

/**
 * The option is set before the bloc is made because the constructor reads it and subscribes to
 * both scene streams at once when it is on.
 */
function stand({ sunMovement = true } = {}) {
  localStorage.clear();
  const prefs = testPrefs();
  void prefs.devOptions.sunMovement.set(sunMovement);
  const scenes = new Subject<void>();
  const carScenes = new Subject<void>();
  const lights: number[] = [];
  const map: LightSourceMap = {
    updateLightSource: (azimuth) => void lights.push(azimuth),
    mapSceneConfigChange: scenes,
    carMapSceneConfigChange: carScenes,
  };
  const position = new ValueNotifier<Position | null>(null);
  const bloc = new LightSourceBloc(prefs, map, { position });
  return { bloc, prefs, scenes, carScenes, lights, position };
}

let hidden = false;
beforeEach(() => {
  hidden = false;
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
  vi.spyOn(document, 'hasFocus').mockImplementation(() => !hidden);
  document.dispatchEvent(new Event('visibilitychange'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LightSourceBloc', () => {
  it('with the option off sets no light and follows no scene', () => {
    const { bloc, scenes, lights, position } = stand({ sunMovement: false });
    position.value = at(57.7, 11.97);
    scenes.next();
    const hook = renderHook(() => bloc.useBuild());
    // With the option off the bloc returns before subscribing, so the subject has no observer at
    // all, rather than one that ignores events.
    expect([lights, scenes.observed]).toEqual([[], false]);
    hook.unmount();
    bloc.dispose();
  });

  it("follows the phone map's and the main car map's scene changes once the option is switched on, and never without a position", async () => {
    const { bloc, prefs, scenes, carScenes, lights, position } = stand({ sunMovement: false });
    expect(carScenes.observed).toBe(false);
    await prefs.devOptions.sunMovement.set(true);
    scenes.next();
    carScenes.next();
    expect(lights).toEqual([]);
    position.value = at(57.7, 11.97);
    scenes.next();
    // Setting the position sends nothing here, since no hook is rendered to listen for it; the one
    // entry comes from the phone scene event.
    expect(lights).toHaveLength(1);
    expect(lights[0]).toBeGreaterThanOrEqual(0);
    expect(lights[0]).toBeLessThan(360);
    carScenes.next();
    expect(lights).toHaveLength(2);
    await prefs.devOptions.sunMovement.set(false);
    expect([scenes.observed, carScenes.observed]).toEqual([false, false]);
    // Switched on again so that `dispose` has live subscriptions to end; otherwise the last check
    // would already hold.
    await prefs.devOptions.sunMovement.set(true);
    bloc.dispose();
    expect([scenes.observed, carScenes.observed]).toEqual([false, false]);
  });

  it('lights the map at the first position, then every 15 minutes only while the app or a car screen is in use', async () => {
    // Fake timers go in before the hook renders, so that the repeating timer is created on the
    // fake clock.
    vi.useFakeTimers();
    const { bloc, lights, position } = stand();
    const car = new ValueNotifier(false);
    bloc.connectCarScreens([car]);
    const hook = renderHook(() => bloc.useBuild());
    expect(lights).toEqual([]);
    act(() => void (position.value = at(57.7, 11.97)));
    const first = lights.length;
    expect(first).toBeGreaterThan(0);
    act(() => void (position.value = at(57.71, 11.97)));
    // The first-position listener removes itself once it has lit the map, so a later move waits
    // for the next tick.
    expect(lights).toHaveLength(first);
    // 900,000 ms is the bloc's step of 900 seconds, or 15 minutes.
    await act(async () => void vi.advanceTimersByTime(900_000));
    const afterTick = lights.length;
    expect(afterTick).toBeGreaterThan(first);
    hidden = true;
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // Counted after the event, so that only light sent during the hidden period would break the
    // next check.
    const inBackground = lights.length;
    await act(async () => void vi.advanceTimersByTime(3 * 900_000));
    expect(lights).toHaveLength(inBackground);
    // The page is still hidden; the car screen alone makes the hook active again and restarts the
    // ticks.
    act(() => void (car.value = true));
    await act(async () => void vi.advanceTimersByTime(900_000));
    expect(lights.length).toBeGreaterThan(inBackground);
    hook.unmount();
    bloc.dispose();
  });
});
