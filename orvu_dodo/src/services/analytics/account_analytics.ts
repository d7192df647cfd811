/*
 * Reports sign-in steps, account requests, sign-outs and failed TRELK requests, writing one fine
 * log line and then one event to the sink the caller passes in. No state is kept between calls,
 * and nothing checks that a started sign-in is later closed by a success, failure or cancellation.
 * The returned promise is the sink's own, so a rejection reaches the caller, by which time the log
 * line is already written.
 */
import { fineLog } from '../../logging/service_logger';
import type { AnalyticsBloc } from './analytics_bloc';

// The account and collections-backend events. The account type is the sign-in provider's name.

const TAG = 'ANALYTICS';

type EventSink = Pick<AnalyticsBloc, 'trackEvent'>;

/**
 * These literals go unmapped into the log text and the 'Account Type' property, so renaming one
 * changes the reported value.
 */
export type AccountType = 'orvu' | 'facebook' | 'apple';

export function trackUserSignInStarted(analytics: EventSink, accountType: AccountType): Promise<void> {
  fineLog(TAG, `Account Sign In Started: accountType ${accountType}`);
  return analytics.trackEvent('Account Sign In Started', new Map([['Account Type', accountType]]));
}

export function trackUserSignInSucceeded(
  analytics: EventSink,
  accountType: AccountType,
  collectionCount: number,
): Promise<void> {
  fineLog(TAG, `Account Sign In Succeeded: accountType ${accountType} collectionCount ${collectionCount}`);
  return analytics.trackEvent(
    'Account Sign In Succeeded',
    new Map<string, unknown>([
      ['Account Type', accountType],
      ['Number of local collections', collectionCount],
    ]),
  );
}

/** What a failed sign-in tells; each key is sent, empty where nothing is known. */
export interface SignInFailure {
  readonly httpStatus?: number | null;
  readonly sdkAuthCode?: string | null;
  readonly sdkAuthMessage?: string | null;
  readonly sdkErrorId?: string | null;
  readonly serverRequestCode?: string | null;
  readonly serverRequestMessage?: string | null;
  readonly appAuthError?: string | null;
  /** The type name of an unexpected error. */
  readonly unknownError?: string | null;
}

/**
 * The satisfies clause rejects a name that is not a field of SignInFailure, but does not notice a
 * field left out. A new field has to be added here for the log and in trackUserSignInFailed for
 * the event. The order here is the order in the log line.
 */
const failureKeys = [
  'httpStatus',
  'sdkAuthCode',
  'sdkAuthMessage',
  'sdkErrorId',
  'serverRequestCode',
  'serverRequestMessage',
  'appAuthError',
  'unknownError',
] as const satisfies readonly (keyof SignInFailure)[];

/** Every value the failure was told with, each after its name; "null" where nothing is known. */
function failureText(failure: SignInFailure): string {
  // The leading blank lets the text follow the account type directly: { httpStatus: 401 } gives "
  // httpStatus 401 sdkAuthCode null" and so on.
  return failureKeys.map((key) => ` ${key} ${String(failure[key] ?? null)}`).join('');
}

export function trackUserSignInFailed(
  analytics: EventSink,
  accountType: AccountType,
  failure: SignInFailure = {},
): Promise<void> {
  // Only undefined and null become null here; a status of 0 or an empty message is sent as it is.
  const properties = new Map<string, unknown>([
    ['Account Type', accountType],
    ['Http status', failure.httpStatus ?? null],
    ['Auth Error Code', failure.sdkAuthCode ?? null],
    ['Auth Error Message', failure.sdkAuthMessage ?? null],
    ['SDK Error Id', failure.sdkErrorId ?? null],
    ['Request Error Code', failure.serverRequestCode ?? null],
    ['Request Error Message', failure.serverRequestMessage ?? null],
    ['App Auth Error', failure.appAuthError ?? null],
    ['Unknown Error', failure.unknownError ?? null],
  ]);
  fineLog(TAG, `Account Sign In Failed: accountType ${accountType}${failureText(failure)}`);
  return analytics.trackEvent('Account Sign In Failed', properties);
}

export function trackUserSignInCancelled(analytics: EventSink, accountType: AccountType): Promise<void> {
  fineLog(TAG, `Account Signed In Cancelled: accountType ${accountType}`);
  return analytics.trackEvent('Account Signed In Cancelled', new Map([['Account Type', accountType]]));
}

export function trackAccountCreatedRequested(analytics: EventSink): Promise<void> {
  fineLog(TAG, 'Account Created Requested');
  // Takes no account type from the caller: the property is fixed to 'orvu'.
  return analytics.trackEvent('Account Created Requested', new Map([['Account Type', 'orvu']]));
}

export function trackUserSignOut(analytics: EventSink): Promise<void> {
  fineLog(TAG, 'Account Signed out');
  return analytics.trackEvent('Account Signed out');
}

export function trackTrelkRequestFailed(analytics: EventSink, error: string): Promise<void> {
  fineLog(TAG, `TRELK Request Failed: error ${error}`);
  return analytics.trackEvent('TRELK Request Failed', new Map([['Trelk Failed Error', error]]));
}
