/** Where a position comes from; a stale one is an old fix that is no longer current. */
export const PositionType = {
  LIVE: 'LIVE',
  MOCKED: 'MOCKED',
  SIMULATED: 'SIMULATED',
  GPX_SIMULATED: 'GPX_SIMULATED',
  STALE: 'STALE',
} as const;
export type PositionType = (typeof PositionType)[keyof typeof PositionType];
