/** The kind of stop at a change of travel mode in an intermodal trip. */
export const DestinationType = {
  arriveAtCar: 'arriveAtCar',
  arriveAtParkedCar: 'arriveAtParkedCar',
  arriveAtParking: 'arriveAtParking',
} as const;
export type DestinationType = (typeof DestinationType)[keyof typeof DestinationType];
