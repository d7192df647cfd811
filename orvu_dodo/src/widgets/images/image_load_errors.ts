/** A network picture's server answered with a status other than 200. */
export class NetworkImageLoadError extends Error {
  override readonly name = 'NetworkImageLoadError';

  constructor(
    readonly statusCode: number,
    readonly url: string,
  ) {
    super(`HTTP request failed, statusCode: ${statusCode}, ${url}`);
  }
}

/** A network picture's answer had no body. */
export class EmptyImageError extends Error {
  override readonly name = 'EmptyImageError';

  constructor(readonly url: string) {
    super(`CachedNetworkImageProvider with empty file: ${url}`);
  }
}

/** A network picture's answer (or its stored copy) is not a picture the page can draw. */
export class NotAnImageError extends Error {
  override readonly name = 'NotAnImageError';

  constructor(readonly url: string) {
    super(`CachedNetworkImageProvider with a file that is not an image: ${url}`);
  }
}
