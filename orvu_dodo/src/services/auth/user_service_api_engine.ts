import axios, { type AxiosInstance } from 'axios';
import { SDKNativeEngine } from 'orvu_sdk';
import type { DateTime } from 'platform/runtime';
import { TrackingApi, TrackingRequest } from 'user_service_client';
import type { LatLon } from '../../utils/lat_lon';
import { developmentServicesPath } from '../place_data_addresses';

/**
 * The user service's base address: the build setting VITE_DODO_USER_SERVICE, else the stand-in
 * that the development server answers on the page's own origin.
 */
export function userServiceBaseAddress(env: Readonly<Record<string, unknown>> = import.meta.env): string {
  const chosen = env['VITE_DODO_USER_SERVICE'];
  if (typeof chosen === 'string' && chosen !== '') return chosen.replace(/\/+$/, '');
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  return `${origin}${developmentServicesPath}/user-service`;
}

export interface UserServiceApiEngineOptions {
  readonly http?: AxiosInstance;
  /** The engine's device id; empty when there is none. */
  readonly deviceId?: () => Promise<string>;
}

const engineDeviceId = async (): Promise<string> => (await SDKNativeEngine.sharedInstance?.getDeviceId()) ?? '';

/** The app's side of the user service. */
export class UserServiceApiEngine {
  private readonly tracking: TrackingApi;
  private readonly deviceId: () => Promise<string>;

  constructor({ http = axios.create({ baseURL: userServiceBaseAddress(), timeout: 30_000 }), deviceId = engineDeviceId }: UserServiceApiEngineOptions = {}) {
    this.tracking = new TrackingApi(http);
    this.deviceId = deviceId;
  }

  /** Shares where the user is and the stops ahead with their arrival times; fails with the HTTP client's error. */
  async postUserTrackingData(accessToken: string, current: LatLon, waypoints: readonly (readonly [DateTime, LatLon])[]): Promise<void> {
    const deviceId = await this.deviceId().catch(() => '');
    const request = new TrackingRequest(
      deviceId,
      { lat: current.lat, lon: current.lon },
      waypoints.map(([eta, at]) => ({ eta: eta.toUtc().toIso8601String(), lat: at.lat, lon: at.lon })),
    );
    await this.tracking.postUserTracking(request, accessToken);
  }
}
