/*
 * Describes an error body with three required fields and four that may be absent.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { type Int64, int64Kind, textKind } from '../record/kinds';
import { optional, required, serviceRecord, ServiceRecord } from '../record/shape';

/** The service's error body. */
export class ErrorResponseDto extends ServiceRecord {
  /**
   * Typed Int64 in step with `int64Kind` in the shape; a change to one calls for a change to the
   * other.
   */
  declare readonly status: Int64;
  declare readonly title: string;
  declare readonly correlationId: string;
  /**
   * This and the fields after it may be undefined, as `optional` in the shape allows: status,
   * title and correlationId are enough for a body to read.
   */
  declare readonly code: string | undefined;
  declare readonly cause: string | undefined;
  declare readonly action: string | undefined;
  declare readonly requestId: string | undefined;
  static readonly shape: RecordShape<ErrorResponseDto> = serviceRecord('ErrorResponseDto', ErrorResponseDto, {
    status: required(int64Kind),
    title: required(textKind),
    correlationId: required(textKind),
    code: optional(textKind),
    cause: optional(textKind),
    action: optional(textKind),
    requestId: optional(textKind),
  });
}
