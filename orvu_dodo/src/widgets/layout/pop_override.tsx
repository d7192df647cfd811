import { useEffect, useRef, type ReactNode } from 'react';
import { ModalRoute, useBuildContext } from 'platform/toolkit';

export interface PopOverrideProps {
  /** What Back does on this page; the page itself is never popped by Back. */
  readonly onBack: () => void | Promise<void>;
  readonly children: ReactNode;
}

/** Keeps Back (the browser's included) from leaving the page: the page's handler answers it instead. */
export function PopOverride({ onBack, children }: PopOverrideProps): ReactNode {
  const route = ModalRoute.maybeOf(useBuildContext('PopOverride'));
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(
    () =>
      route?.addScopedWillPopCallback(async () => {
        await handler.current();
        return false;
      }),
    [route],
  );
  return children;
}
