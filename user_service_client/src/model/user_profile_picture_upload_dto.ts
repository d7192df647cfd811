import { type RecordShape } from 'backend_client/model/record_shape';
import { binaryKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** A user's profile picture; compared by its buffer, not its bytes. */
export class UserProfilePictureUploadDto extends ServiceRecord {
  declare readonly picture: Uint8Array;
  static readonly shape: RecordShape<UserProfilePictureUploadDto> = serviceRecord(
    'UserProfilePictureUploadDto',
    UserProfilePictureUploadDto,
    {
      picture: required(binaryKind),
    },
  );
}
