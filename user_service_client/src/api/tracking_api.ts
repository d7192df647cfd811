import type { AxiosInstance } from 'axios';
import type { TrackingRequest } from '../model/tracking_request';

export const trackingPath = '/users/tracking';

/** The user service's tracking operation. */
export class TrackingApi {
  constructor(private readonly http: AxiosInstance) {}

  /** Posts one report for the user whose access token is given; fails with the HTTP client's error. */
  async postUserTracking(request: TrackingRequest, accessToken: string): Promise<void> {
    await this.http.post(trackingPath, request.toJson(), {
      headers: { 'Content-Type': 'application/json', 'X-Authorization-Iam': `Bearer ${accessToken}` },
    });
  }
}
