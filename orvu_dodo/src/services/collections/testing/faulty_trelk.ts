import { trelkHandler, TrelkStore } from 'platform/services/trelk';
import type { HttpClient, HttpRequest, HttpResponse } from '../../auth/http_client';

/**
 * What goes wrong with one request to the collections backend:
 * - "refused": the connection fails before the service sees the request;
 * - "lost": the service does the request, and its answer never arrives;
 * - "proxyPageBefore", "proxyPageAfter", "emptyBodyAfter": a 200 that is not the service's (a page
 *   of a proxy, nothing), in place of the service's answer, before ("…Before") or after the
 *   service did the request;
 * - "badGateway": a 502 of a proxy, the service never reached;
 * - "twice": an intermediary sends the request again, and the service does it twice (the answer
 *   is that of the second time);
 * - "otherRecord": the service does the request, and a proxy that mixes answers hands back
 *   another of the user's records in place of the one record it answered with (a list's answer
 *   is left as it is);
 * - "otherId": the service does the request, and a proxy that rewrites answers hands back the one
 *   record it answered with under the id of another record of its kind that this transport
 *   handed out before (the device's own);
 * - "foreignRecords": a list answer also holds another user's records, one before each of the
 *   user's own on its page, naming the same local ids, changed later (in a list of the user's
 *   own records: linked to no collection), as a cache shared between users could hand out.
 */
export type TrelkFault =
  | 'ok'
  | 'refused'
  | 'lost'
  | 'proxyPageBefore'
  | 'proxyPageAfter'
  | 'emptyBodyAfter'
  | 'badGateway'
  | 'twice'
  | 'otherRecord'
  | 'otherId'
  | 'foreignRecords';

/** Every fault, 'ok' aside. */
export const trelkFaults: readonly Exclude<TrelkFault, 'ok'>[] = [
  'refused',
  'lost',
  'proxyPageBefore',
  'proxyPageAfter',
  'emptyBodyAfter',
  'badGateway',
  'twice',
  'otherRecord',
  'otherId',
  'foreignRecords',
];

export interface FaultyRequestPlan {
  readonly fault: TrelkFault;
  /** Ms before the service sees the request, and before its answer arrives: answers come out of order. */
  readonly delayBefore: number;
  readonly delayAfter: number;
}

export const faultyTrelkBase = 'http://trelk.stand-in/';
/** The user whose records "foreignRecords" hands out. */
export const foreignTrelkUser = 'someone-else';

type Json = Record<string, unknown>;

/**
 * The collections stand-in in this process, behind a transport that follows a plan, one entry a
 * request in the order they are sent; requests past the plan go through untouched. `onRequest`
 * is told each request's number as it is sent, before anything else happens to it; `hold` may
 * keep the request from the service until the promise it gives settles, and `holdAnswer` the
 * answer of one the service did from its sender.
 */
export class FaultyTrelk implements HttpClient {
  private readonly handle: ReturnType<typeof trelkHandler>;
  private sent = 0;
  private open = 0;
  private idleWaiters: (() => void)[] = [];
  plan: readonly FaultyRequestPlan[] = [];
  /** What happens to the request it picks, in place of its entry of the plan. */
  faultFor: (request: HttpRequest) => FaultyRequestPlan | null = () => null;
  onRequest: (index: number) => void = () => undefined;
  hold: (index: number) => Promise<void> | undefined = () => undefined;
  holdAnswer: (index: number) => Promise<void> | undefined = () => undefined;

  readonly journal: string[] = [];
  /** The ids of the records this transport handed out, by kind: those its device knows. */
  private readonly handedOut = { collection: new Set<string>(), favoritePlace: new Set<string>() };

  /** Over `store`: another device's way to the same service. */
  constructor(readonly store = new TrelkStore()) {
    this.handle = trelkHandler({ store });
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const index = this.sent++;
    const step = this.faultFor(request) ?? this.plan[index] ?? { fault: 'ok', delayBefore: 0, delayAfter: 0 };
    this.journal.push(
      `${index} ${request.method} ${new URL(request.url).pathname.replace('/trelk/v20/', '')} ${step.fault} ${request.body?.slice(0, 120) ?? ''}`,
    );
    this.open += 1;
    try {
      this.onRequest(index);
      await this.hold(index);
      await pause(step.delayBefore);
      switch (step.fault) {
        case 'refused':
          throw new TypeError('fetch failed: connection refused');
        case 'badGateway':
          return { status: 502, body: '<html><body>Bad gateway</body></html>' };
        case 'proxyPageBefore':
          return { status: 200, body: '<html><body>Sign in to the network</body></html>' };
        case 'twice':
          await this.serve(request);
          break;
        default:
          break;
      }
      const answer = await this.serve(request);
      this.journal.push(`  ${index} answered ${answer.status}`);
      await this.holdAnswer(index);
      await pause(step.delayAfter);
      switch (step.fault) {
        case 'lost':
          throw new TypeError('fetch failed: connection reset');
        case 'proxyPageAfter':
          return { status: 200, body: '<html><body>Sign in to the network</body></html>' };
        case 'emptyBodyAfter':
          return { status: 200, body: '' };
        case 'otherRecord':
          return this.otherRecord(request, answer);
        case 'otherId':
          return this.otherId(request, answer);
        case 'foreignRecords':
          return withForeignRecords(request, answer);
        default:
          return this.handOut(request, answer);
      }
    } finally {
      this.open -= 1;
      if (this.open === 0) for (const resolve of this.idleWaiters.splice(0)) resolve();
    }
  }

