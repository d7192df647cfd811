import { useEffect, useRef } from 'react';
import { ModalRoute, useBuildContext, type LocalHistoryEntry } from 'platform/toolkit';

/**
 * Keeps the page's local history (the states Back closes first, each an entry of the browser's
 * history) equal to `names`, oldest first: entries the page no longer shows are removed, new
 * ones added; an entry keeps its place while its name does. When Back removes an entry,
 * `onBack` runs, and the page shows the state the remaining entries name.
 */
export function useLocalHistory(names: readonly string[], onBack: () => void): void {
  const route = ModalRoute.maybeOf(useBuildContext('useLocalHistory'));
  const back = useRef(onBack);
  const entries = useRef<LocalHistoryEntry[]>([]);
  useEffect(() => {
    back.current = onBack;
  });
  const key = names.join('\n');
  useEffect(() => {
    if (route === undefined) return;
    const own = entries.current.filter((entry) => route.localHistory.includes(entry));
    let kept = 0;
    while (kept < own.length && kept < names.length && own[kept]!.name === names[kept]) kept += 1;
    for (const entry of own.slice(kept).reverse()) route.removeLocalHistoryEntry(entry);
    const added = names.slice(kept).map((name): LocalHistoryEntry => ({ name, onRemove: () => back.current() }));
    for (const entry of added) route.addLocalHistoryEntry(entry);
    entries.current = [...own.slice(0, kept), ...added];
    // Only the names matter; the array is made anew on every build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route, key]);
  useEffect(
    () => () => {
      if (route === undefined) return;
      for (const entry of [...entries.current].reverse()) route.removeLocalHistoryEntry(entry);
      entries.current = [];
    },
    [route],
  );
}
