// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StandInRequest, StandInResponse } from '../stand_in_http';
import { accountSiteHandler } from './account_site';

/** Asks the stand-in once and gives what it answered. */
function ask(method: string, url: string): { status: number; headers: Record<string, string>; body: string } {
  // The fake response writes into this record, and the handler answers before it returns, so `ask`
  // needs no waiting.
  const seen = { status: 0, headers: {} as Record<string, string>, body: '' };
  const response: StandInResponse = {
    set statusCode(status: number) {
      seen.status = status;
    },
    get statusCode() {
      return seen.status;
    },
    // Names are lowercased so that lookups do not depend on the handler's spelling.
    setHeader: (name, value) => (seen.headers[name.toLowerCase()] = value),
    // A HEAD answer ends without a body, which is recorded as an empty string.
    end: (body) => void (seen.body = body ?? ''),
  };
  const request = { method, url, headers: {}, [Symbol.asyncIterator]: async function* () {} } as StandInRequest;
  accountSiteHandler()(request, response);
  return seen;
}

describe("the account web site's stand-in", () => {
  it('serves the sign-up and reset pages as fixed pages that run nothing', () => {
    for (const [path, heading] of [
      ['/sign-up', 'Sign up for an Orvu account'],
      ['/reset-password?email=<b>x</b>', 'Reset your Orvu account password'],
    ] as const) {
      const page = ask('GET', path);
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.headers['content-security-policy']).toContain("default-src 'none'");
      expect(page.body).toContain(`<h1>${heading}</h1>`);
      expect(page.body).not.toContain('<b>x</b>');
    }
  });

  it('refuses other methods and answers 404 elsewhere', () => {
    // The path is checked before the method, so 405 is given only for a page that exists; a POST
    // to an unknown path gets 404.
    expect(ask('POST', '/sign-up').status).toBe(405);
    expect(ask('GET', '/admin').status).toBe(404);
    expect(ask('HEAD', '/sign-up')).toMatchObject({ status: 200, body: '' });
  });
});
