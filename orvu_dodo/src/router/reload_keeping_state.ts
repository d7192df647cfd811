/** The session storage entry that carries what views kept into the document a reload makes. */
const storageKey = 'dodo.kept_across_reload';

/** What each view that keeps something reads at the reload, by the name it keeps it under. */
const keepers = new Map<string, () => string>();

/** What the reload that made this document carried, read once and taken name by name. */
let carried: Map<string, string> | undefined;

/** What holds the page from loading itself again unasked, each by its own token. */
const holds = new Set<object>();

/**
 * Keeps what `read` gives at a `reloadKeepingState` under `name`, until the returned function is
 * called. The page stack and each page's parameters come back on any reload (they are in the
 * session history); this is for what a view holds beside them, such as a query being typed.
 */
export function keepAcrossReload(name: string, read: () => string): () => void {
  keepers.set(name, read);
  return () => {
    if (keepers.get(name) === read) keepers.delete(name);
  };
}

/** What was kept under `name` by the reload that made this document; once, then undefined. */
export function takeKeptAcrossReload(name: string): string | undefined {
  carried ??= readCarried();
  const value = carried.get(name);
  carried.delete(name);
  return value;
}

/**
 * Loads the page again with what the views keep: for code the browser will not fetch again in
 * this document (a module whose fetch failed stays failed in some browsers), a new document is
 * the way to it.
 */
export function reloadKeepingState(): void {
  const kept = Object.fromEntries([...keepers].map(([name, read]) => [name, read()]).filter(([, value]) => value));
  try {
    sessionStorage.setItem(storageKey, JSON.stringify(kept));
  } catch {
    // Without session storage (a private window's quota) the reload keeps the page stack alone.
  }
  location.reload();
}

/**
 * Holds the page from loading itself again unasked (`reloadForCode`) until the returned function
 * is called: guidance under way, which a new document would end under the driver.
 */
export function holdReloads(): () => void {
  const hold = {};
  holds.add(hold);
  return () => void holds.delete(hold);
}

/**
 * Loads the page again keeping its state (`reloadKeepingState`) for code that will not come in
 * this document, which a user's step needs, unless something holds the page; returns whether it
 * does. Held, the step fails as it would offline.
 */
export function reloadForCode(): boolean {
  if (holds.size > 0) return false;
  reloadKeepingState();
  return true;
}

function readCarried(): Map<string, string> {
  try {
    const text = sessionStorage.getItem(storageKey);
    sessionStorage.removeItem(storageKey);
    const values: unknown = text === null ? {} : JSON.parse(text);
    if (typeof values !== 'object' || values === null) return new Map();
    return new Map(Object.entries(values).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  } catch {
    return new Map();
  }
}
