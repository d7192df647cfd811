import { ValueNotifier, type BinaryMessenger, type MethodCall, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { fineLog, warningLog } from '../../logging/service_logger';
import { AppChannel } from '../../platform_channels/app_channel';
import { appChannels, BluetoothInfoCallbackMethod, BluetoothInfoMethod } from '../../platform_channels/channel_names';
import { boolReply, ignoreReply, type ReplyReader } from '../../platform_channels/reply_types';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import { trackBTStatusEvent } from '../analytics/bluetooth_analytics';
import type { Prefs } from '../prefs/prefs';
import { ConnectionStatus, type ConnectionChange } from './connection_status';

const TAG = 'BluetoothInfoPlugin';
/** A resumed trip waits this long (ms) before asking for the devices. */
const resumeDelayMs = 5000;

const textListReply: ReplyReader<string[] | null> = (_method, reply) =>
  Array.isArray(reply) ? reply.filter((name): name is string => typeof name === 'string') : null;

export interface BluetoothInfoBlocOptions {
  readonly messenger?: BinaryMessenger;
  /** Waits the resume delay; a timer by default. */
  readonly wait?: (ms: number) => Promise<void>;
}

/** The change between the devices connected before and now: the first that came or went; none when as many are connected as before. */
export function connectionChange(previous: readonly string[], current: readonly string[]): ConnectionChange | null {
  const before = new Set(previous);
  const now = new Set(current);
  if (now.size > before.size)
    return { status: ConnectionStatus.Connected, deviceName: current.find((name) => !before.has(name)) ?? null };
  if (now.size < before.size)
    return { status: ConnectionStatus.Disconnected, deviceName: previous.find((name) => !now.has(name)) ?? null };
  return null;
}

/**
 * The Bluetooth audio devices the phone is connected to, from the host's plug-in while guidance
 * runs: the list, the device that connected last and the latest change.
 */
export class BluetoothInfoBloc {
  readonly #connectedBluetoothDevices = new ValueNotifier<readonly string[] | null>(null);
  readonly #lastConnectionChange = new ValueNotifier<ConnectionChange | null>(null);
  /** The device the plug-in last reported as connected, until it goes. */
  lastConnectedDeviceName: string | null = null;
  private started = false;
  private previousDevices: readonly string[] | null = null;
  private readonly channel: AppChannel<typeof appChannels.bluetoothInfo>;
  private readonly callbackChannel: AppChannel<typeof appChannels.bluetoothInfoCallback>;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly notify = (): void => void this.refreshDevices();
  private readonly onDevicesUpdated = (): void => this.bluetoothDeviceUpdated();

  constructor(
    private readonly prefs: Prefs,
    private readonly analyticsBloc: AnalyticsBloc,
    { messenger, wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms)) }: BluetoothInfoBlocOptions = {},
  ) {
    this.channel = new AppChannel(appChannels.bluetoothInfo, messenger);
    this.callbackChannel = new AppChannel(appChannels.bluetoothInfoCallback, messenger);
    this.wait = wait;
    prefs.playVoiceOverBluetooth.addListener(this.notify);
    this.#connectedBluetoothDevices.addListener(this.onDevicesUpdated);
  }

  /** The connected audio devices; empty while voice over Bluetooth or Bluetooth is off; none before the first query. */
  get connectedBluetoothDevices(): ValueListenable<readonly string[] | null> {
    return this.#connectedBluetoothDevices;
  }

  get lastConnectionChange(): ValueListenable<ConnectionChange | null> {
    return this.#lastConnectionChange;
  }

  static of(context: BuildContext): BluetoothInfoBloc {
    return context.read(BluetoothInfoBloc);
  }

  get connectedDevices(): ValueListenable<readonly string[] | null> {
    return this.#connectedBluetoothDevices;
  }

  /** Starts following the device's Bluetooth connections; a resumed trip waits a little first. */
  async initiatePlugin(resume: boolean): Promise<void> {
    if (this.started) return;
    if (resume) await this.wait(resumeDelayMs);
    if (this.started) return;
    let answer: boolean | null = false;
    try {
      answer = await this.channel.call(BluetoothInfoMethod.initiatePlugin, boolReply);
    } catch (error) {
      warningLog(TAG, errorText(error));
    }
    if (answer !== true || this.started) return;
    this.callbackChannel.channel.setMethodCallHandler((call) => this.onBluetoothActionCallback(call));
    this.started = true;
  }

  /** Stops following the device's Bluetooth connections. */
  async disposePlugin(): Promise<void> {
    if (!this.started) return;
    this.started = false;
    try {
      await this.channel.call(BluetoothInfoMethod.disposePlugin, ignoreReply);
    } catch (error) {
      warningLog(TAG, errorText(error));
    }
    this.callbackChannel.channel.setMethodCallHandler(null);
    this.#connectedBluetoothDevices.value = null;
    this.previousDevices = null;
  }

  private onBluetoothActionCallback(call: MethodCall): null {
    fineLog(TAG, `callback received for method ${call.method}`);
    const name = typeof call.arguments === 'string' ? call.arguments : null;
    if (call.method === BluetoothInfoCallbackMethod.onDeviceConnected) {
      this.lastConnectedDeviceName = name;
      fineLog(TAG, `device connected ${name}`);
      void this.refreshDevices();
    } else if (call.method === BluetoothInfoCallbackMethod.onDeviceDisconnected) {
      if (name === this.lastConnectedDeviceName) this.lastConnectedDeviceName = null;
      void this.refreshDevices();
    }
    return null;
  }

  private async refreshDevices(): Promise<void> {
    this.#connectedBluetoothDevices.value = await this.fetchConnectedBluetoothDevices();
  }

  /** The connected audio devices; empty while voice over Bluetooth or Bluetooth is off. */
  async fetchConnectedBluetoothDevices(): Promise<readonly string[]> {
    if (!this.prefs.playVoiceOverBluetooth.value || (await this.isBluetoothEnabled()) !== true) return [];
    const names = (await this.connectedBluetoothAudioDevices()) ?? [];
    fineLog(
      TAG,
      `Bluetooth is on, number of connected bluetooth device = ${names.length}, deviceNames ${JSON.stringify(names)}`,
    );
    return names;
  }

  /** The plug-in's answer; none while it does not run. */
  async isBluetoothEnabled(): Promise<boolean | null> {
    if (!this.started) return null;
    try {
      return (await this.channel.call(BluetoothInfoMethod.isBluetoothEnabled, boolReply)) === true;
    } catch (error) {
      warningLog(TAG, errorText(error));
      return false;
    }
  }

  private async connectedBluetoothAudioDevices(): Promise<string[] | null> {
    if (!this.started) return null;
    try {
      return await this.channel.call(BluetoothInfoMethod.connectedDevices, textListReply);
    } catch (error) {
      warningLog(TAG, errorText(error));
      return null;
    }
  }

  private bluetoothDeviceUpdated(): void {
    const current = this.#connectedBluetoothDevices.value;
    const change = connectionChange(this.previousDevices ?? [], current ?? []);
    this.#lastConnectionChange.value = change;
    this.previousDevices = current;
    if (change?.status === ConnectionStatus.Connected && change.deviceName !== null)
      void trackBTStatusEvent(this.analyticsBloc, change.deviceName);
  }

  dispose(): void {
    this.prefs.playVoiceOverBluetooth.removeListener(this.notify);
    this.#connectedBluetoothDevices.removeListener(this.onDevicesUpdated);
    void this.disposePlugin();
  }
}
