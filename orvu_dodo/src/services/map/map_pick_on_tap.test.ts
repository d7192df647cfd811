// @vitest-environment node
import { lazyModule } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { mapPickOnTap } from './map_pick_on_tap';
import { gestureAccessOver } from './testing/gesture_access';

const lines = collectLogLines();

/** A map without a view: every pick finds nothing, so a tap ends in `onNothingPicked`. */
const viewless = gestureAccessOver(undefined);

describe('a tap before the picking code is there', () => {
  it('is picked once the code arrives; a failed fetch is logged, picks nothing, and the next tap fetches again', async () => {
    // Each fetch stays pending until the test settles it, and the length of this list is the
    // number of fetches made.
    const attempts: Array<{ arrive: () => Promise<void>; fail: () => void }> = [];
    const pick = mapPickOnTap(
      lazyModule(
        () =>
          new Promise((resolve, reject) => {
            attempts.push({
              arrive: async () => resolve(await import('./map_picking')),
              fail: () => reject(new Error('chunk gone')),
            });
          }),
      ),
    );
    const nothing: string[] = [];
    const first = pick(viewless, { dx: 10, dy: 10 }, { onNothingPicked: () => void nothing.push('first') });
    // The tap runs as far as the fetch before it hands back its promise, so the first attempt is
    // already listed here without an await.
    attempts[0]!.fail();
    await first;
    // A failed fetch returns before any picking, so not even `onNothingPicked` is called.
    expect(nothing).toEqual([]);
    expect(
      lines.some(
        (line) => /WARNING \[ *MAP\]/.test(line) && line.includes('picking code') && line.includes('chunk gone'),
      ),
    ).toBe(true);
    const second = pick(viewless, { dx: 10, dy: 10 }, { onNothingPicked: () => void nothing.push('second') });
    // The failed fetch is not remembered: the second tap starts a new one.
    expect(attempts).toHaveLength(2);
    // Delivers the real picking code. With `onNothingPicked` as the sole handler it skips the pick
    // steps and goes straight to that handler.
    await attempts[1]!.arrive();
    await second;
    expect(nothing).toEqual(['second']);
  });
});
