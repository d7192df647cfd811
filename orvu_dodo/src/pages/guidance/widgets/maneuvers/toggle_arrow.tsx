import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { SvgPictureWidget } from '../../../../widgets/svg/svg_picture_widget';

export const toggleTurnMs = 750;

/**
 * The chevron that opens and closes the upcoming list: up when expanded. It turns over 750 ms
 * when the list was toggled since its last turn, else at once, and reports the end of each turn.
 */
export function AnimatedToggleArrow({
  expanded,
  toggleCount,
  onTurnEnd,
}: {
  readonly expanded: boolean;
  readonly toggleCount: number;
  readonly onTurnEnd: () => void;
}): ReactNode {
  const [turnedAt, setTurnedAt] = useState(toggleCount);
  const animate = turnedAt !== toggleCount;
  const turnEnded = useEffectEvent(() => {
    setTurnedAt(toggleCount);
    onTurnEnd();
  });
  useEffect(() => {
    const timer = setTimeout(turnEnded, animate ? toggleTurnMs : 0);
    return () => clearTimeout(timer);
  }, [expanded, toggleCount, animate]);
  return (
    <span
      data-testid="toggle_arrow"
      data-expanded={expanded}
      style={{
        display: 'inline-flex',
        width: 24,
        height: 24,
        transform: `rotate(${expanded ? -180 : 0}deg)`,
        transition: animate ? `transform ${toggleTurnMs}ms cubic-bezier(0.19, 1, 0.22, 1)` : undefined,
      }}
    >
      <SvgPictureWidget asset="assets/icons/chevron-down.svg" width={24} height={24} color={null} />
    </span>
  );
}
