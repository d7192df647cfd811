import { Observable, distinctUntilChanged, fromEvent, map, merge, share } from 'rxjs';

/** The kinds of connection a device can have, as the connectivity plug-in reports them. */
export type ConnectivityResult = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** The part of the browser's Network Information API that tells the kind of link, where a browser has it. */
interface NetworkInformationLike {
  readonly type?: string;
}

/** Where the stand-in reads the device's state; the browser's by default, a fake one in tests. */
export interface ConnectivitySource {
  readonly onLine: boolean;
  readonly connection?: NetworkInformationLike;
  readonly events: EventTarget;
}

function browserSource(): ConnectivitySource {
  const nav = navigator as Navigator & { connection?: NetworkInformationLike };
  return {
    get onLine() {
      return navigator.onLine;
    },
    get connection() {
      return nav.connection;
    },
    events: window,
  };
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
  constructor(private readonly source: ConnectivitySource = browserSource()) {}

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return [this.current()];
  }

  /** The connection after every change the browser reports ("online", "offline"). */
  get onConnectivityChanged(): Observable<ConnectivityResult[]> {
    return merge(fromEvent(this.source.events, 'online'), fromEvent(this.source.events, 'offline')).pipe(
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
