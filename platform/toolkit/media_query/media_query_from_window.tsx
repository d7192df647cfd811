import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { MediaQuery } from './media_query';
import { WindowMediaQuery } from './window_media_query';

export interface MediaQueryFromWindowProps {
  /** The window to follow; the current one by default. */
  readonly window?: Window;
  /** The element the app is drawn in, whose size is the view's; none takes the window's. */
  readonly box?: Element | null;
  readonly children?: ReactNode;
}

/** Publishes the window's media facts and follows them: size (of `box` when given), pixel ratio, insets, colour scheme, reduced motion. */
export function MediaQueryFromWindow({
  window: win = globalThis.window,
  box = null,
  children,
}: MediaQueryFromWindowProps): ReactNode {
  const store = useMemo(() => new WindowMediaQuery(win, box), [win, box]);
  const data = useSyncExternalStore(store.subscribe, store.read, store.read);
  return <MediaQuery data={data}>{children}</MediaQuery>;
}
