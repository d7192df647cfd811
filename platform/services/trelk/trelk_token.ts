// Runs in the development server, in tests and in the page's tests: no imports.

/**
 * The user a stand-in token names: tokens have the three dotted parts of a signed web token, and
 * the middle one, base64url JSON, carries the user id as "sub". The signature is not checked:
 * the stand-in serves development, where every token is its own.
 */
export function standInTokenUser(token: string): string | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const payload: unknown = JSON.parse(Buffer.from(parts[1]!, 'base64url').toString('utf8'));
    const sub = typeof payload === 'object' && payload !== null ? (payload as { sub?: unknown }).sub : undefined;
    return typeof sub === 'string' && sub !== '' ? sub : null;
  } catch {
    return null;
  }
}

/** A token the stand-in takes for `userId`. */
export function standInToken(userId: string, salt = 'dev'): string {
  const encode = (value: unknown): string => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode({ sub: userId })}.${encode(salt)}`;
}
