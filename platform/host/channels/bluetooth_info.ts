import type { HostChannelRegistry } from '../host_channels';
import { hostChannelNames } from './host_channel_names';

/**
 * The phone's Bluetooth as the page pretends it: no browser lists the audio devices a phone is
 * connected to, so the connected devices are what a test or developer says through the controls
 * (`globalThis.dodoBluetooth` in a page: `connect(name)`, `disconnect(name)`, `setEnabled(on)`).
 */
export class BluetoothStandIn {
  private readonly devices: string[] = [];
  private enabled = true;
  private running = false;

  constructor(private readonly registry: HostChannelRegistry) {}

  get connectedDevices(): readonly string[] {
    return [...this.devices];
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  /** The app follows the devices from "initiatePlugin" until "disposePlugin". */
  get isRunning(): boolean {
    return this.running;
  }

  connect(name: string): void {
    if (!this.devices.includes(name)) this.devices.push(name);
    this.tell('onDeviceConnected', name);
  }

  disconnect(name: string): void {
    const index = this.devices.indexOf(name);
    if (index < 0) return;
    this.devices.splice(index, 1);
    this.tell('onDeviceDisconnected', name);
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    const last = this.devices.at(-1);
    if (last !== undefined) this.tell(enabled ? 'onDeviceConnected' : 'onDeviceDisconnected', last);
  }

  install(): this {
    this.registry.addMethods(hostChannelNames.bluetoothInfo, {
      initiatePlugin: () => (this.running = true),
      isBluetoothEnabled: () => this.enabled,
      connectedDevices: () => (this.enabled ? [...this.devices] : []),
      disposePlugin: () => {
        this.running = false;
        return 'disposed';
      },
    });
    return this;
  }

  private tell(method: 'onDeviceConnected' | 'onDeviceDisconnected', name: string): void {
    if (!this.running) return;
    this.registry
      .invokeApp(hostChannelNames.bluetoothInfoCallback, method, name)
      .catch((error: unknown) => console.warn(`The app did not take "${method}":`, error));
  }
}
