import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Globals } from '../../services/globals/globals';

const dotSize = 20;
const pointerEvents = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;

interface Touch {
  readonly x: number;
  readonly y: number;
}

/** The latest position of each pointer that is down, by pointer id. */
type Touches = ReadonlyMap<number, Touch>;

/** The touches after one pointer event: a press or a drag places its pointer, a lift or a cancel takes it away; hovering counts for nothing. */
function afterEvent(touches: Touches, event: PointerEvent): Touches {
  const pressed = event.type === 'pointerdown' || (event.type === 'pointermove' && event.buttons !== 0);
  const lifted = event.type === 'pointerup' || event.type === 'pointercancel';
  if (!pressed && !lifted) return touches;
  const next = new Map(touches);
  if (pressed) next.set(event.pointerId, { x: event.clientX, y: event.clientY });
  else next.delete(event.pointerId);
  return next;
}

/**
 * While the developer option "is_touch_indicator_on" is on, draws a dot under every finger on
 * the screen, for screen recordings and demonstrations; the layer lets every touch through.
 */
export function TouchIndicator({ children }: { readonly children?: ReactNode }): ReactElement {
  const globals = Globals.of(useBuildContext('TouchIndicator'));
  const on = useValueListenable(globals.prefs.devOptions.isTouchIndicatorOn);
  return (
    <>
      {children}
      {on ? <TouchLayer /> : null}
    </>
  );
}

function TouchLayer(): ReactElement {
  const [touches, setTouches] = useState<Touches>(() => new Map());
  useEffect(() => {
    // Capturing on the window sees every pointer event of the app, whatever the views do with it.
    const listener = (event: PointerEvent): void => setTouches((now) => afterEvent(now, event));
    for (const type of pointerEvents) window.addEventListener(type, listener, { capture: true });
    return () => {
      for (const type of pointerEvents) window.removeEventListener(type, listener, { capture: true });
    };
  }, []);
  return (
    <div
      aria-hidden
      data-testid="touch-indicator"
      style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 2147483647 }}
    >
      {[...touches].map(([id, { x, y }]) => (
        <span
          key={id}
          style={{
            position: 'absolute',
            left: x - dotSize / 2,
            top: y - dotSize / 2,
            width: dotSize,
            height: dotSize,
            borderRadius: '50%',
            background: 'rgba(33, 150, 243, 0.3)',
          }}
        />
      ))}
    </div>
  );
}
