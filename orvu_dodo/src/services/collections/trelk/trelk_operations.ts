import { fineLog } from '../../../logging/service_logger';
import type { HttpClient } from '../../auth/http_client';
import type { Collection } from '../../records/collection';
import type { CollectionPlace } from '../../records/collection_place';
import { TrelkException } from './trelk_exception';
import { isJsonRecord, type JsonRecord, type TrelkReader } from './trelk_records';

export type TrelkType = 'collection' | 'favoritePlace';

const TAG = 'TRELK';
export const trelkPath = 'trelk/v20/';
export const pageSize = 10;
/** Records per batch post; the service takes no more in one. */
export const batchSize = 29;
/**
 * The most records the service lists of a kind for one user: 5,000 not deleted and the 5,000
 * deleted ones it keeps besides. A longer list did not come from it (a proxy making records up),
 * and none of it is stored.
 */
export const maxRecordsOfKind = 10_000;
/**
 * Pages one fetch follows at most: the most records the service lists, 10 a page; few enough that
 * a service handing out page tokens without end cannot hold a sync until its time-out.
 */
export const maxPages = maxRecordsOfKind / pageSize;

/** One request to the collections backend per call; holds nothing but the user and the client. */
export class TrelkOperations {
  constructor(
    readonly userId: string,
    private readonly client: HttpClient,
    private readonly baseAddress: string,
  ) {}

  headers(token: string): readonly (readonly [string, string])[] {
    return [
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['X-TRELK-User-ID', this.userId],
      ['Authorization', `Bearer ${token}`],
      ['Accept-Encoding', 'gzip, deflate'],
      ['Connection', 'keep-alive'],
    ];
  }

  /** Every record of every page, in page order. */
  async fetch<T>(
    token: string,
    type: TrelkType,
    reader: TrelkReader<T>,
    { collectionId, pagination }: { readonly collectionId?: string; readonly pagination?: string } = {},
  ): Promise<T[]> {
    const records: T[] = [];
    let pageToken = pagination;
    for (let page = 0; ; page++) {
      if (page === maxPages) throw new RangeError(`The ${type} list ran past ${maxPages} pages`);
      const filter =
        collectionId === undefined
          ? `creatorId=${encodeURIComponent(this.userId)}`
          : `collectionId=${encodeURIComponent(collectionId)}`;
      const query = `?q=${filter}&count=${pageSize}${pageToken === undefined ? '' : `&pageToken=${encodeURIComponent(pageToken)}`}`;
      const body = await this.request(token, 'GET', `${type}${query}`);
      const pageRecords = this.parseList(body, reader);
      fineLog(TAG, `✅ ${type} success ${countText(pageRecords.length)}`);
      records.push(...pageRecords);
      if (records.length > maxRecordsOfKind)
        throw TrelkException.notWhatWasAsked(
          `GET ${type}`,
          `more than the ${maxRecordsOfKind} records the service keeps`,
        );
      const next = this.pageToken(body);
      if (next === null) return records;
      pageToken = next;
    }
  }

  async post(token: string, type: TrelkType, json: JsonRecord): Promise<string> {
    const body = await this.request(token, 'POST', type, JSON.stringify(json));
    fineLog(TAG, `✅ Post operation -- ${type} ${countText(1)}`);
    return body;
  }

  /**
   * The stored records, batch after batch. Each answer must hold as many records as its batch
   * sent: a service that drops or adds one would otherwise pair service ids with the wrong records.
   */
  async multiPost<T>(
    token: string,
    type: TrelkType,
    list: readonly JsonRecord[],
    reader: TrelkReader<T>,
  ): Promise<T[]> {
    const stored: T[] = [];
    for (let start = 0; start < list.length; start += batchSize) {
      const batch = list.slice(start, start + batchSize);
      const records = this.parseList(await this.postBatch(token, type, batch), reader);
      if (records.length !== batch.length)
        throw new TrelkException('batchMismatch', `${type} batch of ${batch.length} answered with ${records.length}`);
      stored.push(...records);
    }
    return stored;
  }

