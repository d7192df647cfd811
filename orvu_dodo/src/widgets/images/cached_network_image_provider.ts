import { doubleToString } from 'platform/runtime';
import { Subject, type Observable } from 'rxjs';
import { fineLog, warningLog } from '../../logging/service_logger';
import type { Storage } from '../../services/storage/storage';
import {
  boundedRequest,
  HttpAnswerTooLargeError,
  loggableUrl,
  type BoundedRequest,
  type HttpLimits,
  type HttpSender,
} from '../../utils/http';
import { EmptyImageError, NetworkImageLoadError, NotAnImageError } from './image_load_errors';
import { imageMediaType } from './image_format';
import { ImageStorageCache } from './image_storage_cache';
import { LoadedNetworkImage } from './loaded_network_image';
import { networkImageMemoryCache, type NetworkImageMemoryCache } from './network_image_memory_cache';

const TAG = 'IMAGE';

/** How much of a picture has arrived; the total is the answer's length when the server gave one. */
export interface ImageChunkEvent {
  readonly cumulativeBytesLoaded: number;
  readonly expectedTotalBytes: number | null;
}

/** The HTTP client of network pictures: `fetch`'s signature. */
export type ImageHttpClient = HttpSender;

/** One client for every picture. */
export const defaultImageHttpClient: ImageHttpClient = (url, init) => fetch(url, init);

/**
 * The bounds of one picture's download: 5 MiB as decompressed (a logo or a photo is far less;
 * a gzip bomb is stopped as it streams), 20 s in all and 5 s without a byte. Partner logos
 * come from backend answers, so their hosts are anyone's.
 */
export const imageHttpLimits: HttpLimits = {
  timeoutMilliseconds: 20_000,
  maxAnswerBytes: 5 * 1024 * 1024,
  stallMilliseconds: 5_000,
};

/** A load under way: the picture, the progress of its download (ended with the load), and what it is. */
export interface ImageStreamCompleter {
  readonly image: Promise<LoadedNetworkImage>;
  readonly chunkEvents: Observable<ImageChunkEvent>;
  readonly diagnostics: { readonly provider: CachedNetworkImageProvider; readonly key: CachedNetworkImageProvider };
}

/** The address against which relative picture addresses are resolved: the page's base address. */
function baseAddress(): string {
  return globalThis.document?.baseURI ?? globalThis.location?.href ?? 'file:///';
}

/** A Java-style text hash, then combined with the scale's as the pair (address, 1.0) is hashed. */
function hashOf(url: string, scale: number): number {
  let hash = 0;
  for (let index = 0; index < url.length; index += 1) hash = (Math.imul(hash, 31) + url.charCodeAt(index)) | 0;
  return (Math.imul(hash, 31) + Math.round(scale * 1000)) | 0;
}

/** Bytes known to be a picture, drawn at their own size. */
function decode(bytes: Uint8Array, mediaType: string): LoadedNetworkImage {
  return new LoadedNetworkImage(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mediaType }), mediaType);
}

/**
 * A picture from the network, kept in the image storage so that it is downloaded once: equal to
 * any provider of the same address (the storage is not compared), and its own cache key.
 */
export class CachedNetworkImageProvider {
  readonly scale = 1;

  constructor(
    readonly url: string,
    readonly storage: Storage,
    private readonly httpClient: ImageHttpClient = defaultImageHttpClient,
    private readonly limits: HttpLimits = imageHttpLimits,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CachedNetworkImageProvider && other.constructor === this.constructor && other.url === this.url
    );
  }

  hashCode(): number {
    return hashOf(this.url, this.scale);
  }

  toString(): string {
    return `CachedNetworkImageProvider("${this.url}", scale: ${doubleToString(this.scale)})`;
  }

  /** The key of the memory cache: the provider itself, at once. */
  obtainKey(): Promise<CachedNetworkImageProvider> {
    return Promise.resolve(this);
  }

  /** The picture through the memory cache: loaded only when memory has none of this address. */
  resolve(memory: NetworkImageMemoryCache = networkImageMemoryCache): Promise<LoadedNetworkImage> {
    return memory.putIfAbsent(this.url, () => this.load().image);
  }

  /** Loads the picture: from the image storage when stored, else from the network, storing what came. */
  load(): ImageStreamCompleter {
    const chunkEvents = new Subject<ImageChunkEvent>();
    const image = this.loadAsync((event) => chunkEvents.next(event));
    // The progress ends with the load, whichever way it ends.
    image.then(
      () => chunkEvents.complete(),
      () => chunkEvents.complete(),
    );
    return { image, chunkEvents, diagnostics: { provider: this, key: this } };
  }

  private async loadAsync(onChunk: (event: ImageChunkEvent) => void): Promise<LoadedNetworkImage> {
    const resolved = new URL(this.url, baseAddress());
    if (resolved.protocol === 'data:') return this.decodeDataAddress(resolved.href);
    const key = resolved.href;
    const cache = ImageStorageCache.of(this.storage);
    const stored = await cache.get(key);
    if (stored !== null) {
      const mediaType = imageMediaType(stored);
      if (mediaType !== null) {
        fineLog(TAG, `Loading image ${this.url} from cache`);
        return decode(stored, mediaType);
      }
      warningLog(TAG, `The stored copy of image ${this.url} is not an image; loading it again`);
      await cache.remove(key);
    }
    fineLog(TAG, `Loading image ${this.url} from web`);
    const bytes = await this.download(key, onChunk);
    const mediaType = imageMediaType(bytes);
    if (mediaType === null) throw new NotAnImageError(key);
    // Stored without waiting: the picture shows while it is written, and a failed write is logged there.
    void cache.put(key, bytes);
    return decode(bytes, mediaType);
  }

  /**
   * The picture's bytes through the REST calls' bounded request (`imageHttpLimits` unless the
   * provider was given others; no redirect followed), with no cookies or other credentials of
   * the page.
   */
  private async download(url: string, onChunk: (event: ImageChunkEvent) => void): Promise<Uint8Array> {
    const request: BoundedRequest = {
      method: 'GET',
      credentials: 'omit',
      onProgress: (cumulativeBytesLoaded, expectedTotalBytes) => onChunk({ cumulativeBytesLoaded, expectedTotalBytes }),
    };
    const answer = await boundedRequest(url, request, this.limits, this.httpClient);
    if (answer.status !== 200) throw new NetworkImageLoadError(answer.status, url);
    if (!answer.complete)
      throw new HttpAnswerTooLargeError(
        `The picture ${loggableUrl(url)} is longer than ${this.limits.maxAnswerBytes} bytes`,
      );
    if (answer.bytes.length === 0) throw new EmptyImageError(url);
    return answer.bytes;
  }

  /** The picture a data address holds; nothing is stored. */
  private async decodeDataAddress(url: string): Promise<LoadedNetworkImage> {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    const mediaType = imageMediaType(bytes);
    if (mediaType === null) throw new NotAnImageError(this.url);
    return decode(bytes, mediaType);
  }
}
