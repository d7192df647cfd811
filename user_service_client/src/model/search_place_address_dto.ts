import { type RecordShape } from 'backend_client/model/record_shape';
import { textKind } from '../record/kinds';
import { optional, serviceRecord, ServiceRecord } from '../record/shape';

/** The postal address of a searched place; every field may be left out. */
export class SearchPlaceAddressDto extends ServiceRecord {
  declare readonly city: string | undefined;
  declare readonly countryCode: string | undefined;
  declare readonly countryName: string | undefined;
  declare readonly stateCode: string | undefined;
  declare readonly state: string | undefined;
  declare readonly countyCode: string | undefined;
  declare readonly county: string | undefined;
  declare readonly district: string | undefined;
  declare readonly houseNumber: string | undefined;
  declare readonly label: string | undefined;
  declare readonly postalCode: string | undefined;
  declare readonly street: string | undefined;
  static readonly shape: RecordShape<SearchPlaceAddressDto> = serviceRecord(
    'SearchPlaceAddressDto',
    SearchPlaceAddressDto,
    {
      city: optional(textKind),
      countryCode: optional(textKind),
      countryName: optional(textKind),
      stateCode: optional(textKind),
      state: optional(textKind),
      countyCode: optional(textKind),
      county: optional(textKind),
      district: optional(textKind),
      houseNumber: optional(textKind),
      label: optional(textKind),
      postalCode: optional(textKind),
      street: optional(textKind),
    },
  );
}