  private postBatch(token: string, type: TrelkType, batch: readonly JsonRecord[]): Promise<string> {
    return this.request(token, 'POST', type, JSON.stringify({ data: batch }));
  }

  async update(token: string, id: string, type: TrelkType, json: JsonRecord): Promise<void> {
    await this.request(token, 'PUT', `${type}/${segment(id)}`, JSON.stringify(json));
    fineLog(TAG, `✅ ${type} success update ${countText(1)}`);
  }

  async updateRelationship(token: string, collection: Collection, place: CollectionPlace): Promise<void> {
    if (collection.trelkId === null || place.trelkId === null) return;
    await this.link(token, collection.trelkId, place.trelkId);
  }

  /** Puts the place of that service id in the collection of that one. */
  async link(token: string, collectionTrelkId: string, placeTrelkId: string): Promise<void> {
    await this.request(token, 'PUT', relationshipPath(collectionTrelkId, placeTrelkId));
  }

  async deleteRelationship(
    token: string,
    collectionTrelkId: string | null,
    placeTrelkId: string | null,
  ): Promise<void> {
    if (collectionTrelkId === null || placeTrelkId === null) return;
    await this.request(token, 'DELETE', relationshipPath(collectionTrelkId, placeTrelkId));
    fineLog(TAG, `✅ Deleting place from collection ${countText(1)}`);
  }

  async deleteAll(token: string, type: TrelkType): Promise<void> {
    await this.request(token, 'DELETE', `userData/${type}`);
    fineLog(TAG, `✅ Deleting ${type} success`);
  }

  trelkObject<T>(body: string, reader: TrelkReader<T>): T {
    return reader(jsonObject(body));
  }

  private pageToken(body: string): string | null {
    const token = jsonObject(body)['pageToken'];
    if (token === undefined || token === null) return null;
    if (typeof token !== 'string') throw new TypeError('pageToken must be a text');
    return token;
  }

  private parseList<T>(body: string, reader: TrelkReader<T>): T[] {
    const data = jsonObject(body)['data'];
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new TypeError('data must be a list');
    return data.map((element: unknown) => {
      if (!isJsonRecord(element)) throw new TypeError('An element of data must be an object');
      return reader(element);
    });
  }

  private async request(token: string, method: string, path: string, body?: string): Promise<string> {
    const response = await this.client.send({
      method,
      url: `${this.baseAddress}${trelkPath}${path}`,
      headers: this.headers(token),
      ...(body === undefined ? {} : { body }),
    });
    if (response.status >= 400) throw TrelkException.fromServerResponse(response.body, response.status);
    if (!isServiceAnswer(response.status, response.body))
      throw TrelkException.notTheServiceAnswer(`${method} ${path.split('?')[0]!}`, response.status);
    return response.body;
  }
}

/**
 * Whether a successful answer is the service's own: a 2xx with a JSON object, or a 204 with
 * nothing. A page of a proxy or an empty 200 did not come from the service, whatever it says,
 * and must not count as the request done.
 */
function isServiceAnswer(status: number, body: string): boolean {
  if (status === 204) return body.trim() === '';
  if (status < 200 || status > 299) return false;
  try {
    return isJsonRecord(JSON.parse(body));
  } catch {
    return false;
  }
}

function segment(id: string): string {
  return encodeURIComponent(id);
}

function relationshipPath(collectionTrelkId: string, placeTrelkId: string): string {
  return `collection/${segment(collectionTrelkId)}/favoritePlace/${segment(placeTrelkId)}`;
}

function countText(count: number): string {
  return count === 1 ? '1 record' : `${count} records`;
}

/** The body as a JSON object; anything else fails, as a page of another kind must not read as empty. */
function jsonObject(body: string): JsonRecord {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    // The parser's message quotes the body, which goes no further than this.
    value = undefined;
  }
  if (!isJsonRecord(value)) throw new TypeError('The answer is no JSON object');
  return value;
}
