import {
  BackendRecord,
  collection,
  integerKind,
  optional,
  RecordShape,
  required,
  setKind,
  textKind,
} from './record_shape';

/** One route of a campaign batch request: the partners and countries of its tolls. */
export class BatchItemRequestDto extends BackendRecord {
  declare readonly partnerIds: readonly string[];
  declare readonly countryCodes: readonly string[] | undefined;
  /** The route's index in the asker's list of routes. */
  declare readonly position: number;
  static readonly shape: RecordShape<BatchItemRequestDto> = new RecordShape(
    'BatchItemRequestDto',
    BatchItemRequestDto,
    {
      partnerIds: collection(setKind(textKind)),
      countryCodes: optional(setKind(textKind)),
      position: required(integerKind),
    },
  );
}

/** The active campaigns of partners and countries, without a route. */
export class ActiveCampaignsRequestDto extends BackendRecord {
  declare readonly partnerIds: readonly string[];
  declare readonly countryCodes: readonly string[] | undefined;
  static readonly shape: RecordShape<ActiveCampaignsRequestDto> = new RecordShape(
    'ActiveCampaignsRequestDto',
    ActiveCampaignsRequestDto,
    {
      partnerIds: collection(setKind(textKind)),
      countryCodes: optional(setKind(textKind)),
    },
  );
}
