/*
 * Checks the toast that asks the user to turn off battery restrictions, by calling
 * showBatteryRestrictionsToast twice with the same key and reading the toasts left in the
 * provider.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../../localizations/en_us.g';
import { BatteryRestrictionsPlugin } from '../../../plugins/battery_restrictions_plugin';
import { testGlobals } from '../../../services/testing/test_globals';
import { testPrefs } from '../../../services/testing/test_prefs';
import { toastsProvider } from '../../../services/toasts/toasts_provider';
import { showBatteryRestrictionsToast } from './use_guidance_lifecycle';

afterEach(() => vi.restoreAllMocks());

describe('the battery-restrictions prompt of guidance', () => {
  it('shows its message with the settings icon for 6 s, once in place of an earlier one', async () => {
    vi.spyOn(BatteryRestrictionsPlugin, 'shouldDisableBatteryRestrictions').mockResolvedValue(true);
    const globals = testGlobals(testPrefs());
    const key = { current: null };
    const texts = new AppLocalizationsEnUS('en', 'US');
    showBatteryRestrictionsToast(globals, texts, key);
    // The call returns before the toast exists; a filled key tells that it is there.
    await vi.waitFor(() => expect(key.current).not.toBeNull());
    showBatteryRestrictionsToast(globals, texts, key);
    const first = key.current;
    // The second toast brings a new key, so waiting for the change keeps the list from being read
    // too early.
    await vi.waitFor(() => expect(key.current).not.toBe(first));
    const toasts = globals.providerContainer.read(toastsProvider.toasts).value;
    // A single entry means the second toast took the first one's place rather than joining it.
    expect(
      toasts.map((toast) => [
        (toast.child.props as { message: string }).message,
        (toast.child.props as { icon?: string }).icon,
        toast.duration.inMilliseconds,
      ]),
    ).toEqual([
      [
        'Turn off battery restrictions for a better GPS signal and Orvu Dodo experience.',
        'assets/guidance/settings/guidance_more_settings.svg',
        6000,
      ],
    ]);
  });
});
