// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IdleWatch } from './idle_watch';

type MapEvent = 'render' | 'data' | 'dataloading';

/**
 * A fake map that counts how often `loaded` is asked and lets a test fire events by hand. The
 * watch is built on it last, so the listeners it registers are kept here for `fire`.
 */
function watchedMap() {
  const listeners = new Map<MapEvent, (() => void)[]>();
  const map = {
    loadedAsked: 0,
    loadedNow: true,
    moving: false,
    loaded() {
      map.loadedAsked += 1;
      // Read at the call, so a test can change the answer after the watch exists.
      return map.loadedNow;
    },
    isMoving: () => map.moving,
    on(type: MapEvent, listener: () => void) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    fire(type: MapEvent) {
      for (const listener of listeners.get(type) ?? []) listener();
    },
  };
  return { map, watch: new IdleWatch(map) };
}

describe("the renderer's knowledge of its map's idleness", () => {
  it('takes the map as loaded after its idle without asking it, and still asks whether it moves', () => {
    const { map, watch } = watchedMap();
    watch.idled();
    expect(watch.still(false)).toBe(true);
    // Shows that the true answer came from the remembered idle, not from the map.
    expect(map.loadedAsked).toBe(0);
    map.moving = true;
    expect(watch.still(false)).toBe(false);
  });

  it.each<[string, (map: ReturnType<typeof watchedMap>['map']) => void, boolean]>([
    ['before any idle', () => undefined, false],
    ['after a frame drawn since', (map) => map.fire('render'), false],
    ['after data came since', (map) => map.fire('data'), false],
    ['while data loads', (map) => map.fire('dataloading'), false],
    ['when something was asked since', () => undefined, true],
  ])('asks the map %s', (name, after, asked) => {
    const { map, watch } = watchedMap();
    // The row's name decides whether an idle comes first, so renaming that row changes what it
    // tests.
    if (name !== 'before any idle') watch.idled();
    after(map);
    // The map now says it is not loaded, so a watch still relying on the earlier idle would answer
    // true and fail.
    map.loadedNow = false;
    expect(watch.still(asked)).toBe(false);
    expect(map.loadedAsked).toBe(1);
  });

  it('settles every wait at the next idle, and a wait after it at the one after', async () => {
    const { watch } = watchedMap();
    const settled: string[] = [];
    void watch.next().then(() => settled.push('first'));
    void watch.next().then(() => settled.push('second'));
    watch.idled();
    void watch.next().then(() => settled.push('third'));
    // Lets the `then` callbacks of the settled waits run before the list is compared.
    await Promise.resolve();
    // The third wait was asked after the idle, so it must not be settled by it.
    expect(settled).toEqual(['first', 'second']);
    watch.idled();
    await Promise.resolve();
    expect(settled).toEqual(['first', 'second', 'third']);
  });
});
