import { type RecordShape } from 'backend_client/model/record_shape';
import { pageFields, ServicePage, serviceRecord } from '../record/shape';
import { UserOnboardingDto } from './user_onboarding_dto';

/** One page of onboarding entries. */
export class PageUserOnboardingDto extends ServicePage<UserOnboardingDto> {
  static readonly shape: RecordShape<PageUserOnboardingDto> = serviceRecord(
    'PageUserOnboardingDto',
    PageUserOnboardingDto,
    pageFields(UserOnboardingDto.shape),
  );
}
