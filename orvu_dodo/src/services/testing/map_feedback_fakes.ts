/*
 * Gives tests a `MapFeedbackBloc` whose account, analytics and HTTP side are plain objects. A test
 * scripts the replies with `recordingPost`, passes its `post` to `makeBloc`, and afterwards looks
 * at the recorded requests, the tracked events and the account's token and refresh count.
 */
import { AppEnvironment } from '../../utils/app_environment';
import type { BoundedAnswer, BoundedRequest } from '../../utils/http';
import { MapFeedbackBloc, type MapFeedbackPost } from '../feedback/map_feedback_bloc';
import type { AppUser } from '../storage/app_user';

// A map-feedback sender over a scripted service and a fake account, for the senders' tests.

export const testAppSecret = 'app-secret-7c1f';
export const testToken = 'token-d41d';
const appSecret = testAppSecret;
const token = testToken;

export function answer(status: number, body: string): BoundedAnswer {
  return { status, bytes: new TextEncoder().encode(body), complete: true };
}

/**
 * By default nobody is signed in, yet there is a token. Pass `userToken: null` for no token, since
 * undefined brings the default back.
 */
export function makeBloc(
  post: MapFeedbackPost,
  {
    signedIn = false,
    userToken = token,
    refreshed = 'token-refreshed',
  }: { signedIn?: boolean; userToken?: string | null; refreshed?: string | Error } = {},
) {
  const events: [string, Map<string, unknown> | null][] = [];
  const auth = {
    token: userToken,
    currentUser: signedIn ? ({ userId: 'account-1' } as AppUser) : null,
    refreshes: 0,
    refresh() {
      // Counted before the outcome is decided, so a failed refresh counts too; the token changes
      // only when the refresh succeeds.
      this.refreshes++;
      if (refreshed instanceof Error) return Promise.reject(refreshed);
      this.token = refreshed;
      return Promise.resolve({ userId: 'account-1' } as AppUser);
    },
    handleAuthException: () => Promise.resolve(),
  };
  const analytics = {
    trackEvent: (name: string, properties: Map<string, unknown> | null = null) =>
      Promise.resolve(void events.push([name, properties])),
  };
  const bloc = new MapFeedbackBloc(
    { mapFeedbackServiceAppSecret: appSecret, appEnvironment: AppEnvironment.master },
    auth,
    analytics,
    { endpoint: 'https://feedback.test/feedback/', post },
  );
  return { bloc, events, auth };
}

/** A service giving the replies in turn, the last one for every later request. */
export function recordingPost(...replies: (BoundedAnswer | Error)[]) {
  const requests: BoundedRequest[] = [];
  const post: MapFeedbackPost = (_url, request) => {
    requests.push(request);
    // The request is already recorded here, so with two replies requests 1, 2 and 3 take indexes
    // 0, 1 and 1. At least one reply must be given, as an empty list has none to repeat.
    const reply = replies[Math.min(requests.length, replies.length) - 1]!;
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  return { post, requests };
}
