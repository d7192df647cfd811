import type { HostChannelRegistry } from '../host_channels';
import { hostChannelNames } from './host_channel_names';

/**
 * A paired smartwatch as the page pretends it: no browser reaches one, so a test or developer
 * connects it, says whether the phone supports one and sends its commands through the controls
 * (`globalThis.dodoWatch` in a page: `connect(on)`, `setSupported(on)`, `send(text)`); the app's
 * pings and answers are kept for them to read.
 */
export class WatchStandIn {
  private pingCount = 0;
  private readonly received: string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly registry: HostChannelRegistry) {}

  /** How often the app asked the host to look for a watch. */
  get pings(): number {
    return this.pingCount;
  }

  /** The app's answers, oldest first, as the JSON texts it sent. */
  get messages(): readonly string[] {
    return [...this.received];
  }

  /** Runs `listener` after every ping and answer, for a view of the stand-in. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  connect(connected: boolean): Promise<unknown> {
    return this.tell('deviceConnectedCallback', connected);
  }

  setSupported(supported: boolean): Promise<unknown> {
    return this.tell('supported', supported);
  }

  /** A command text from the watch, JSON or not: the app must cope with either. */
  send(text: string): Promise<unknown> {
    return this.tell('command', text);
  }

  install(): this {
    this.registry.addMethods(hostChannelNames.gear, {
      ping: () => {
        this.pingCount += 1;
        this.changed();
        return null;
      },
      sendMessage: (args) => {
        const message = args instanceof Map ? args.get('message') : undefined;
        if (typeof message === 'string') this.received.push(message);
        this.changed();
        return null;
      },
    });
    return this;
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  private tell(method: string, argument: unknown): Promise<unknown> {
    return this.registry
      .invokeApp(hostChannelNames.gearCallback, method, argument)
      .catch((error: unknown) => console.warn(`The app did not take "${method}":`, error));
  }
}
