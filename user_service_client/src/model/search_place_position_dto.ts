import { type RecordShape } from 'backend_client/model/record_shape';
import { numberKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** The position of a searched place; "lng", not "lon". */
export class SearchPlacePositionDto extends ServiceRecord {
  declare readonly lat: number;
  declare readonly lng: number;
  static readonly shape: RecordShape<SearchPlacePositionDto> = serviceRecord(
    'SearchPlacePositionDto',
    SearchPlacePositionDto,
    {
      lat: required(numberKind),
      lng: required(numberKind),
    },
  );
}
