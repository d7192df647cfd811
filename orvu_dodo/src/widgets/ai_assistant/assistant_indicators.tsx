import { useEffect, useState, type ReactNode } from 'react';
import { appFontFamilyCss } from '../../theme/typeface';
import { assistantAccent, assistantGradient, GlowedContainer, textOnGradient } from './assistant_visuals';

// The indicators only an open assistant shows: they load with its overlay, not with the first screen.

/** The pill that says the assistant works: a small spinner and the title on the gradient. */
export function PromptProgressIndicator({
  title,
  dark = false,
}: {
  readonly title: string;
  readonly dark?: boolean;
}): ReactNode {
  const color = dark ? textOnGradient.dark : textOnGradient.light;
  return (
    <GlowedContainer color={dark ? assistantAccent.dark : assistantAccent.light} radius={999}>
      <div
        role="status"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '6px 12px',
          borderRadius: 999,
          background: assistantGradient,
          color,
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: 18,
            height: 18,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${color}`,
            borderRightColor: 'transparent',
            animation: 'dodo-assistant-spin 1s linear infinite',
          }}
        />
        <span
          style={{ fontFamily: appFontFamilyCss, fontSize: 12, fontWeight: 400, letterSpacing: -0.2, lineHeight: 1.33 }}
        >
          {title}
        </span>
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
export function ThreeDotsActivityIndicator({
  size = 20,
  color,
  durationMs = 1500,
}: {
  readonly size?: number;
  readonly color: string;
  readonly durationMs?: number;
}): ReactNode {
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
    <div
      role="progressbar"
      data-three-dots=""
      style={{
        width: size * 3,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        margin: '0 auto',
      }}
    >
      {dotTweens.map((tween, index) => (
        <span
          key={index}
          style={{
            width: size / 2,
            height: size / 2,
            borderRadius: '50%',
            background: color,
            transform: `scale(${tween.lerp(t)})`,
          }}
        />
      ))}
    </div>
  );
}
