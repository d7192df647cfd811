import axios from 'axios';
import { developmentServicesPath } from '../place_data_addresses';

/** A Facebook access token as the platform's sign-in facility gives it. */
export interface FacebookAccessToken {
  readonly token: string;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly accessToken: FacebookAccessToken | null;
}

/** The platform's Facebook sign-in, as the provider uses it. */
export interface FacebookSignIn {
  readonly accessToken: () => Promise<FacebookAccessToken | null>;
  login(permissions: readonly string[]): Promise<FacebookLoginResult>;
  getUserData(fields: string): Promise<Record<string, unknown>>;
  logOut(): Promise<void>;
}

/**
 * A page cannot reach Facebook's native sign-in, so the browser build signs in against the
 * development server's stand-in of it, which answers for one invented Facebook user. The token it
 * hands out is kept in memory only, as the native facility keeps its own.
 */
export class StandInFacebookSignIn implements FacebookSignIn {
  private current: FacebookAccessToken | null = null;

  constructor(
    private readonly base: string = `${typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin}${developmentServicesPath}/account/facebook`,
  ) {}

  readonly accessToken = (): Promise<FacebookAccessToken | null> => Promise.resolve(this.current);

  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const answer = await axios.post<{ accessToken?: unknown }>(
      `${this.base}/login`,
      { permissions },
      { validateStatus: () => true },
    );
    if (answer.status !== 200 || typeof answer.data.accessToken !== 'string')
      return { status: 'failed', accessToken: null };
    this.current = { token: answer.data.accessToken };
    return { status: 'success', accessToken: this.current };
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    const answer = await axios.get<Record<string, unknown>>(`${this.base}/me`, {
      params: { fields },
      headers: { Authorization: `Bearer ${this.current?.token ?? ''}` },
    });
    return answer.data;
  }

  logOut(): Promise<void> {
    this.current = null;
    return Promise.resolve();
  }
}
