/** What stands where a secret was. */
export const redactionMark = '***';

/**
 * Names under which a value is a credential: a query key, a header, a JSON member. Loose on
 * purpose ("auth…" also takes "Author"): masking a harmless value costs a log line some detail,
 * missing a credential leaks it.
 */
const credentialName = String.raw`[\w-]*(?:token|secret|passw(?:or)?d|pwd|api[_-]?key|app[_-]?code|auth\w*|signature|credential|cookie|session|key)[\w-]*`;

const wholeCredentialName = new RegExp(`^${credentialName}$`, 'i');

/** Whether a query key, header or member of this name holds a credential. */
export function isCredentialName(name: string): boolean {
  return wholeCredentialName.test(name);
}

/**
 * The value after a credential's name and its "=" or ":" (quotes and blanks around them allowed),
 * a scheme word included. An error's type ("MissingKeyError: …") is no such name: it says what
 * failed, and the error's text after it is read on for credentials of its own.
 */
const namedCredential = new RegExp(
  String.raw`(?<![\w-])(?!\w+(?:Error|Exception)(?![\w-]))(${credentialName})(\\?["']?\s*[:=]\s*\\?["']?\s*)((?:(?:Bearer|Basic)\s+)?[^\s"'\\&,;}<>]+)`,
  'gi',
);

/**
 * Whether a name and its value are a credential: always after "=" (a query, a form) or in
 * quotes (JSON); after a bare ":" only for a header's name ("Auth-Secret", "Authorization") or
 * a value that is no plain word, since prose says "the token: noConnection".
 */
function isNamedCredential(name: string, separator: string, value: string): boolean {
  if (separator.includes('=') || /["']/.test(separator)) return true;
  return name.includes('-') || /^authorization$/i.test(name) || !/^[A-Za-z]+$/.test(value);
}

function maskedNamed(whole: string, name: string, separator: string, value: string): string {
  return isNamedCredential(name, separator, value) ? `${name}${separator}${redactionMark}` : whole;
}

// "Basic" alone is an ordinary word; after a credential's name it is masked with its value.
const schemeCredential = /\b(Bearer)(\s+)[^\s"'\\,;&<>]+/gi;

/** Three dot-separated base64url parts, the first a JSON object's start. */
const jwtLike = /\beyJ[\w-]*\.[\w-]*(?:\.[\w-]*)?/g;

/** A run that may be a hex or base64 key; it is one when it mixes letters and digits (a long word or number is not). */
const longRun = /[A-Za-z0-9+/_-]{20,}={0,2}/g;
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * A lower-case snake- or kebab-case name ("network_status_change_threshold_v2",
 * "building-3d-models"): words of letters, digits only in parts of at most three characters.
 * Random key text is all lower case and split so only by chance too rare to count.
 */
const lowerCaseName = /^[a-z]+(?:[_-](?:[a-z]+|[a-z0-9]{1,3}))+$/;

function mixesLettersAndDigits(text: string): boolean {
  return /\d/.test(text) && /[A-Za-z]/.test(text);
}

/**
 * Whether a run is a key. A "/" also joins an address's port and path ("5173/api/partners"),
 * which is no key: such a run is one only with a base64 sign ("+", "=") or a part between its
 * slashes that is itself long and mixed.
 */
function isKeyLike(run: string): boolean {
  if (!mixesLettersAndDigits(run) || uuid.test(run) || lowerCaseName.test(run)) return false;
  if (!run.includes('/') || /[+=]/.test(run)) return true;
  return run.split('/').some((part) => part.length >= 8 && mixesLettersAndDigits(part));
}

function maskedRun(run: string): string {
  return isKeyLike(run) ? redactionMark : run;
}

function withoutKnown(text: string, secrets: Iterable<string | null | undefined>): string {
  let masked = text;
  // Longest first: a secret that holds another is masked whole.
  const known = [...secrets]
    .filter((secret): secret is string => typeof secret === 'string' && secret !== '')
    .sort((a, b) => b.length - a.length);
  for (const secret of known) masked = masked.split(secret).join(redactionMark);
  return masked;
}

/**
 * `text` with every credential masked: the `known` values wherever they stand, then what has a
 * credential's shape (a bearer token, a value under a credential's name in a query,
 * header or JSON, a JWT-like text, a long run mixing letters and digits). Every log line,
 * analytics event and error text that may hold outside text passes through here; an excerpt is
 * cut only after this, since a cut secret no longer has its shape.
 */
export function redacted(text: string, known: Iterable<string | null | undefined> = []): string {
  return withoutKnown(text, known)
    .replace(schemeCredential, `$1$2${redactionMark}`)
    .replace(namedCredential, maskedNamed)
    .replace(jwtLike, redactionMark)
    .replace(longRun, maskedRun);
}
