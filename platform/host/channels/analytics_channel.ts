import type { HostChannelRegistry } from '../host_channels';
import { hostChannelNames } from './host_channel_names';

/** The most events the host holds for an app that is not ready; a few consent answers at most are expected. */
const maxHeldEvents = 20;

/**
 * The host's side of the analytics channel: the host reports events of its own (such as a
 * consent it asked for) to the app, which passes them through its consent gate. Events given
 * before the app says it is ready wait for it.
 */
export class HostAnalyticsChannel {
  private ready = false;
  private held: [string, ReadonlyMap<string, unknown> | null][] = [];

  constructor(private readonly registry: HostChannelRegistry) {}

  install(): this {
    this.registry.addMethods(hostChannelNames.amplitude, { onReady: () => this.onReady() });
    return this;
  }

  /** Hands an event to the app's analytics. */
  trackEvent(name: string, params: ReadonlyMap<string, unknown> | null = null): void {
    if (!this.ready) {
      this.held.push([name, params]);
      if (this.held.length > maxHeldEvents) this.held.shift();
      return;
    }
    const args = new Map<string, unknown>([['name', name]]);
    if (params !== null) args.set('params', new Map(params));
    this.registry.invokeApp(hostChannelNames.amplitude, 'trackEvent', args).catch((error: unknown) => {
      console.warn('The app did not take an analytics event:', error);
    });
  }

  private onReady(): null {
    if (this.ready) return null;
    this.ready = true;
    const held = this.held;
    this.held = [];
    for (const [name, params] of held) this.trackEvent(name, params);
    return null;
  }
}
