/*
 * Wraps a refusal body that may come in either of two record forms.
 */
import type { OneOfRecordShape } from 'backend_client/model/one_of';
import type { RecordShape } from 'backend_client/model/record_shape';
import { type OneOf, serviceOneOf, ServiceRecord } from '../record/shape';
import { ErrorResponseDto } from './error_response_dto';
import { UnauthorizedErrorResponseDto } from './unauthorized_error_response_dto';

/** A refused access (status 401): either error body. */
export class GetUser401Response extends ServiceRecord {
  declare readonly oneOf: OneOf<UnauthorizedErrorResponseDto | ErrorResponseDto>;
  /**
   * The two shapes are values needed as soon as this class is evaluated, which is why their
   * classes are imported plainly while the shape types above are type-only imports.
   */
  static readonly shape: OneOfRecordShape<GetUser401Response, UnauthorizedErrorResponseDto | ErrorResponseDto> =
    serviceOneOf('GetUser401Response', GetUser401Response, [
      UnauthorizedErrorResponseDto.shape,
      ErrorResponseDto.shape,
    ] as RecordShape<UnauthorizedErrorResponseDto | ErrorResponseDto>[]);
}
