import { BluetoothStandIn, HostChannelRegistry } from 'platform/host';
import { createMessengerPair } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import { testPrefs } from '../testing/test_prefs';
import { BluetoothCarUtils } from './bluetooth_car_utils';
import { BluetoothInfoBloc, connectionChange } from './bluetooth_info_bloc';
import { ConnectionStatus } from './connection_status';

function setup() {
  const { app, host } = createMessengerPair();
  const standIn = new BluetoothStandIn(new HostChannelRegistry(host)).install();
  const events: [string, unknown][] = [];
  const waits: number[] = [];
  const analytics = {
    // Keeps just the event's name and its device, which is what the tests compare.
    trackEvent: (name: string, properties: Map<string, unknown>) =>
      Promise.resolve(void events.push([name, properties.get('BT device')])),
  } as unknown as AnalyticsBloc;
  const prefs = testPrefs();
  const bloc = new BluetoothInfoBloc(prefs, analytics, {
    messenger: app,
    // Records the delay and resolves at once, so the resumed trip is tested without really
    // waiting.
    wait: (ms) => Promise.resolve(void waits.push(ms)),
  });
  return { bloc, standIn, events, waits, prefs };
}

beforeEach(() => localStorage.clear());

describe('the Bluetooth devices', () => {
  it('follows the devices the host reports from the start, with the change and its analytics', async () => {
    const { bloc, standIn, events } = setup();
    standIn.connect('Before start');
    // Still null rather than empty: nothing has been queried before the start.
    expect(bloc.connectedBluetoothDevices.value).toBeNull();
    await bloc.initiatePlugin(false);
    // The second start returns early because the plug-in already runs.
    await bloc.initiatePlugin(false);
    standIn.connect('Volvo XC60');
    await vi.waitFor(() => expect(bloc.connectedBluetoothDevices.value).toEqual(['Before start', 'Volvo XC60']));
    // The two names differ on purpose. The callback names the device that just connected, while
    // the change compares the lists: from none to two, the first new entry is "Before start".
    expect([bloc.lastConnectedDeviceName, bloc.lastConnectionChange.value]).toEqual([
      'Volvo XC60',
      { status: ConnectionStatus.Connected, deviceName: 'Before start' },
    ]);
    standIn.disconnect('Volvo XC60');
    await vi.waitFor(() => expect(bloc.connectedBluetoothDevices.value).toEqual(['Before start']));
    expect([bloc.lastConnectedDeviceName, bloc.lastConnectionChange.value]).toEqual([
      null,
      { status: ConnectionStatus.Disconnected, deviceName: 'Volvo XC60' },
    ]);
    // One event for the whole run: two devices appeared in a single update, which reports one
    // name, and a disconnection sends none.
    expect(events).toEqual([['Guidance BT Status', 'Before start']]);
    await bloc.disposePlugin();
    expect([bloc.connectedBluetoothDevices.value, standIn.isRunning]).toEqual([null, false]);
  });

  it('reports the device as gone when voice over Bluetooth is switched off', async () => {
    const { bloc, standIn, prefs } = setup();
    await bloc.initiatePlugin(false);
    standIn.connect('Headphones');
    await vi.waitFor(() => expect(bloc.connectedBluetoothDevices.value).toEqual(['Headphones']));
    await prefs.playVoiceOverBluetooth.set(false);
    await vi.waitFor(() => expect(bloc.connectedBluetoothDevices.value).toEqual([]));
    expect(bloc.lastConnectionChange.value).toEqual({
      status: ConnectionStatus.Disconnected,
      deviceName: 'Headphones',
    });
  });

  it('a resumed trip waits 5 seconds; a stop without a start sends nothing', async () => {
    const { bloc, standIn, waits } = setup();
    // Stopping before any start returns at once and must not prevent the start that follows.
    await bloc.disposePlugin();
    await bloc.initiatePlugin(true);
    expect([waits, standIn.isRunning]).toEqual([[5000], true]);
  });

  it('sees no change when as many devices are connected as before', () => {
    // Only the numbers of distinct names are compared first, so two against two gives null
    // although every name differs.
    expect(connectionChange(['a', 'b'], ['c', 'd'])).toBeNull();
    expect(connectionChange([], ['a'])).toEqual({ status: ConnectionStatus.Connected, deviceName: 'a' });
  });

  it.each([
    ['Car Audio 123', true],
    ['car audio', false],
    ['Kia', true],
    ['Kia Stereo', false],
    ['JBL Bluetooth', true],
    ['Media box', true],
    ['Headphones', false],
  ])('%s is a car: %s', (name, car) => {
    expect(BluetoothCarUtils.isCarBluetooth(name)).toBe(car);
  });
});
