/** Whether free-drive tracking runs; declared in the order of its positions. */
export enum TrackingState {
  DISABLED = 'DISABLED',
  TRACKING = 'TRACKING',
}
