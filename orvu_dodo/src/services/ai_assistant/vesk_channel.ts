import { Subject, type Observable } from 'rxjs';
import { errorText } from '../../base/error_text';
import { fineLog, warningLog } from '../../logging/service_logger';
import type { VeskCommand } from './vesk_command';
import { deserializeVeskEvent, type VeskEvent } from './vesk_event';
import type { VeskBaseWebSocketProvider, VeskWebSocket } from './vesk_websocket_provider';

const TAG = 'VESK';

export enum VeskConnectionState {
  disconnected = 'disconnected',
  connecting = 'connecting',
  connected = 'connected',
  connectionLost = 'connectionLost',
}

export enum VeskChannelConnectResult {
  ok = 'ok',
  error = 'error',
  unauthorized = 'unauthorized',
  alreadyConnected = 'alreadyConnected',
}

/**
 * Close codes the service gives a refused handshake with: a browser socket shows the page neither
 * the handshake's status nor a way to ping, so the service closes with 4000 plus the status.
 */
export const refusedHandshakeCodes: ReadonlySet<number> = new Set([4401, 4403]);

/** Frames past this size are dropped unread: no answer of the service comes near it. */
export const maxFrameLength = 4 * 1024 * 1024;

export interface VeskChannelTimings {
  /** The wait before the first reconnection after a loss (ms); each loss of a short connection doubles it. */
  readonly reconnectDelay: number;
  /** The longest wait between reconnections (ms). */
  readonly maxReconnectDelay?: number;
  /** How long a connection stays open before its loss counts as a first one again (ms). */
  readonly steadyConnection?: number;
  /** Milliseconds. */
  readonly readyTimeout: number;
  /**
   * How long a command waits for the service's next frame (ms). The service answers every command
   * at once, if only to say it started; one that stays silent as long as an opening may take
   * (`readyTimeout`) is not answering.
   */
  readonly answerTimeout: number;
}

const defaultTimings: VeskChannelTimings = {
  reconnectDelay: 2000,
  maxReconnectDelay: 60_000,
  steadyConnection: 10_000,
  readyTimeout: 20_000,
  answerTimeout: 20_000,
};

class RefusedHandshake extends Error {}

/** The one WebSocket to the assistant: frames become events, commands go out as JSON text frames. */
export class VeskChannel {
  #uri: URL;
  private socket: VeskWebSocket | null = null;
  #connectionState = VeskConnectionState.disconnected;
  private readonly states = new Subject<VeskConnectionState>();
  private readonly events = new Subject<VeskEvent>();
  /** Every change of the connection state, to any number of listeners. */
  readonly connectionStateStream: Observable<VeskConnectionState> = this.states.asObservable();
  readonly eventStream: Observable<VeskEvent> = this.events.asObservable();
  private shouldReconnect = true;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The wait before the next reconnection: a service that ends each connection at once is tried
   * ever more rarely, up to the longest wait, rather than every few seconds for ever.
   */
  private nextReconnectDelay: number;
  /** When the open connection opened (ms since the epoch); none while none is open. */
  private openedAt: number | null = null;
  /**
   * Every command waiting for the service to answer: the next frame answers them all, and a loss
   * fails them all, so no command waits for ever behind a later one.
   */
  private pendingAcks: ((answered: boolean) => void)[] = [];

  constructor(
    uri: URL,
    private readonly provider: VeskBaseWebSocketProvider,
    /** Masks the key and token, which travel in the address, in every line logged. */
    private readonly redact: (text: string) => string = (text) => text,
    private readonly timings: VeskChannelTimings = defaultTimings,
  ) {
    this.#uri = uri;
    this.nextReconnectDelay = timings.reconnectDelay;
  }

  get uri(): URL {
    return this.#uri;
  }

  get connectionState(): VeskConnectionState {
    return this.#connectionState;
  }

