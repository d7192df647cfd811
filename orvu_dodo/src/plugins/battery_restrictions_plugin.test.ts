/*
 * Checks that the notification is requested only after the host answers true, by comparing the
 * methods a fake host recorded, in order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHost, type FakeHost } from '../platform_channels/testing/fake_host';
import { BatteryRestrictionsPlugin } from './battery_restrictions_plugin';

let host: FakeHost | undefined;
// Removes the fake host's handler, so the next row starts with its own host and an empty call
// list.
afterEach(() => host?.dispose());

describe('BatteryRestrictionsPlugin.showNotificationIfNeeded', () => {
  // A null answer counts as false in the plugin, so it stops after the question just as false
  // does.
  it.each([
    [true, ['shouldDisableBatteryRestrictions', 'showNotification']],
    [false, ['shouldDisableBatteryRestrictions']],
    [null, ['shouldDisableBatteryRestrictions']],
  ])('with the answer %s sends %j', async (answer, methods) => {
    host = fakeHost('com.orvu.app.dodo.battery_restrictions_plugin/main', {
      shouldDisableBatteryRestrictions: () => answer,
      showNotification: () => '',
    });
    await BatteryRestrictionsPlugin.showNotificationIfNeeded();
    expect(host.calls.map((call) => call.method)).toEqual(methods);
  });
});
