/** The other vendor's host names, build settings; an unset one names no host. */
export interface GoogleHosts {
  /** The main web host in full ("vendor.example"). */
  readonly mainHost: string;
  /** The main web host without its top-level domain ("vendor"). */
  readonly mainHostStem: string;
  readonly mapsHost: string;
  readonly mapsHostStem: string;
  /** The domain of the vendor's short links. */
  readonly shortLinkDomain: string;
}

function setting(name: string): string {
  const value = import.meta.env[name] as string | undefined;
  return (value ?? '').trim().toLowerCase();
}

/** The hosts of this build: `VITE_DODO_GOOGLE_MAIN_HOST` and its siblings. */
export function googleHosts(): GoogleHosts {
  return {
    mainHost: setting('VITE_DODO_GOOGLE_MAIN_HOST'),
    mainHostStem: setting('VITE_DODO_GOOGLE_MAIN_HOST_STEM'),
    mapsHost: setting('VITE_DODO_GOOGLE_MAPS_HOST'),
    mapsHostStem: setting('VITE_DODO_GOOGLE_MAPS_HOST_STEM'),
    shortLinkDomain: setting('VITE_DODO_GOOGLE_SHORT_LINK_DOMAIN'),
  };
}

/**
 * The host is `configured` or one of its subdomains. A host that merely contains it
 * ("vendor.example.evil.test", "evilvendor.example") is another party's.
 */
export function isHostOf(host: string, configured: string): boolean {
  if (configured === '') return false;
  const lower = host.toLowerCase();
  return lower === configured || lower.endsWith(`.${configured}`);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The host is the stem under one top-level domain ("vendor.se", "www.vendor.co.uk"): the stem
 * stands as whole labels, followed only by a top-level label or a "co."/"com." and a country code.
 */
export function hasHostStem(host: string, stem: string): boolean {
  if (stem === '') return false;
  let pattern = stemPatterns.get(stem);
  if (pattern === undefined) {
    pattern = new RegExp(`(^|\\.)${escapeRegExp(stem)}(\\.[a-z]{2,63}|\\.(co|com)\\.[a-z]{2})$`);
    stemPatterns.set(stem, pattern);
  }
  return pattern.test(host.toLowerCase());
}

/** Each stem's pattern, made once: links are tested against the same few stems again and again. */
const stemPatterns = new Map<string, RegExp>();

/** One of the vendor's web hosts: the main or maps host, or either stem under a top-level domain. */
export function isGoogleWebHost(host: string, hosts: GoogleHosts): boolean {
  return (
    isHostOf(host, hosts.mainHost) ||
    isHostOf(host, hosts.mapsHost) ||
    hasHostStem(host, hosts.mainHostStem) ||
    hasHostStem(host, hosts.mapsHostStem)
  );
}
