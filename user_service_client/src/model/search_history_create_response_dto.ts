import { type RecordShape } from 'backend_client/model/record_shape';
import { type DateTime } from 'platform/runtime';
import { dateTimeKind, textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** The service's answer to a created history entry. */
export class SearchHistoryCreateResponseDto extends ServiceRecord {
  declare readonly id: string;
  declare readonly modifiedAt: DateTime;
  static readonly shape: RecordShape<SearchHistoryCreateResponseDto> = serviceRecord(
    'SearchHistoryCreateResponseDto',
    SearchHistoryCreateResponseDto,
    {
      id: required(textKind),
      modifiedAt: required(dateTimeKind),
    },
  );
}
