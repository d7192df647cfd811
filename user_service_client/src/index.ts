export { TrackingApi, trackingPath } from './api/tracking_api';
export { TrackingRequest, type TrackingLocation, type TrackingWaypoint } from './model/tracking_request';
