import { useEffect, useEffectEvent, useRef, type CSSProperties, type ReactNode } from 'react';
import { settlingFrameLoop, type SettlingFrameLoop } from '../../utils/settling_frames';

/** The box a decorate function is given: its element, laid out, and the one way to set its decoration. */
export interface LiveDecoratedBoxHandle {
  readonly element: HTMLElement;
  /** The decoration painted behind the child: background, border, corners, shadows. */
  setDecoration(decoration: CSSProperties): void;
}

export interface LiveDecoratedBoxProps {
  /** Called after the frames in which the box may have moved, while it is shown; sets the decoration it wants. */
  readonly decorate: (box: LiveDecoratedBoxHandle) => void;
  readonly children?: ReactNode;
}

const decorationKeys = [
  'background',
  'backgroundColor',
  'backgroundImage',
  'border',
  'borderRadius',
  'boxShadow',
  'outline',
] as const;

/**
 * A box whose decoration a function sets after frames, from what the frame laid out: from the
 * moment it is shown, each frame's end calls `decorate` with the box, again and again while the
 * page's boxes move or the box's own size changes, and for a few frames after, until the
 * decoration has stayed the same (`settlingFrameLoop`).
 */
export function LiveDecoratedBox({ decorate, children }: LiveDecoratedBoxProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const run = useEffectEvent((handle: LiveDecoratedBoxHandle) => decorate(handle));
  const frames = useRef<SettlingFrameLoop | undefined>(undefined);
  // A build may hand over a decorate function that wants another decoration.
  useEffect(() => frames.current?.wake());
  useEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    let applied: CSSProperties = {};
    let changed = false;
    const handle: LiveDecoratedBoxHandle = {
      element,
      setDecoration(decoration) {
        for (const key of decorationKeys) {
          if (applied[key] === decoration[key]) continue;
          element.style[key] = decoration[key] === undefined ? '' : String(decoration[key]);
          changed = true;
        }
        applied = decoration;
      },
    };
    const loop = settlingFrameLoop(() => {
      changed = false;
      if (element.isConnected) run(handle);
      return !changed;
    });
    frames.current = loop;
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(loop.wake) : undefined;
    resized?.observe(element);
    return () => {
      loop.stop();
      frames.current = undefined;
      resized?.disconnect();
    };
  }, []);
  return (
    <div ref={box} data-live-decorated-box="">
      {children}
    </div>
  );
}
