import { ValueNotifier } from 'platform/runtime';
import type { BluetoothInfoBloc } from '../bluetooth/bluetooth_info_bloc';
import type { Prefs } from '../prefs/prefs';
import type { DestinationType } from './destination_type';

/** Hands guidance over between the phone and a connected car. */
export class GuidanceHandoverBloc {
  /** Becomes true when the next leg is to start, as the car is reached. */
  readonly handOverRequest = new ValueNotifier(false);
  /** The kind of stop at the end of the leg guided now; none when the travel mode does not change there. */
  destinationType: DestinationType | null = null;

  constructor(
    private readonly prefs: Prefs,
    private readonly bluetoothInfoBloc: BluetoothInfoBloc,
  ) {}

  dispose(): void {
    this.handOverRequest.dispose();
  }
}
