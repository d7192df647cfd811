import { useEffect, useEffectEvent, useRef, type CSSProperties, type ReactNode } from 'react';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';

/** The box a decorate function is given: its element, laid out, and the one way to set its decoration. */
export interface LiveDecoratedBoxHandle {
  readonly element: HTMLElement;
  /** The decoration painted behind the child: background, border, corners, shadows. */
  setDecoration(decoration: CSSProperties): void;
}

export interface LiveDecoratedBoxProps {
  /** Called after every frame while the box is shown; sets the decoration it wants. */
  readonly decorate: (box: LiveDecoratedBoxHandle) => void;
  readonly children?: ReactNode;
}

const decorationKeys = ['background', 'backgroundColor', 'backgroundImage', 'border', 'borderRadius', 'boxShadow', 'outline'] as const;

/**
 * A box whose decoration a function sets after every frame, from what the frame laid out:
 * from the moment it is shown, each frame's end calls `decorate` with the box, again and again
 * while it stays.
 */
export function LiveDecoratedBox({ decorate, children }: LiveDecoratedBoxProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const run = useEffectEvent((handle: LiveDecoratedBoxHandle) => decorate(handle));
  useEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    let applied: CSSProperties = {};
    const handle: LiveDecoratedBoxHandle = {
      element,
      setDecoration(decoration) {
        for (const key of decorationKeys) {
          if (applied[key] === decoration[key]) continue;
          element.style[key] = decoration[key] === undefined ? '' : String(decoration[key]);
        }
        applied = decoration;
      },
    };
    let attached = true;
    const step = (): void => {
      if (!attached) return;
      if (element.isConnected) run(handle);
      addPostFrameCallback(step);
    };
    addPostFrameCallback(step);
    return () => {
      attached = false;
    };
  }, []);
  return (
    <div ref={box} data-live-decorated-box="">
      {children}
    </div>
  );
}
