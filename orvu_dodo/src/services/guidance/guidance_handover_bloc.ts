import type { BluetoothInfoBloc } from '../bluetooth/bluetooth_info_bloc';
import type { Prefs } from '../prefs/prefs';

/** Hands guidance over between the phone and a connected car. */
export class GuidanceHandoverBloc {
  constructor(
    private readonly prefs: Prefs,
    private readonly bluetoothInfoBloc: BluetoothInfoBloc,
  ) {}

  dispose(): void {}
}
