/** The violation notices shown with planned routes. */
export const ViolationNoticeType = {
  VEHICLE_RESTRICTION: 'VEHICLE_RESTRICTION',
  ROADBLOCKED: 'ROADBLOCKED',
  PREFERENCE: 'PREFERENCE',
  ZONE_RESTRICTION: 'ZONE_RESTRICTION',
} as const;
export type ViolationNoticeType = (typeof ViolationNoticeType)[keyof typeof ViolationNoticeType];
