import { Description, DialogInfo, ModeInfo } from './offer_texts';
import { CTAButton } from './payment_offers';
import {
  BackendRecord,
  integerKind,
  listKind,
  nested,
  optional,
  optionalNested,
  RecordShape,
  required,
  textKind,
} from './record_shape';
import { booleanKind, doubleKind, int64Kind, numberKind, wireEnumerationKind, type Int64 } from './wire_kinds';

export const RatingStarsTypeEnum = {
  estimatedByAccommodation: 'estimatedByAccommodation',
  estimatedByBooking: 'estimatedByBooking',
  official: 'official',
} as const;
export type RatingStarsTypeEnum = (typeof RatingStarsTypeEnum)[keyof typeof RatingStarsTypeEnum];
export const ratingStarsTypeKind = wireEnumerationKind<RatingStarsTypeEnum>('RatingStarsTypeEnum', {
  estimatedByAccommodation: 'estimated_by_accommodation',
  estimatedByBooking: 'estimated_by_booking',
  official: 'official',
});

/** An accommodation's rating; every part may be missing. */
export class Rating extends BackendRecord {
  declare readonly numberOfReviews: number | undefined;
  /** An integer stays an integer, a fraction a fraction. */
  declare readonly reviewScore: number | undefined;
  declare readonly stars: number | undefined;
  /** Who set the star class. */
  declare readonly starsType: RatingStarsTypeEnum | undefined;
  static readonly shape: RecordShape<Rating> = new RecordShape('Rating', Rating, {
    numberOfReviews: optional(integerKind),
    reviewScore: optional(numberKind),
    stars: optional(doubleKind),
    starsType: optional(ratingStarsTypeKind),
  });
}

/** The addresses of one photo. */
export class PhotoURL extends BackendRecord {
  declare readonly mainPhoto: boolean | undefined;
  declare readonly standard: string | undefined;
  declare readonly thumbnail: string | undefined;
  static readonly shape: RecordShape<PhotoURL> = new RecordShape('PhotoURL', PhotoURL, {
    mainPhoto: optional(booleanKind),
    standard: optional(textKind),
    thumbnail: optional(textKind),
  });
}

export class Photo extends BackendRecord {
  declare readonly url: PhotoURL | undefined;
  static readonly shape: RecordShape<Photo> = new RecordShape('Photo', Photo, { url: optionalNested(PhotoURL.shape) });
}

/** An availability label; on a search offer it also selects the marker's branded colours. */
export class Availability extends BackendRecord {
  declare readonly text: string;
  declare readonly textColor: ModeInfo;
  static readonly shape: RecordShape<Availability> = new RecordShape('Availability', Availability, {
    text: required(textKind),
    textColor: nested(ModeInfo.shape),
  });
}

// The offer core both forms share: the provider's branding, the stay and its price.
const offerCore = {
  name: required(textKind),
  logo: required(textKind),
  smallLogo: nested(ModeInfo.shape),
  brandedColor: nested(ModeInfo.shape),
  accommodationId: required(int64Kind),
  currency: required(textKind),
  fromDate: required(textKind),
  toDate: required(textKind),
  numberOfGuests: required(integerKind),
  numberOfRooms: required(integerKind),
};

const offerExtras = {
  /** Whole units of the currency, a night. */
  price: optional(integerKind),
  photos: optionalNested(listKind(Photo.shape)),
  rating: optionalNested(Rating.shape),
  priceCategory: optional(integerKind),
  availability: optionalNested(Availability.shape),
};

/** The fields both forms of an offer declare (each class takes them by declaration merging). */
interface OfferCore {
  readonly name: string;
  readonly logo: string;
  readonly smallLogo: ModeInfo;
  readonly brandedColor: ModeInfo;
  readonly accommodationId: Int64;
  readonly currency: string;
  readonly fromDate: string;
  readonly toDate: string;
  readonly numberOfGuests: number;
  readonly numberOfRooms: number;
  readonly price: number | undefined;
  readonly photos: readonly Photo[] | undefined;
  readonly rating: Rating | undefined;
  readonly priceCategory: number | undefined;
  readonly availability: Availability | undefined;
}

export interface LookupAccommodationServiceProvider extends OfferCore {}

/** An accommodation offer as a place lookup gives it: what the card shows and hands over with. */
export class LookupAccommodationServiceProvider extends BackendRecord {
  declare readonly transparentLogo: ModeInfo;
  declare readonly ctaButton: CTAButton;
  declare readonly deeplink: string;
  declare readonly dialog: DialogInfo;
  declare readonly description: Description | undefined;
  declare readonly discountPercentage: number | undefined;
  static readonly shape: RecordShape<LookupAccommodationServiceProvider> = new RecordShape(
    'LookupAccommodationServiceProvider',
    LookupAccommodationServiceProvider,
    {
      ...offerCore,
      transparentLogo: nested(ModeInfo.shape),
      ctaButton: nested(CTAButton.shape),
      deeplink: required(textKind),
      dialog: nested(DialogInfo.shape),
      ...offerExtras,
      description: optionalNested(Description.shape),
      discountPercentage: optional(integerKind),
    },
  );
}

export interface SearchAccommodationServiceProvider extends OfferCore {}

/** An accommodation offer as a search answer gives it: what a branded map marker needs. */
export class SearchAccommodationServiceProvider extends BackendRecord {
  declare readonly markerLogo: ModeInfo;
  declare readonly markerOutlineColor: ModeInfo;
  static readonly shape: RecordShape<SearchAccommodationServiceProvider> = new RecordShape(
    'SearchAccommodationServiceProvider',
    SearchAccommodationServiceProvider,
    {
      ...offerCore,
      markerLogo: nested(ModeInfo.shape),
      markerOutlineColor: nested(ModeInfo.shape),
      ...offerExtras,
    },
  );
}
