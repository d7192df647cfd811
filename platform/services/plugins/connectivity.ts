import { Observable, distinctUntilChanged, fromEvent, map, merge, share } from 'rxjs';

/** The kinds of connection a device can have, as the connectivity plug-in reports them. */
export type ConnectivityResult = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/**
 * The part of the browser's Network Information API the stand-ins read, where a browser has
 * it: the kind of link (mostly on phones), its effective quality ("slow-2g" to "4g") and the
 * "change" event it fires when either changes.
 */
export interface NetworkInformationLike {
  readonly type?: string;
  readonly effectiveType?: string;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

/** Where the stand-ins read the device's network state; the browser's by default, a fake one in tests. */
export interface ConnectivitySource {
  readonly onLine: boolean;
  readonly connection?: NetworkInformationLike;
  readonly events: EventTarget;
}

export function browserConnectivitySource(): ConnectivitySource {
  const nav = navigator as Navigator & { connection?: NetworkInformationLike };
  return {
    get onLine() {
      return navigator.onLine;
    },
    get connection() {
      return nav.connection;
    },
    get events() {
      return window;
    },
  };
}

/** Emits whenever the browser reports a change of the network: going on or off line, or a new kind or quality of link. */
export function networkChanges(source: ConnectivitySource): Observable<void> {
  const lineEvents = merge(fromEvent(source.events, 'online'), fromEvent(source.events, 'offline'));
  const connection = source.connection;
  const linkEvents = new Observable<void>((subscriber) => {
    const listener = (): void => subscriber.next();
    connection?.addEventListener?.('change', listener);
    return () => connection?.removeEventListener?.('change', listener);
  });
  return merge(lineEvents, linkEvents).pipe(map(() => undefined));
}

const connectionTypes: Readonly<Record<string, ConnectivityResult>> = {
  wifi: 'wifi',
  ethernet: 'ethernet',
  cellular: 'mobile',
  wimax: 'mobile',
  bluetooth: 'bluetooth',
  none: 'none',
};

/**
 * The connectivity plug-in over `navigator.onLine`. Browsers that also tell the kind of link
 * (the Network Information API) give it; the others report an online device as `other`, since
 * they do not say whether the link is metered.
 */
export class Connectivity {
  constructor(private readonly source: ConnectivitySource = browserConnectivitySource()) {}

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return [this.current()];
  }

  /** The connection after every change the browser reports, each new kind once. */
  get onConnectivityChanged(): Observable<ConnectivityResult[]> {
    return networkChanges(this.source).pipe(
      map(() => this.current()),
      distinctUntilChanged(),
      map((result) => [result]),
      share(),
    );
  }

  private current(): ConnectivityResult {
    if (!this.source.onLine) return 'none';
    const type = this.source.connection?.type;
    return (type !== undefined ? connectionTypes[type] : undefined) ?? 'other';
  }
}