  private setState(state: VeskConnectionState): void {
    if (state === this.#connectionState) return;
    this.#connectionState = state;
    fineLog(TAG, `Connection state changed to ${state}`);
    this.states.next(state);
  }

  async connect(): Promise<VeskChannelConnectResult> {
    if (
      this.#connectionState === VeskConnectionState.connecting ||
      this.#connectionState === VeskConnectionState.connected ||
      this.reconnectTimer !== null
    ) {
      return VeskChannelConnectResult.alreadyConnected;
    }
    fineLog(TAG, `Connect to websocket at ${this.redact(this.#uri.toString())}`);
    this.shouldReconnect = true;
    this.setState(VeskConnectionState.connecting);
    try {
      const socket = this.provider.connect(this.#uri);
      this.socket = socket;
      await this.whenOpen(socket);
      if (this.socket !== socket) return VeskChannelConnectResult.error;
      this.openedAt = Date.now();
      socket.onmessage = (event) => this.handleFrame(event.data);
      socket.onclose = () => this.handleDisconnection(socket);
      socket.onerror = (error) => {
        warningLog(TAG, `Error occurred: ${this.redact(errorText(error))}`);
        this.handleDisconnection(socket);
      };
      return VeskChannelConnectResult.ok;
    } catch (error) {
      warningLog(TAG, `Connection error: ${this.redact(errorText(error))}`);
      const refused = error instanceof RefusedHandshake;
      if (refused) this.shouldReconnect = false;
      this.handleDisconnection(this.socket);
      return refused ? VeskChannelConnectResult.unauthorized : VeskChannelConnectResult.error;
    }
  }

  private whenOpen(socket: VeskWebSocket): Promise<void> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`the socket was not ready within ${this.timings.readyTimeout} ms`)),
        this.timings.readyTimeout,
      );
      const settle = (fail?: Error): void => {
        clearTimeout(timer);
        socket.onopen = null;
        socket.onclose = null;
        socket.onerror = null;
        if (fail === undefined) resolve();
        else reject(fail);
      };
      socket.onopen = () => settle();
      socket.onerror = () => settle(new Error('the socket failed to open'));
      socket.onclose = (event) =>
        settle(
          refusedHandshakeCodes.has(event.code)
            ? new RefusedHandshake(`the service refused the connection (${event.code - 4000})`)
            : new Error(`the socket closed before it opened (${event.code})`),
        );
    });
  }

  private handleFrame(data: unknown): void {
    const acks = this.pendingAcks;
    this.pendingAcks = [];
    for (const ack of acks) ack(true);
    const text = typeof data === 'string' ? data : String(data);
    if (text.length > maxFrameLength) {
      warningLog(
        TAG,
        `Failed to decode message: a frame of ${text.length} characters is over the limit of ${maxFrameLength}`,
      );
    } else {
      fineLog(TAG, `Message received: ${this.redact(text)}`);
      this.publish(text);
    }
    this.setState(VeskConnectionState.connected);
  }

  private publish(text: string): void {
    let event: VeskEvent | null;
    try {
      event = deserializeVeskEvent(JSON.parse(text));
    } catch (error) {
      warningLog(TAG, `Failed to decode message: ${this.redact(errorText(error))}`);
      return;
    }
    if (event !== null) this.events.next(event);
  }

  private handleDisconnection(socket: VeskWebSocket | null): void {
    if (socket !== this.socket) return;
    this.setState(VeskConnectionState.connectionLost);
    this.failPendingAcks();
    this.closeSocket();
    const delay = this.reconnectDelayAfterLoss();
    if (this.shouldReconnect) {
      if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
      this.reconnectTimer = setTimeout(() => {
        this.reconnectTimer = null;
        void this.connect();
      }, delay);
    }
  }

  /** The wait before reconnecting after this loss: the first wait again after a connection that stayed open. */
  private reconnectDelayAfterLoss(): number {
    const { reconnectDelay, maxReconnectDelay = 60_000, steadyConnection = 10_000 } = this.timings;
    const stayedOpen = this.openedAt !== null && Date.now() - this.openedAt >= steadyConnection;
    this.openedAt = null;
    const delay = stayedOpen ? reconnectDelay : this.nextReconnectDelay;
    this.nextReconnectDelay = Math.min(delay * 2, Math.max(maxReconnectDelay, reconnectDelay));
    return delay;
  }

  private failPendingAcks(): void {
    const acks = this.pendingAcks;
    this.pendingAcks = [];
    for (const ack of acks) ack(false);
  }

  private closeSocket(): void {
    const socket = this.socket;
    this.socket = null;
    if (socket === null) return;
    socket.onmessage = null;
    socket.onclose = null;
    socket.onerror = null;
    socket.onopen = null;
    try {
      socket.close();
    } catch {
      // A socket that cannot be closed is gone already.
    }
  }

  /**
   * True once the service sent any frame after the command; false without a socket, when the
   * connection ends first, or when no frame came within `answerTimeout`.
   */
  async sendCommand(command: VeskCommand): Promise<boolean> {
    fineLog(TAG, `Send command ${command.event}`);
    const socket = this.socket;
    if (socket === null || this.#connectionState === VeskConnectionState.connectionLost) {
      warningLog(TAG, 'Unable to send command (not connected).');
      return false;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const answered = new Promise<boolean>((resolve) => {
      const ack = (answer: boolean): void => {
        clearTimeout(timer);
        resolve(answer);
      };
      this.pendingAcks.push(ack);
      timer = setTimeout(() => {
        this.pendingAcks = this.pendingAcks.filter((pending) => pending !== ack);
        resolve(false);
      }, this.timings.answerTimeout);
    });
    try {
      socket.send(command.encode());
    } catch (error) {
      warningLog(TAG, `Unable to send command: ${this.redact(errorText(error))}`);
      this.handleDisconnection(socket);
    }
    const result = (await answered) === true;
    if (!result && this.shouldReconnect) warningLog(TAG, 'Failed to send command (server not responding).');
    return result;
  }

  /** Replaces the address's query; the next connection or reconnection uses it. */
  changeQueryParameters(parameters: ReadonlyMap<string, string>): URL {
    const next = new URL(this.#uri.toString());
    const query = new URLSearchParams();
    for (const [key, value] of parameters) query.set(key, value);
    next.search = query.toString();
    this.#uri = next;
    return next;
  }

  async dispose(): Promise<void> {
    this.shouldReconnect = false;
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.failPendingAcks();
    this.closeSocket();
    this.setState(VeskConnectionState.disconnected);
    this.states.complete();
    this.events.complete();
    return Promise.resolve();
  }
}
