import type { BuildContext } from 'platform/toolkit';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Prefs } from '../prefs/prefs';

/** The Bluetooth devices the phone is connected to, such as a car's audio. */
export class BluetoothInfoBloc {
  constructor(
    private readonly prefs: Prefs,
    private readonly analyticsBloc: AnalyticsBloc,
  ) {}

  static of(context: BuildContext): BluetoothInfoBloc {
    return context.read(BluetoothInfoBloc);
  }

  /** Starts following the device's Bluetooth connections; a resumed trip waits a little first. */
  async initiatePlugin(_resume: boolean): Promise<void> {}

  /** Stops following the device's Bluetooth connections. */
  async disposePlugin(): Promise<void> {}
}
