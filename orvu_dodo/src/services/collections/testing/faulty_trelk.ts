import { trelkHandler, TrelkStore } from 'platform/services/trelk';
import type { HttpClient, HttpRequest, HttpResponse } from '../../auth/http_client';

/**
 * What goes wrong with one request to the collections backend:
 * - "refused": the connection fails before the service sees the request;
 * - "lost": the service does the request, and its answer never arrives;
 * - "proxyPage", "emptyBody": a 200 that is not the service's (a page of a proxy, nothing),
 *   in place of the service's answer, before ("…Before") or after the service did the request;
 * - "badGateway": a 502 of a proxy, the service never reached.
 */
export type TrelkFault =
  'ok' | 'refused' | 'lost' | 'proxyPageBefore' | 'proxyPageAfter' | 'emptyBodyAfter' | 'badGateway';

/** Every fault, 'ok' aside. */
export const trelkFaults: readonly Exclude<TrelkFault, 'ok'>[] = [
  'refused',
  'lost',
  'proxyPageBefore',
  'proxyPageAfter',
  'emptyBodyAfter',
  'badGateway',
];

export interface FaultyRequestPlan {
  readonly fault: TrelkFault;
  /** Ms before the service sees the request, and before its answer arrives: answers come out of order. */
  readonly delayBefore: number;
  readonly delayAfter: number;
}

export const faultyTrelkBase = 'http://trelk.stand-in/';

/**
 * The collections stand-in in this process, behind a transport that follows a plan, one entry a
 * request in the order they are sent; requests past the plan go through untouched. `onRequest`
 * is told each request's number as it is sent, before anything else happens to it.
 */
export class FaultyTrelk implements HttpClient {
  readonly store = new TrelkStore();
  private readonly handle = trelkHandler({ store: this.store });
  private sent = 0;
  private open = 0;
  private idleWaiters: (() => void)[] = [];
  plan: readonly FaultyRequestPlan[] = [];
  onRequest: (index: number) => void = () => undefined;

  readonly journal: string[] = [];

  async send(request: HttpRequest): Promise<HttpResponse> {
    const index = this.sent++;
    const step = this.plan[index] ?? { fault: 'ok', delayBefore: 0, delayAfter: 0 };
    this.journal.push(
      `${index} ${request.method} ${new URL(request.url).pathname.replace('/trelk/v20/', '')} ${step.fault} ${request.body?.slice(0, 120) ?? ''}`,
    );
    this.open += 1;
    try {
      this.onRequest(index);
      await pause(step.delayBefore);
      switch (step.fault) {
        case 'refused':
          throw new TypeError('fetch failed: connection refused');
        case 'badGateway':
          return { status: 502, body: '<html><body>Bad gateway</body></html>' };
        case 'proxyPageBefore':
          return { status: 200, body: '<html><body>Sign in to the network</body></html>' };
        default:
          break;
      }
      const answer = await this.serve(request);
      await pause(step.delayAfter);
      switch (step.fault) {
        case 'lost':
          throw new TypeError('fetch failed: connection reset');
        case 'proxyPageAfter':
          return { status: 200, body: '<html><body>Sign in to the network</body></html>' };
        case 'emptyBodyAfter':
          return { status: 200, body: '' };
        default:
          return answer;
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

function pause(ms: number): Promise<void> {
  return ms <= 0 ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, ms));
}
