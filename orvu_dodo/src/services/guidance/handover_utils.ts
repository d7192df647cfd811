import { BluetoothCarUtils } from '../bluetooth/bluetooth_car_utils';
import { ConnectionStatus, type ConnectionChange } from '../bluetooth/connection_status';
import { DestinationType } from '../guidance_values/destination_type';

/** Whether a Bluetooth change lets guidance go on to the next leg by itself. */
export const HandoverUtils = {
  /**
   * At a parking place, once the car's audio went and the leg's end was reached; on the way to
   * the car, once the car's audio connects. A car is a device by a car's name, or any device when
   * the whitelisting is switched off.
   */
  canHandover(
    type: DestinationType | null,
    event: ConnectionChange | null,
    destinationReached: boolean | null,
    whitelistingDisabled: boolean,
  ): boolean {
    if (type === null || event === null) return false;
    const isCar =
      whitelistingDisabled || (event.deviceName !== null && BluetoothCarUtils.isCarBluetooth(event.deviceName));
    if (!isCar) return false;
    if (type === DestinationType.arriveAtParking)
      return event.status === ConnectionStatus.Disconnected && destinationReached === true;
    return event.status === ConnectionStatus.Connected;
  },
};