  /** How many requests were sent so far. */
  get sentCount(): number {
    return this.sent;
  }

  /** Settles once no request is under way. */
  idle(): Promise<void> {
    return this.open === 0 ? Promise.resolve() : new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** A single record's answer as a proxy mixing answers up would give it: another record of the user's. */
  private otherRecord(request: HttpRequest, answer: HttpResponse): HttpResponse {
    const body = jsonOf(answer.body);
    const kind = kindOf(request);
    if (answer.status !== 200 || body === null || kind === undefined) return answer;
    const user = headerOf(request, 'x-trelk-user-id');
    const other = this.store.list(user ?? '', kind, null).find((record) => record.id !== body['id']);
    return typeof body['id'] !== 'string' || other === undefined
      ? answer
      : { status: 200, body: JSON.stringify(other) };
  }

  /** A single record's answer as a proxy rewriting answers would give it: under the id of another the device knows. */
  private otherId(request: HttpRequest, answer: HttpResponse): HttpResponse {
    const body = jsonOf(answer.body);
    const kind = kindOf(request);
    if (answer.status !== 200 || body === null || kind === undefined) return answer;
    const other = [...this.handedOut[kind]].find((id) => id !== body['id']);
    return typeof body['id'] !== 'string' || other === undefined
      ? answer
      : { status: 200, body: JSON.stringify({ ...body, id: other }) };
  }

  /** The answer as it is, its records' ids noted as the device's. */
  private handOut(request: HttpRequest, answer: HttpResponse): HttpResponse {
    const body = jsonOf(answer.body);
    const kind = kindOf(request);
    if (answer.status !== 200 || body === null || kind === undefined) return answer;
    const records = Array.isArray(body['data']) ? (body['data'] as Json[]) : [body];
    for (const record of records) if (typeof record['id'] === 'string') this.handedOut[kind].add(record['id']);
    return answer;
  }

  private async serve(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    const headers = Object.fromEntries(request.headers.map(([name, value]) => [name.toLowerCase(), value]));
    const body = request.body;
    const incoming = {
      method: request.method,
      url: `${url.pathname}${url.search}`,
      headers,
      async *[Symbol.asyncIterator]() {
        if (body !== undefined) yield body;
      },
    };
    let status = 200;
    let text = '';
    await this.handle(incoming, {
      get statusCode() {
        return status;
      },
      set statusCode(value: number) {
        status = value;
      },
      setHeader: () => undefined,
      end: (chunk?: string) => void (text = chunk ?? ''),
    });
    return { status, body: text };
  }
}

/** A list answer with another user's record before each of the user's own. */
function withForeignRecords(request: HttpRequest, answer: HttpResponse): HttpResponse {
  const body = jsonOf(answer.body);
  if (answer.status !== 200 || body === null || request.method !== 'GET' || !Array.isArray(body['data'])) return answer;
  const ofCreator = new URL(request.url).searchParams.get('q')?.startsWith('creatorId=') === true;
  const data = (body['data'] as Json[]).flatMap((record) => [
    {
      ...record,
      id: `${String(record['id'])}-of-${foreignTrelkUser}`,
      creatorId: foreignTrelkUser,
      updatedTime: Number(record['updatedTime'] ?? 0) + 1,
      ...(ofCreator && 'collectionId' in record ? { collectionId: [] } : {}),
    },
    record,
  ]);
  return { status: 200, body: JSON.stringify({ ...body, data }) };
}

/** The kind of records a request is about; a link's is its place's. */
function kindOf(request: HttpRequest): 'collection' | 'favoritePlace' | undefined {
  const parts = new URL(request.url).pathname.split('/');
  return parts.includes('favoritePlace') ? 'favoritePlace' : parts.includes('collection') ? 'collection' : undefined;
}

function jsonOf(text: string): Json | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
  } catch {
    return null;
  }
}

function headerOf(request: HttpRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key.toLowerCase() === name)?.[1];
}

function pause(ms: number): Promise<void> {
  return ms <= 0 ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, ms));
}
