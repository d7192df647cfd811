/** The part of a browser WebSocket the channel uses. */
export interface VeskWebSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  onclose: ((event: { readonly code: number; readonly reason: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

export interface VeskBaseWebSocketProvider {
  connect(uri: URL): VeskWebSocket;
}

/** The browser's socket seen through the channel's handlers. */
class BrowserSocket implements VeskWebSocket {
  onopen: VeskWebSocket['onopen'] = null;
  onmessage: VeskWebSocket['onmessage'] = null;
  onclose: VeskWebSocket['onclose'] = null;
  onerror: VeskWebSocket['onerror'] = null;

  constructor(private readonly socket: WebSocket) {
    socket.addEventListener('open', (event) => this.onopen?.(event));
    socket.addEventListener('message', (event) => this.onmessage?.({ data: event.data }));
    socket.addEventListener('close', (event) => this.onclose?.({ code: event.code, reason: event.reason }));
    socket.addEventListener('error', (event) => this.onerror?.(event));
  }

  get readyState(): number {
    return this.socket.readyState;
  }

  send(text: string): void {
    this.socket.send(text);
  }

  close(code?: number, reason?: string): void {
    this.socket.close(code, reason);
  }
}

/**
 * A plain socket on the address, without headers or subprotocol. The browser sends its own
 * keep-alive and gives the page no ping of its own, so none is set here.
 */
export class VeskNoAuthWebSocketProvider implements VeskBaseWebSocketProvider {
  constructor(private readonly make: (url: string) => VeskWebSocket = (url) => new BrowserSocket(new WebSocket(url))) {}

  connect(uri: URL): VeskWebSocket {
    return this.make(uri.toString());
  }
}

export class VeskWebSocketProviderWrapper implements VeskBaseWebSocketProvider {
  private readonly provider: VeskBaseWebSocketProvider;

  constructor(provider: VeskBaseWebSocketProvider = new VeskNoAuthWebSocketProvider()) {
    this.provider = provider;
  }

  connect(uri: URL): VeskWebSocket {
    return this.provider.connect(uri);
  }
}
