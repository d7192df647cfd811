import { useEffectEvent, useLayoutEffect, useRef, type ReactNode } from 'react';

const switchMs = 500;

export interface GuidanceHeaderSwitchProps {
  /** What the header shows; a new one slides in. */
  readonly switchKey: string;
  /** Where a new header starts, in header heights below its place, given what the header showed before. */
  readonly fromHeights: (previousKey: string) => number;
  readonly children: ReactNode;
}

/** The guidance sheet's header: each new kind of header slides in from below. */
export function GuidanceHeaderSwitch({ switchKey, fromHeights, children }: GuidanceHeaderSwitchProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef(switchKey);
  const startHeights = useEffectEvent(fromHeights);
  useLayoutEffect(() => {
    const previous = shown.current;
    if (previous === switchKey) return;
    shown.current = switchKey;
    // Older browsers without animations just show the new header.
    if (typeof box.current?.animate !== 'function') return;
    box.current.animate([{ transform: `translateY(${startHeights(previous) * 100}%)` }, { transform: 'none' }], {
      duration: switchMs,
      easing: 'ease-out',
    });
  }, [switchKey]);
  return (
    <div ref={box} data-guidance-header-switch={switchKey}>
      {children}
    </div>
  );
}
