// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { collectLogEntries } from '../../../logging/testing/log_entries';
import { AuthException } from '../../auth/auth_exception';
import { guardFailure } from './trelk_guard';
import { TrelkException } from './trelk_exception';

/**
 * Gives each case its own recorders, so one case's reports and calls cannot count towards the
 * next. Both fakes write to their list before they return a settled promise, so the entries are
 * there even though `guardFailure` awaits neither.
 */
function parties() {
  const reported: string[] = [];
  const calls: string[] = [];
  return {
    reported,
    calls,
    analytics: {
      trackEvent: (name: string, properties?: ReadonlyMap<string, unknown>) => {
        // A report sent without the property would read "undefined" here and fail the comparison
        // instead of throwing.
        reported.push(`${name}: ${String(properties?.get('Trelk Failed Error'))}`);
        return Promise.resolve();
      },
    },
    auth: {
      signOut: () => {
        calls.push('signOut');
        return Promise.resolve();
      },
      handleAuthException: (error: AuthException) => {
        calls.push(`handle ${error.message}`);
        return Promise.resolve();
      },
    },
  };
}

const logged = collectLogEntries();

describe('a failed collections operation', () => {
  // The columns are the case name, the error, the text returned, the detail reported and the
  // account calls. Sign-out hangs on the message, not on the 401. The last row is a `TypeError`
  // like the socket rows, but its message names neither fetch nor network, so it falls through to
  // the unknown branch.
  it.each<[string, unknown, string, string, string[]]>([
    [
      'an HTTP error calling the authentication invalid',
      new TrelkException('401', 'Invalid authentication request'),
      'HTTP error produced - Invalid authentication request',
      '401-Invalid authentication request',
      ['signOut'],
    ],
    [
      'another HTTP error',
      new TrelkException('503', 'Service unavailable'),
      'HTTP error produced - Service unavailable',
      '503-Service unavailable',
      [],
    ],
    [
      'a connection that failed below HTTP',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } }),
      'Socket error produced - fetch failed',
      'ECONNREFUSED-fetch failed',
      [],
    ],
    [
      'a connection that failed without a code',
      new TypeError('NetworkError when attempting to fetch resource.'),
      'Socket error produced - NetworkError when attempting to fetch resource.',
      'network-NetworkError when attempting to fetch resource.',
      [],
    ],
    [
      'a failed account request',
      new AuthException('errorServerResponse'),
      'Auth exception produced - errorServerResponse',
      'errorServerResponse',
      ['handle errorServerResponse'],
    ],
    [
      'anything else',
      new TypeError('x is not a function'),
      'Unknown error produced - x is not a function',
      'x is not a function',
      [],
    ],
  ])(
    'after %s: tells the caller, reports it and acts on the account only when it must',
    (_case, error, text, detail, calls) => {
      const guard = parties();
      expect(guardFailure(error, guard)).toBe(text);
      // Comparing the whole list also proves that a failure is reported exactly once.
      expect(guard.reported).toEqual([`TRELK Request Failed: ${detail}`]);
      expect(guard.calls).toEqual(calls);
      // `guardFailure` itself logs only warnings under its own tag, so this entry has to come from
      // the tracking call.
      expect(logged).toContainEqual({
        level: 'FINE',
        tag: 'ANALYTICS',
        message: `TRELK Request Failed: error ${detail}`,
      });
    },
  );
});
