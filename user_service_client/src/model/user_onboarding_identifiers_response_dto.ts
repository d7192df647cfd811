/*
 * Pairs two ids in one record and fails to build when either is missing.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** The two identifiers of an onboarded user. */
export class UserOnboardingIdentifiersResponseDto extends ServiceRecord {
  /**
   * Both ids are plain texts, so the compiler will not catch the two being swapped.
   */
  declare readonly userId: string;
  declare readonly orvuAccountUserId: string;
  static readonly shape: RecordShape<UserOnboardingIdentifiersResponseDto> = serviceRecord(
    'UserOnboardingIdentifiersResponseDto',
    UserOnboardingIdentifiersResponseDto,
    {
      userId: required(textKind),
      orvuAccountUserId: required(textKind),
    },
  );
}
