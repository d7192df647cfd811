import { describe, expect, it } from 'vitest';
import type { HttpRequest } from './http_client';
import { AuthorizationInterceptor } from './authorization_interceptor';

const base = 'https://trelk.example/api';
const request = (url: string, headers: [string, string][] = []): HttpRequest => ({ method: 'GET', url, headers });

describe('the bearer on a plain HTTP request', () => {
  it.each([
    ['adds it below an allowed base', 'tok', request(`${base}/collection`), [['Authorization', 'Bearer tok']]],
    ['leaves a host that only shares the client bare', 'tok', request('https://trelk.example/apiary/x'), []],
    ['leaves a request bare while signed out', null, request(`${base}/collection`), []],
    [
      'puts the token of the moment in the place of the caller’s own',
      'tok',
      request(`${base}/collection`, [
        ['Accept', 'application/json'],
        ['authorization', 'Bearer read-before-a-refresh'],
      ]),
      [
        ['Accept', 'application/json'],
        ['authorization', 'Bearer tok'],
      ],
    ],
    [
      'keeps the caller’s own header while signed out',
      null,
      request(`${base}/collection`, [['Authorization', 'Bearer mine']]),
      [['Authorization', 'Bearer mine']],
    ],
    [
      'leaves an Apple grant alone',
      'tok',
      request(`${base}/token`, [['grantType', 'appleRefreshToken']]),
      [['grantType', 'appleRefreshToken']],
    ],
  ] as const)('%s', (_case, token, sent, headers) => {
    const interceptor = new AuthorizationInterceptor({ token }, () => [base]);
    expect(interceptor.interceptHttpRequest(sent).headers).toEqual(headers);
  });
});
