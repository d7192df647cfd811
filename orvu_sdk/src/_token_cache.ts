/** Tokens of app objects handed to the engine, held weakly: an entry goes with its object. */
const tokenCache = new WeakMap<object, bigint>();
let nextToken = 1n;

/**
 * The token of an app object: the same every time for one object, and never handed out twice
 * in a process; the engine recognises the same app object across conversions by it.
 */
export function getObjectToken(value: object): bigint {
  let token = tokenCache.get(value);
  if (token === undefined) {
    token = nextToken;
    nextToken += 1n;
    tokenCache.set(value, token);
  }
  return token;
}
