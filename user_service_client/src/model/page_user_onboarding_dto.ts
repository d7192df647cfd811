import { type RecordShape } from 'backend_client/model/record_shape';
import { type Int64, int64Kind } from '../record/kinds';
import { collection, listKind, required, ServiceRecord, serviceRecord } from '../record/shape';
import { UserOnboardingDto } from './user_onboarding_dto';

/** One page of onboarding entries. */
export class PageUserOnboardingDto extends ServiceRecord {
  declare readonly content: readonly UserOnboardingDto[];
  declare readonly totalPages: Int64;
  declare readonly totalElements: Int64;
  static readonly shape: RecordShape<PageUserOnboardingDto> = serviceRecord('PageUserOnboardingDto', PageUserOnboardingDto, {
    content: collection(listKind(UserOnboardingDto.shape)),
    totalPages: required(int64Kind),
    totalElements: required(int64Kind),
  });
}
