/*
 * Runs the debug overlay's flag against its stored switch through start, a write, and a hide.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefsKinds } from '../prefs/prefs_kind';
import { testPrefs } from '../testing/test_prefs';
import { DebugOverlaySwitch, debugOverlayPreferenceKey } from './debug_overlay_switch';

beforeEach(() => localStorage.clear());

describe('DebugOverlaySwitch', () => {
  it('starts off, starts on when the switch was left on, and follows each write of the switch', async () => {
    const prefs = testPrefs().listenablePrefs;
    const option = prefs.get(PrefsKinds.bool, debugOverlayPreferenceKey, false);
    const first = new DebugOverlaySwitch(prefs);
    expect(first.active.value).toBe(false);
    await option.set(true);
    expect(first.active.value).toBe(true);
    // Hiding clears only this instance's notifier and leaves the stored switch on, so the instance
    // made next starts on while this one stays off.
    first.hide();
    const second = new DebugOverlaySwitch(prefs);
    expect([first.active.value, second.active.value]).toEqual([false, true]);
    first.dispose();
    second.dispose();
  });
});
