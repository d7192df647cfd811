export { UserServiceClient } from './user_service_client';
export { CurrentLocationRequestDto } from './model/current_location_request_dto';
export { UserProfileDto } from './model/user_profile_dto';
export { UserTrackingRequestDto } from './model/user_tracking_request_dto';
export { WaypointDto } from './model/waypoint_dto';
