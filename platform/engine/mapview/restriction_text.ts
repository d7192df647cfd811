import type { EngineRecord } from '../kernel/engine_values';

/** The restriction types by their codes, as the sign describes them. */
const restrictionTypes = [
  'weight',
  'grossWeight',
  'weightPerAxle',
  'payloadCapacity',
  'height',
  'width',
  'length',
  'kingpinToRearAxleLength',
  'wheelsPerAxle',
  'distanceBetweenAxles',
  'weightPerAxleCount',
  'weightPerAxleGroup',
] as const;

/** Limits in kilograms are shown in tonnes, those in centimetres in metres. */
const tonnes = new Set([0, 1, 2, 3, 10, 11]);
const metres = new Set([4, 5, 6, 7, 9]);

/** How a restriction sign names and shows a restriction: its category, its type and its limit. */
export interface RestrictionText {
  readonly category: string;
  readonly type: string;
  readonly limit: string;
}

const oneDecimal = (value: number) => String(Math.round(value * 10) / 10);

/** The text of a `VehicleRestriction` record: a limited quantity first, then hazardous goods, then time. */
export function restrictionText(restriction: EngineRecord): RestrictionText {
  const specific = restriction.get<EngineRecord | null>('restriction');
  if (specific !== null) {
    const code = specific.get<number>('type');
    const minimum = specific.get<EngineRecord>('value').get<number>('min');
    const limit = tonnes.has(code)
      ? `${oneDecimal(minimum / 1000)} t`
      : metres.has(code)
        ? `${oneDecimal(minimum / 100)} m`
        : String(minimum);
    return { category: 'specific', type: restrictionTypes[code] ?? 'unknown', limit };
  }
  if (restriction.get('hazmatRestriction') !== null)
    return { category: 'hazardousMaterial', type: 'hazardousMaterial', limit: '' };
  if (restriction.get('timeRestriction') !== null) return { category: 'time', type: 'time', limit: '' };
  if (restriction.get('truckType') !== null) return { category: 'truckType', type: 'truckType', limit: '' };
  return { category: 'general', type: 'general', limit: '' };
}
