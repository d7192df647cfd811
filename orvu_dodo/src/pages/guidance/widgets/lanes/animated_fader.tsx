import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';

/** How long a fade from `from` to `to` runs: the full duration for the whole way, its share of it for part of the way. */
export function fadeDurationMs(from: number, to: number, durationMs: number): number {
  return durationMs * Math.abs(to - from);
}

/**
 * Shows and hides its child by fading its opacity; a fade cut short finishes in the time its rest
 * needs. Fully faded out it draws nothing in its place.
 */
export function AnimatedFader({
  visible,
  durationMs,
  children,
}: {
  readonly visible: boolean;
  readonly durationMs: number;
  readonly children: ReactNode;
}): ReactNode {
  const target = visible ? 1 : 0;
  const [fade, setFade] = useState({ from: 0, to: 0, startedAt: 0, ms: 0 });
  const [gone, setGone] = useState(!visible);
  const currentFade = useEffectEvent(() => fade);
  useEffect(() => {
    const now = performance.now();
    const { from, to, startedAt, ms } = currentFade();
    const share = ms <= 0 ? 1 : Math.min(1, (now - startedAt) / ms);
    const current = from + (to - from) * share;
    const ms2 = fadeDurationMs(current, target, durationMs);
    // The fade starts from where the last one is at this moment, which only the commit knows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFade({ from: current, to: target, startedAt: now, ms: ms2 });
    if (target === 1) {
      setGone(false);
      return undefined;
    }
    const timer = setTimeout(() => setGone(true), ms2);
    return () => clearTimeout(timer);
  }, [target, durationMs]);
  if (gone) return <div data-testid="faded_out" style={{ width: 0, height: 0 }} />;
  return <div style={{ opacity: fade.to, transition: `opacity ${fade.ms}ms linear` }}>{children}</div>;
}
