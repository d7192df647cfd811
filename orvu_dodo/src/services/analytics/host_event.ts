import type { MethodCall } from 'platform/runtime';
import { AmplitudeChannelHostMethod } from '../../platform_channels/channel_names';
import { EventItem, EventOrigin } from './event_item';

/**
 * The event a host call on the analytics channel asks to track: "trackEvent" with a map that
 * holds a non-empty text "name" and, optionally, a map "params", copied with text keys. Any
 * other call, or one without a name, asks for nothing.
 */
export function hostEventOf(call: MethodCall): EventItem | null {
  if (call.method !== AmplitudeChannelHostMethod.trackEvent) return null;
  const args: unknown = call.arguments;
  if (!(args instanceof Map)) return null;
  const name: unknown = args.get('name');
  if (typeof name !== 'string' || name === '') return null;
  const params: unknown = args.get('params');
  const properties =
    params instanceof Map ? new Map([...params].map(([key, value]: [unknown, unknown]) => [String(key), value])) : null;
  return new EventItem(name, properties, EventOrigin.host);
}
