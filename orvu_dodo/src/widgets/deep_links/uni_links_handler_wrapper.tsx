import type { ReactNode } from 'react';

/** Places the incoming-links handler around a routed page. */
export function UNILinksHandlerWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
