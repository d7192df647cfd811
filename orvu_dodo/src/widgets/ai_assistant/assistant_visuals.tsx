import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

/** The assistant's accent: glows and the activity dots. */
export const assistantAccent = { light: '#126EF8', dark: '#5FB2FF' } as const;
export const assistantGradient = 'linear-gradient(to right, #306ECA, #6A58DB)';
export const textOnGradient = { light: '#FFFFFF', dark: '#F9FAFC' } as const;

export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/**
 * While `ignoring`, touches pass through the subtree to what lies below (the map), except on
 * views marked with `SelectiveIgnorePointerAllowChild`, which still take them.
 */
export function SelectiveIgnorePointer({ ignoring, children }: { readonly ignoring: boolean; readonly children?: ReactNode }): ReactNode {
  return (
    // No box of its own: the wrapped views keep their layout, and nothing but them is hit over the map.
    <div data-selective-ignore={ignoring ? 'ignoring' : 'off'} style={{ display: 'contents', pointerEvents: ignoring ? 'none' : undefined }}>
      {children}
    </div>
  );
}

export function SelectiveIgnorePointerAllowChild({ children }: { readonly children?: ReactNode }): ReactNode {
  return <div style={{ pointerEvents: 'auto', display: 'contents' }}>{children}</div>;
}

/** The assistant's glow: two rings of the colour, 10 % out to 8 and 20 % out to 4 around the child. */
export function GlowedContainer({ color, radius, children }: { readonly color: string; readonly radius: CSSProperties['borderRadius']; readonly children?: ReactNode }): ReactNode {
  const ring = (spread: number, alpha: number): CSSProperties => ({ position: 'absolute', inset: -spread, borderRadius: radius, background: color, opacity: alpha, pointerEvents: 'none' });
  return (
    <div style={{ position: 'relative', display: 'inline-flex' }}>
      <div style={ring(8, 0.1)} />
      <div style={ring(4, 0.2)} />
      <div style={{ position: 'relative', display: 'inline-flex' }}>{children}</div>
    </div>
  );
}

/** The pill that says the assistant works: a small spinner and the title on the gradient. */
export function PromptProgressIndicator({ title, dark = false }: { readonly title: string; readonly dark?: boolean }): ReactNode {
  const color = dark ? textOnGradient.dark : textOnGradient.light;
  return (
    <GlowedContainer color={dark ? assistantAccent.dark : assistantAccent.light} radius={999}>
      <div role="status" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 12px', borderRadius: 999, background: assistantGradient, color }}>
        <span aria-hidden="true" style={{ width: 18, height: 18, boxSizing: 'border-box', borderRadius: '50%', border: `2px solid ${color}`, borderRightColor: 'transparent', animation: 'dodo-assistant-spin 1s linear infinite' }} />
        <span style={{ fontFamily: 'FiraGO', fontSize: 12, fontWeight: 400, letterSpacing: -0.2, lineHeight: 1.33 }}>{title}</span>
      </div>
      <style>{'@keyframes dodo-assistant-spin { to { transform: rotate(360deg); } }'}</style>
    </GlowedContainer>
  );
}

/** A tween from `begin` to `end` that swells and shrinks once a cycle, `delay` (a fraction of the cycle) late. */
export class DelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  lerp(t: number): number {
    const phase = (Math.sin(2 * Math.PI * (t - this.delay)) + 1) / 2;
    return this.begin + (this.end - this.begin) * phase;
  }

  evaluate(animation: { readonly value: number }): number {
    return this.lerp(animation.value);
  }
}

const dotTweens = [0, 1, 2].map((index) => new DelayTween(0, 1, 0.2 * index));

/** Three dots that swell one after another, a fifth of a cycle apart. */
export function ThreeDotsActivityIndicator({ size = 20, color, durationMs = 1500 }: { readonly size?: number; readonly color: string; readonly durationMs?: number }): ReactNode {
  const [t, setT] = useState(0);
  useEffect(() => {
    const started = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      setT(((now - started) % durationMs) / durationMs);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return (
    <div role="progressbar" data-three-dots="" style={{ width: size * 3, height: size, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', margin: '0 auto' }}>
      {dotTweens.map((tween, index) => (
        <span key={index} style={{ width: size / 2, height: size / 2, borderRadius: '50%', background: color, transform: `scale(${tween.lerp(t)})` }} />
      ))}
    </div>
  );
}

/** The banner containers' switch: the child fades in, the banner (layer 0) also grows from 0.7. */
export function aiAssistantTransitionBuilder(value: number, child: ReactNode, index: number): ReactNode {
  const start = index === 0 ? 0.7 : 1;
  return <div style={{ opacity: value, transform: `scale(${start + (1 - start) * value})` }}>{child}</div>;
}

/** The drag distance that leaves the banner at 0.7, below which letting go dismisses it. */
export const swipeDragRange = 200;
export const swipeDismissBelow = 0.7;

/** The banner's opacity after a drag of `distance` from a start at `from`. */
export function swipeValue(from: number, distance: number): number {
  return Math.min(1, Math.max(0, from - distance / swipeDragRange));
}

export interface SwipeToDismissProps {
  readonly onDismiss: () => void;
  readonly dismissed: boolean;
  readonly durationMs?: number;
  readonly children?: ReactNode;
}

/** A banner the user swipes away in any direction; a drag that starts while it animates away is not taken. */
export function SwipeToDismissWidget({ onDismiss, dismissed, durationMs = 350, children }: SwipeToDismissProps): ReactNode {
  const [drag, setDrag] = useState<{ readonly x: number; readonly y: number; readonly from: number } | null>(null);
  const [dragValue, setDragValue] = useState<number | null>(null);
  const [hidden, setHidden] = useState(dismissed);
  const [seen, setSeen] = useState(dismissed);
  if (seen !== dismissed) {
    // Shown again, or going away: either way from full, as the dismissed flag now says.
    setSeen(dismissed);
    setDragValue(null);
    setDrag(null);
    setHidden(false);
  }
  if (dismissed && hidden) return null;
  const value = dismissed ? 0 : (dragValue ?? 1);
  const animating = dismissed;
  const curve = 'cubic-bezier(0.33, 1, 0.68, 1)';
  return (
    <div
      data-swipe-to-dismiss=""
      style={{ opacity: value, transform: `scale(${0.7 + 0.3 * value})`, transition: drag === null ? `opacity ${durationMs}ms ${curve}, transform ${durationMs}ms ${curve}` : 'none', touchAction: 'none', display: 'flex', justifyContent: 'center' }}
      onTransitionEnd={() => {
        if (dismissed) setHidden(true);
      }}
      onPointerDown={(event) => {
        if (animating) return;
        setDrag({ x: event.clientX, y: event.clientY, from: value });
      }}
      onPointerMove={(event) => {
        if (drag !== null) setDragValue(swipeValue(drag.from, Math.hypot(event.clientX - drag.x, event.clientY - drag.y)));
      }}
      onPointerUp={() => {
        if (drag === null) return;
        setDrag(null);
        if (value < swipeDismissBelow) onDismiss();
        else setDragValue(null);
      }}
      onPointerCancel={() => {
        setDrag(null);
        setDragValue(null);
      }}
    >
      {children}
    </div>
  );
}
