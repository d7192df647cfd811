/** Whether a Bluetooth device came or went. */
export enum ConnectionStatus {
  Connected = 'Connected',
  Disconnected = 'Disconnected',
}

/** The latest change of the connected devices: what happened and to which device. */
export interface ConnectionChange {
  readonly status: ConnectionStatus;
  readonly deviceName: string | null;
}
