import { decodeSegment, pathSegmentsOf } from '../../extensions/uri_extensions';

/** A scheme ("geo:", "https:") at the start of a text. */
const schemePattern = /^[a-z][a-z0-9+.-]*:/i;
const authorityPattern = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * An incoming link as its handlers read it. A text with a scheme is read as a URL (and fails like
 * one); a text without a scheme (an address someone shared) has no scheme, authority or path.
 */
export class IncomingUri {
  private constructor(
    readonly text: string,
    private readonly url: URL | null,
  ) {}

  /** Fails with a `TypeError` for a text with a scheme that is no valid URL. */
  static parse(text: string): IncomingUri {
    return new IncomingUri(text, schemePattern.test(text) ? new URL(text) : null);
  }

  /** The scheme in lower case, without ":"; empty without one. */
  get scheme(): string {
    return this.url?.protocol.replace(/:$/, '') ?? '';
  }

  /** Whether the link names an authority ("scheme://…"), even an empty one. */
  get hasAuthority(): boolean {
    return authorityPattern.test(this.text);
  }

  get host(): string {
    return this.url === null ? '' : decodeSegment(this.url.hostname);
  }

  /** The path as written, without its query or fragment. */
  get path(): string {
    return this.url === null ? '' : decodeSegment(this.url.pathname);
  }

  /** The path's segments, each decoded. */
  get pathSegments(): string[] {
    return this.url === null ? [] : pathSegmentsOf(this.url.pathname);
  }

  /** The first value of `key` in the query, or null. */
  query(key: string): string | null {
    return this.url?.searchParams.get(key) ?? null;
  }

  /** Every value of `key` in the query, in order. */
  queryAll(key: string): string[] {
    return this.url?.searchParams.getAll(key) ?? [];
  }

  hasQuery(key: string): boolean {
    return this.url?.searchParams.has(key) ?? false;
  }

  get queryParameters(): URLSearchParams {
    return new URLSearchParams(this.url?.search ?? '');
  }

  /** The link for analytics; a shared text without a scheme is none. */
  get asUrl(): URL | null {
    return this.url;
  }

  toString(): string {
    return this.text;
  }
}
