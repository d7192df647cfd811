/** The verdict on one truck value of a link: within its limit, missing, not a number, or too big (or not positive). */
export const InvalidTruckParamType = {
  VALID: 'VALID',
  NON_EXISTS: 'NON_EXISTS',
  NON_INTEGER: 'NON_INTEGER',
  BIGGER: 'BIGGER',
} as const;
export type InvalidTruckParamType = (typeof InvalidTruckParamType)[keyof typeof InvalidTruckParamType];

/** A value with any other verdict is applied as 0. */
export function isAcceptableTruckParam(type: InvalidTruckParamType): boolean {
  return type === InvalidTruckParamType.VALID || type === InvalidTruckParamType.NON_EXISTS;
}
