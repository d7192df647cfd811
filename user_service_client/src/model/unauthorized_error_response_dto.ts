/*
 * Carries the two texts of a refused authorisation; both must be present for a read to succeed.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** The error body of a refused authorisation. */
export class UnauthorizedErrorResponseDto extends ServiceRecord {
  declare readonly error: string;
  declare readonly errorDescription: string;
  /**
   * Only errorDescription is renamed on the wire, to error_description; error travels under its
   * own name.
   */
  static readonly shape: RecordShape<UnauthorizedErrorResponseDto> = serviceRecord(
    'UnauthorizedErrorResponseDto',
    UnauthorizedErrorResponseDto,
    {
      error: required(textKind),
      errorDescription: required(textKind),
    },
    { wireKeys: { errorDescription: 'error_description' } },
  );
}
