/** Cache Storage as far as the worker's stores use it, in memory, with what each cache holds by key. */
export function memoryCaches(): CacheStorage & { readonly held: Map<string, Map<string, Response>> } {
  const held = new Map<string, Map<string, Response>>();
  const open = async (name: string) => {
    const entries = held.get(name) ?? new Map<string, Response>();
    held.set(name, entries);
    const url = (request: RequestInfo | URL) => (request instanceof Request ? request.url : String(request));
    return {
      match: async (request: RequestInfo | URL) => entries.get(url(request))?.clone(),
      put: async (request: RequestInfo | URL, response: Response) => void entries.set(url(request), response),
      keys: async () => [...entries.keys()].map((key) => new Request(key)),
      delete: async (request: RequestInfo | URL) => entries.delete(url(request)),
    } as unknown as Cache;
  };
  return { held, open } as unknown as CacheStorage & { readonly held: Map<string, Map<string, Response>> };
}
