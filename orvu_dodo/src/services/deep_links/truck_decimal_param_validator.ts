import { readFiniteDecimalNumber } from '../../utils/decimal_number_text';
import { InvalidTruckParamType } from '../route_preferences/invalid_truck_param_type';

/** The check of one truck value of a link against its limit, before the value is applied. */
export const TruckDecimalParamValidator = {
  /** Missing, not a finite number, positive within `limit`, or else too big (a value of 0 or below included). */
  isValid(value: string | null | undefined, limit: number): InvalidTruckParamType {
    if (value === null || value === undefined || value === '') return InvalidTruckParamType.NON_EXISTS;
    const number = readFiniteDecimalNumber(value);
    if (number === null) return InvalidTruckParamType.NON_INTEGER;
    return number > 0 && number <= limit ? InvalidTruckParamType.VALID : InvalidTruckParamType.BIGGER;
  },
} as const;
