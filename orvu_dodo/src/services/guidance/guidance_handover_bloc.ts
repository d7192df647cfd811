import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BluetoothInfoBloc } from '../bluetooth/bluetooth_info_bloc';
import type { Prefs } from '../prefs/prefs';
import type { DestinationType } from '../guidance_values/destination_type';
import { HandoverUtils } from './handover_utils';

/** Hands guidance over to the next leg when the phone connects to or leaves the car. */
export class GuidanceHandoverBloc {
  private readonly handOverRequestValue = new ValueNotifier(false);
  private readonly destinationReachedValue = new ValueNotifier<boolean | null>(null);
  /** The kind of stop at the end of the leg guided now; none when the travel mode does not change there. */
  destinationType: DestinationType | null = null;
  private readonly evaluate = (): void => {
    this.handOverRequestValue.value = HandoverUtils.canHandover(
      this.destinationType,
      this.bluetoothInfoBloc.lastConnectionChange.value,
      this.destinationReachedNotifier.value,
      this.prefs.devOptions.bluetoothWhitelistingDisabled.value,
    );
  };

  /** Becomes true when the next leg is to start, as the car is reached or left. */
  get handOverRequest(): ValueListenable<boolean> {
    return this.handOverRequestValue;
  }

  /** Whether the leg's end was reached; none until it is told. */
  get destinationReachedNotifier(): ValueListenable<boolean | null> {
    return this.destinationReachedValue;
  }

  constructor(
    private readonly prefs: Prefs,
    private readonly bluetoothInfoBloc: Pick<BluetoothInfoBloc, 'lastConnectionChange'>,
  ) {
    bluetoothInfoBloc.lastConnectionChange.addListener(this.evaluate);
    this.destinationReachedNotifier.addListener(this.evaluate);
  }

  get canHandover(): ValueListenable<boolean> {
    return this.handOverRequest;
  }

  /** The leg's end was reached. */
  destinationReached(): void {
    this.destinationReachedValue.value = true;
  }

  /** The leg is over: nothing is handed over until the next one says where it ends. */
  dispose(): void {
    this.destinationType = null;
    this.handOverRequestValue.value = false;
    this.destinationReachedValue.value = null;
  }

  /** The container's clean-up: the Bluetooth changes are no longer heard. */
  close(): void {
    this.bluetoothInfoBloc.lastConnectionChange.removeListener(this.evaluate);
    this.destinationReachedNotifier.removeListener(this.evaluate);
  }
}
