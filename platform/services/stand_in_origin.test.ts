// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answerCors, fromOwnOrigin, isAllowedHost, type AllowedHosts } from './stand_in_origin';

const leave = { methods: 'GET, PUT', headers: 'authorization' };

/**
 * Runs answerCors against a hand-made response and returns what it did. The status starts at 200,
 * so a 200 in the result means answerCors left it alone; `set` holds each header it wrote, so a
 * toEqual on it also fails over a header too many.
 */
function answered(method: string, headers: Record<string, string>) {
  const set: Record<string, string> = {};
  const response = {
    statusCode: 200,
    body: undefined as string | undefined,
    setHeader: (name: string, value: string) => void (set[name] = value),
    // A method, not an arrow function: `this` has to be the response `end` is called on, or the
    // body would not land where the result reads it.
    end(body?: string) {
      this.body = body;
    },
  };
  const goesOn = answerCors({ method, headers }, response, leave);
  return { goesOn, status: response.statusCode, set, body: response.body };
}

describe("the stand-ins' own pages", () => {
  // Each row is a Host header, the configured names and the verdict. The port is dropped before
  // names are compared, so "dodo.test:5173" matches "dodo.test". "notdodo.test" fails against
  // ".dodo.test" because the dot is part of the suffix. "bad host" is refused even under `true`,
  // as it does not parse as a host at all.
  it.each<[string | undefined, AllowedHosts, boolean]>([
    [undefined, [], false],
    ['127.0.0.1:5173', [], true],
    ['192.168.10.20:5173', [], true],
    ['127.0.0.1.evil.example', [], false],
    ['[::1]:5173', [], true],
    ['localhost:5173', [], true],
    ['app.localhost', [], true],
    ['evil.example:5173', [], false],
    ['evil.example', ['dodo.test'], false],
    ['dodo.test:5173', ['dodo.test'], true],
    ['a.dodo.test', ['.dodo.test'], true],
    ['dodo.test', ['.dodo.test'], true],
    ['notdodo.test', ['.dodo.test'], false],
    ['notdodo.test', ['dodo.test'], false],
    ['a.dodo.test', ['dodo.test'], false],
    ['evil.example', true, true],
    ['bad host', true, false],
  ])('host %s with %j allowed: %s', (host, allowed, expected) => {
    expect(isAllowedHost(host, allowed)).toBe(expected);
  });

  // The two booleans are whether the socket is encrypted and whether the request counts as the
  // app's own. The origin "null" does not parse as a URL, and that failure counts as foreign.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['no Origin', { host: '127.0.0.1:5173' }, false, true],
    ['the same origin', { origin: 'http://127.0.0.1:5173', host: '127.0.0.1:5173' }, false, true],
    ['another port', { origin: 'http://127.0.0.1:9999', host: '127.0.0.1:5173' }, false, false],
    ['another site', { origin: 'https://evil.example', host: '127.0.0.1:5173' }, false, false],
    ['an Origin without a Host', { origin: 'http://127.0.0.1:5173' }, false, false],
    ['an Origin that is no address', { origin: 'null', host: '127.0.0.1:5173' }, false, false],
    ['https on a TLS socket', { origin: 'https://127.0.0.1:5173', host: '127.0.0.1:5173' }, true, true],
    ['http on a TLS socket', { origin: 'http://127.0.0.1:5173', host: '127.0.0.1:5173' }, true, false],
  ])('a request with %s is %s own', (_case, headers, encrypted, own) => {
    expect(fromOwnOrigin({ headers, socket: { encrypted } })).toBe(own);
  });

  it('answers a preflight of its own pages with what they may do, and refuses one of another origin', () => {
    const own = answered('OPTIONS', { origin: 'http://127.0.0.1:5173', host: '127.0.0.1:5173' });
    expect(own).toEqual({
      goesOn: false,
      status: 204,
      set: {
        Vary: 'Origin',
        'Access-Control-Allow-Origin': 'http://127.0.0.1:5173',
        'Access-Control-Allow-Methods': 'GET, PUT',
        'Access-Control-Allow-Headers': 'authorization',
        'Access-Control-Max-Age': '600',
      },
      body: undefined,
    });
    const foreign = answered('OPTIONS', { origin: 'https://evil.example', host: '127.0.0.1:5173' });
    // Vary is there on a refusal too, since the answer depends on the Origin and a cache must not
    // reuse it for another one.
    expect(foreign).toEqual({ goesOn: false, status: 403, set: { Vary: 'Origin' }, body: undefined });
  });

  it('lets a request of its own pages go on, and answers one of another origin 403 with nothing of the stand-in', () => {
    expect(answered('GET', { origin: 'http://127.0.0.1:5173', host: '127.0.0.1:5173' })).toEqual({
      goesOn: true,
      status: 200,
      set: { Vary: 'Origin', 'Access-Control-Allow-Origin': 'http://127.0.0.1:5173' },
      body: undefined,
    });
    // With no Origin there is nothing to echo, yet the request goes on. toMatchObject compares
    // just the parts named here.
    expect(answered('GET', { host: '127.0.0.1:5173' })).toMatchObject({ goesOn: true, set: { Vary: 'Origin' } });
    // PUT is among the methods in `leave`, but those only fill a preflight's answer; they do not
    // let a foreign request through.
    const foreign = answered('PUT', { origin: 'https://evil.example', host: '127.0.0.1:5173' });
    expect(foreign).toEqual({
      goesOn: false,
      status: 403,
      set: { Vary: 'Origin', 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
      body: JSON.stringify({ status: 403, title: 'Requests of other origins are not answered' }),
    });
  });
});
