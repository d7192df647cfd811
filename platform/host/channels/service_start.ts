/**
 * The title and text a foreground service's start names for its notification. The app sends
 * them as a map, which the message codec gives the host as a `Map`; a plain object reads too.
 */
export function readServiceStart(args: unknown): { title: string; content: string } {
  const map = args instanceof Map ? args : new Map(Object.entries((args ?? {}) as Record<string, unknown>));
  const text = (key: string) => (typeof map.get(key) === 'string' ? (map.get(key) as string) : '');
  return { title: text('title'), content: text('content') };
}
