import { AutopayCampaignDataDto, autopayCampaignType } from './autopay_campaign_data_dto';
import {
  BackendRecord,
  RecordShape,
  required,
  textKind,
  WireTypeError,
  type RecordRules,
  type WireKind,
} from './record_shape';

/** Campaign content of a kind this client does not know: only its type is kept. */
export class $CampaignDataTypeDto extends BackendRecord {
  declare readonly type: string;
  static readonly shape: RecordShape<$CampaignDataTypeDto> = new RecordShape(
    '$CampaignDataTypeDto',
    $CampaignDataTypeDto,
    { type: required(textKind) },
  );
}

/** Campaign content of any kind: the autopay content, or a kind this client keeps only the type of. */
export type CampaignDataTypeDto = AutopayCampaignDataDto | $CampaignDataTypeDto;

/** A campaign content kind that no reader of this client takes. */
export class UnsupportedCampaignDataError extends Error {
  constructor(readonly discriminator: string) {
    super(`Couldn't deserialize oneOf for the discriminator value: ${discriminator}`);
    this.name = 'UnsupportedCampaignDataError';
  }
}

function discriminatorOf(json: unknown): string {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new WireTypeError('a campaign content object', json);
  const type = (json as Record<string, unknown>)['type'];
  if (typeof type !== 'string') throw new WireTypeError('a text under "type"', type);
  return type;
}

/** Reads campaign content by its "type": the autopay content, else the bare type. */
export const campaignDataTypeKind: WireKind<CampaignDataTypeDto> = {
  name: 'CampaignDataTypeDto',
  read: (json) =>
    discriminatorOf(json) === autopayCampaignType
      ? AutopayCampaignDataDto.shape.read(json)
      : $CampaignDataTypeDto.shape.read(json),
  write: (value) =>
    value instanceof AutopayCampaignDataDto ? AutopayCampaignDataDto.shape.write(value) : { type: value.type },
  equals: (a, b) => a.equals(b),
  hash: (value) => value.hashCode(),
  text: (value, indent) =>
    value instanceof AutopayCampaignDataDto
      ? AutopayCampaignDataDto.shape.text(value, indent)
      : $CampaignDataTypeDto.shape.text(value, indent),
};

/** The kinds a campaign's content may be, in order; a one-of value names its kind by position. */
export const campaignDataKinds = ['AutopayCampaignDataDto'] as const;

/** A campaign's content together with the position of its kind among `campaignDataKinds`. */
export interface CampaignDataOneOf {
  readonly value: AutopayCampaignDataDto;
  readonly position: number;
}

const oneOfKind: WireKind<CampaignDataOneOf> = {
  name: 'OneOf',
  read(json) {
    const type = discriminatorOf(json);
    if (type !== autopayCampaignType) throw new UnsupportedCampaignDataError(type);
    return { value: AutopayCampaignDataDto.shape.read(json), position: 0 };
  },
  write: (oneOf) => AutopayCampaignDataDto.shape.write(oneOf.value),
  equals: (a, b) => a.position === b.position && a.value.equals(b.value),
  hash: (oneOf) => (oneOf.value.hashCode() + oneOf.position) & 0x1fffffff,
  text: (oneOf, indent) => AutopayCampaignDataDto.shape.text(oneOf.value, indent),
};

/**
 * A campaign's content, read by its discriminator "type". On the wire it has no key of its own:
 * its form is the object of the content it holds.
 */
export class CampaignResponseDtoData extends BackendRecord {
  declare readonly oneOf: CampaignDataOneOf;
  private static readonly fields: RecordShape<CampaignResponseDtoData> = new RecordShape(
    'CampaignResponseDtoData',
    CampaignResponseDtoData,
    { oneOf: required(oneOfKind) },
  );
  static readonly shape: WireKind<CampaignResponseDtoData> & {
    readonly empty: () => CampaignResponseDtoData;
    build(builder: { oneOf?: CampaignDataOneOf }): CampaignResponseDtoData;
  } = {
    name: 'CampaignResponseDtoData',
    read: (json) => CampaignResponseDtoData.fields.build({ oneOf: oneOfKind.read(json) }),
    write: (data) => oneOfKind.write(data.oneOf),
    equals: (a, b) => CampaignResponseDtoData.fields.equals(a, b),
    hash: (data) => CampaignResponseDtoData.fields.hash(data),
    text: (data, indent) => CampaignResponseDtoData.fields.text(data, indent),
    empty: () => CampaignResponseDtoData.fields.build({}),
    build: (builder) => CampaignResponseDtoData.fields.build(builder),
  };
  protected override get shape(): RecordRules {
    return CampaignResponseDtoData.fields as RecordRules;
  }
}
