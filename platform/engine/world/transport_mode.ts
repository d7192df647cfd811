/** The transports the world routes for, in the order of their access bits. */
export const transportModes = ['car', 'truck', 'pedestrian', 'bicycle', 'scooter'] as const;

export type TransportModeName = (typeof transportModes)[number];

/** One bit per transport in an edge's access byte. */
export const AccessBit: Readonly<Record<TransportModeName, number>> = {
  car: 1,
  truck: 2,
  pedestrian: 4,
  bicycle: 8,
  scooter: 16,
};

export const motorAccess = AccessBit.car | AccessBit.truck | AccessBit.scooter;
export const allAccess = motorAccess | AccessBit.pedestrian | AccessBit.bicycle;

export function isTransportModeName(value: unknown): value is TransportModeName {
  return typeof value === 'string' && (transportModes as readonly string[]).includes(value);
}

/** Whether the transport obeys one-way streets and drives on the carriageway. */
export function isMotorMode(mode: TransportModeName): boolean {
  return mode === 'car' || mode === 'truck' || mode === 'scooter';
}
