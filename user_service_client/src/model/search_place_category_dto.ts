import { type RecordShape } from 'backend_client/model/record_shape';
import { textKind } from '../record/kinds';
import { optional, required, serviceRecord, ServiceRecord } from '../record/shape';

/** The category of a searched place. */
export class SearchPlaceCategoryDto extends ServiceRecord {
  declare readonly id: string;
  declare readonly name: string | undefined;
  static readonly shape: RecordShape<SearchPlaceCategoryDto> = serviceRecord(
    'SearchPlaceCategoryDto',
    SearchPlaceCategoryDto,
    {
      id: required(textKind),
      name: optional(textKind),
    },
  );
}
