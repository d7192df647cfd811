/*
 * Checks how the window's physical size and the iOS device model together decide which
 * orientations are requested, and how such a request turns into calls on the browser's screen
 * orientation object. The provider cases build a fresh provider around a recording mock, so they
 * see the requested lists and touch no real screen. The browser cases pass in their own lock and
 * unlock functions.
 */
import type { IosDeviceInfo } from 'platform/services';
import { MediaQueryData, Size } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { BrowserScreenOrientation, DeviceOrientation } from './browser_screen_orientation';
import { OrientationProvider } from './orientation_provider';

/**
 * The provider reads only `model` from this, lowercased before it looks for "ipad".
 */
const ipad: IosDeviceInfo = { isPhysicalDevice: true, systemVersion: '17.0', model: 'iPad' };
const iphone: IosDeviceInfo = { isPhysicalDevice: true, systemVersion: '17.0', model: 'iPhone' };
const rotating = [DeviceOrientation.landscapeRight, DeviceOrientation.landscapeLeft, DeviceOrientation.portraitUp];
const upright = [DeviceOrientation.portraitUp];

/** A window of `width` by `height` physical pixels, at two device pixels per CSS pixel. */
function window(width: number, height: number): () => MediaQueryData {
  // The provider multiplies size by pixel ratio, so halving here gives the table's numbers back:
  // 1137 becomes 568.5, then 1137 again.
  return () => new MediaQueryData({ size: new Size(width / 2, height / 2), devicePixelRatio: 2 });
}

function provider(device: IosDeviceInfo | null, width: number, height: number) {
  const system = { setPreferredOrientations: vi.fn(async () => {}) };
  return { system, orientation: new OrientationProvider(device, system, window(width, height)) };
}

describe('OrientationProvider', () => {
  // Both limits are exclusive, so exactly 1136 by 640 is too small. The swapped pairs show that
  // the longer side is compared with 1136 whichever way the window is turned, and 2000 by 640
  // fails on its shorter side alone.
  it.each([
    [1136, 640, false],
    [640, 1136, false],
    [1137, 641, true],
    [641, 1137, true],
    [2000, 640, false],
  ])('a window of %d by %d physical pixels is large enough: %s', async (width, height, large) => {
    await expect(provider(null, width, height).orientation.isResolutionSupported()).resolves.toBe(large);
  });

  // Only the large iPad gets the rotating list from the lock call; the large iPhone is held
  // upright until unlocked. Both small windows stay upright even after unlocking.
  it.each([
    ['a large iPad', ipad, 2048, 1536, rotating, rotating],
    ['a small iPad', ipad, 1136, 640, upright, upright],
    ['a large iPhone', iphone, 2532, 1170, upright, rotating],
    ['a small phone', null, 1080, 600, upright, upright],
  ])('on %s, locking and unlocking allow %j and %j', async (_name, device, width, height, locked, unlocked) => {
    const { system, orientation } = provider(device, width, height);
    await orientation.lockPortraitOrientation();
    await orientation.unlockOrientation();
    // Comparing the whole call list also checks the order and that each method made exactly one
    // request.
    expect(system.setPreferredOrientations.mock.calls).toEqual([[locked], [unlocked]]);
  });
});

describe('BrowserScreenOrientation', () => {
  it('locks to portrait for portrait alone, unlocks otherwise, and takes a refusal in its stride', async () => {
    // An async function that throws returns a rejected promise, so a refusal passed on by
    // `setPreferredOrientations` would fail the awaited portrait request below.
    const lock = vi.fn(async () => {
      throw new DOMException('not in full screen', 'NotSupportedError');
    });
    const unlock = vi.fn();
    const browser = new BrowserScreenOrientation(() => ({ lock, unlock }));
    await browser.setPreferredOrientations(upright);
    await browser.setPreferredOrientations(rotating);
    expect(lock).toHaveBeenCalledWith('portrait-primary');
    expect(unlock).toHaveBeenCalledOnce();
    // With no orientation object to call, the request must still settle normally.
    await expect(
      new BrowserScreenOrientation(() => undefined).setPreferredOrientations(upright),
    ).resolves.toBeUndefined();
  });
});
