import type { AxiosInstance } from 'axios';
import { SDKNativeEngine } from 'orvu_sdk/sdk/core/engine/sdk_native_engine';
import type { DateTime } from 'platform/runtime';
import type { TrackingApi } from 'user_service_client';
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

/** The service's client, with the HTTP client given or one of its own at the service's address. */
async function trackingApiOf(http: AxiosInstance | undefined): Promise<TrackingApi> {
  // Imported with the first share, not at start: the HTTP client and the service's client are
  // needed only once a guidance run shares its position.
  const [{ TrackingApi }, given] = await Promise.all([import('user_service_client'), http ?? import('axios').then(({ default: axios }) => axios.create({ baseURL: userServiceBaseAddress(), timeout: 30_000 }))]);
  return new TrackingApi(given);
}

/** The app's side of the user service. */
export class UserServiceApiEngine {
  private readonly http: AxiosInstance | undefined;
  private tracking: Promise<TrackingApi> | undefined;
  private readonly deviceId: () => Promise<string>;

  constructor({ http, deviceId = engineDeviceId }: UserServiceApiEngineOptions = {}) {
    this.http = http;
    this.deviceId = deviceId;
  }

  private trackingApi(): Promise<TrackingApi> {
    if (this.tracking !== undefined) return this.tracking;
    const made = trackingApiOf(this.http);
    this.tracking = made;
    // A failed fetch of the client's code is tried again with the next share.
    made.catch(() => {
      if (this.tracking === made) this.tracking = undefined;
    });
    return made;
  }

  /** Shares where the user is and the stops ahead with their arrival times; fails with the HTTP client's error. */
  async postUserTrackingData(accessToken: string, current: LatLon, waypoints: readonly (readonly [DateTime, LatLon])[]): Promise<void> {
    const [deviceId, tracking, { TrackingRequest }] = await Promise.all([this.deviceId().catch(() => ''), this.trackingApi(), import('user_service_client')]);
    const request = new TrackingRequest(
      deviceId,
      { lat: current.lat, lon: current.lon },
      waypoints.map(([eta, at]) => ({ eta: eta.toUtc().toIso8601String(), lat: at.lat, lon: at.lon })),
    );
    await tracking.postUserTracking(request, accessToken);
  }
}
