/** Why the hint beside the voice button shows, or NONE. */
export enum ToolTipReason {
  NONE = 'NONE',
  MUTE = 'MUTE',
  BLUETOOTH = 'BLUETOOTH',
  ALERTS_MUTE = 'ALERTS_MUTE',
}
