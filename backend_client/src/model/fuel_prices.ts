/*
 * Reads and writes a provider's fuel prices through nested records whose static shapes are built
 * as the module loads, so Price must stand before the provider whose shape uses Price.shape.
 */
import { ModeInfo } from './offer_texts';
import { BackendRecord, collection, listKind, nested, RecordShape, required, textKind } from './record_shape';
import { doubleKind } from './wire_kinds';

/** One fuel price. */
export class Price extends BackendRecord {
  declare readonly good: string;
  /**
   * Goes through doubleKind, under which the text 'NaN' is accepted and written back as 'NaN'.
   */
  declare readonly price: number;
  declare readonly unit: string;
  declare readonly currency: string;
  static readonly shape: RecordShape<Price> = new RecordShape('Price', Price, {
    good: required(textKind),
    price: required(doubleKind),
    unit: required(textKind),
    currency: required(textKind),
  });
}

/** A provider of fuel prices with its prices, in the backend's order. */
export class PriceServiceProvider extends BackendRecord {
  declare readonly name: string;
  declare readonly logo: string;
  declare readonly smallLogo: ModeInfo;
  declare readonly title: string;
  /**
   * An absent key reads as an empty list, so a provider may have no prices.
   */
  declare readonly prices: readonly Price[];
  static readonly shape: RecordShape<PriceServiceProvider> = new RecordShape(
    'PriceServiceProvider',
    PriceServiceProvider,
    {
      name: required(textKind),
      logo: required(textKind),
      smallLogo: nested(ModeInfo.shape),
      title: required(textKind),
      prices: collection(listKind(Price.shape)),
    },
  );
}
