/**
 * A development setting of the page the engine runs in: one of `names`, under `key` of the
 * page's local storage, read anew at every call so that it can be changed while the page runs.
 * There is none where the page has no storage (Node), may not use it, or holds another value.
 */
export function pageSetting<N extends string>(key: string, names: readonly N[]): () => N | null {
  return () => {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    let value: string | null | undefined;
    try {
      value = storage?.getItem(key);
    } catch {
      // A page that may not use its storage has no setting.
      return null;
    }
    return value !== null && value !== undefined && (names as readonly string[]).includes(value) ? (value as N) : null;
  };
}

/** Whether the page the engine runs in reports no network: an online service then cannot be reached. */
export function pageIsOffline(): boolean {
  return (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine === false;
}
