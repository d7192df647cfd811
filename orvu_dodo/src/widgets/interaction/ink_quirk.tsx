import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { MediaQuery, useBuildContext } from 'platform/toolkit';
import { BuildContextExt } from '../../extensions/build_context_ext';

/** A box decoration: its fill, its corners, and a border of one width on every side. */
export interface InkDecoration {
  readonly background?: string;
  readonly borderRadius?: number;
  readonly borderWidth?: number;
  readonly borderColor?: string;
  /** Where the border's stroke lies on the edge: −1 inside the box, 0 centred on the edge, 1 outside. */
  readonly strokeAlign?: number;
}

export interface InkQuirkProps {
  readonly decoration?: InkDecoration;
  /** The box's own layout (its size and how it places the child). */
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/** A splash grows to its full size in this time (ms), and fades out in `splashFadeMs` once the pointer lifts. */
const splashGrowMs = 300;
const splashFadeMs = 200;
const splashColor = 'rgba(200, 200, 200, 0.4)';

interface InkSplash {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly released: boolean;
}

/** The room the decoration's border takes inside the box: its width times the share of the stroke that lies inside. */
export function inkPadding({ borderWidth = 0, strokeAlign = -1 }: InkDecoration): number {
  return borderWidth * (1 - (1 + strokeAlign) / 2);
}

/** A splash from (x, y) covers the whole box when grown: its radius reaches the farthest corner. */
export function splashRadius(width: number, height: number, x: number, y: number): number {
  return Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
}

/** A splash grows from its point when it comes, or shows whole at once under reduced motion (and where the browser animates nothing). */
function SplashView({
  splash,
  reducedMotion,
}: {
  readonly splash: InkSplash;
  readonly reducedMotion: boolean;
}): ReactNode {
  const element = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const shown = element.current;
    if (shown === null || reducedMotion || typeof shown.animate !== 'function') return;
    shown.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: splashGrowMs,
      easing: 'ease-out',
    });
    // Once, as it comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <span
      ref={element}
      data-ink-splash={splash.released ? 'fading' : 'down'}
      style={{
        position: 'absolute',
        left: splash.x - splash.radius,
        top: splash.y - splash.radius,
        width: splash.radius * 2,
        height: splash.radius * 2,
        borderRadius: '50%',
        background: splashColor,
        opacity: splash.released ? 0 : 1,
        transition: splash.released && !reducedMotion ? `opacity ${splashFadeMs}ms linear` : undefined,
      }}
    />
  );
}

function useSplashes(reducedMotion: boolean) {
  const [splashes, setSplashes] = useState<readonly InkSplash[]>([]);
  const next = useRef(0);
  const released = splashes.some((splash) => splash.released);
  useEffect(() => {
    if (!released) return undefined;
    // Under reduced motion a lifted splash goes at once; otherwise once it has faded.
    const timer = setTimeout(
      () => setSplashes((shown) => shown.filter((splash) => !splash.released)),
      reducedMotion ? 0 : splashFadeMs,
    );
    return () => clearTimeout(timer);
  }, [released, reducedMotion]);
  return {
    splashes,
    down(event: PointerEvent<HTMLElement>): void {
      const [box, origin] = [
        BuildContextExt.renderBox(event.currentTarget),
        BuildContextExt.globalOffset(event.currentTarget),
      ];
      if (box === undefined || origin === undefined) return;
      const [x, y] = [event.clientX - origin.dx, event.clientY - origin.dy];
      const splash = {
        id: next.current++,
        x,
        y,
        radius: splashRadius(box.size.width, box.size.height, x, y),
        released: false,
      };
      setSplashes((shown) => [...shown, splash]);
    },
    lift(): void {
      setSplashes((shown) =>
        shown.some((splash) => !splash.released) ? shown.map((splash) => ({ ...splash, released: true })) : shown,
      );
    },
  };
}

/**
 * An ink layer whose decoration is painted in exactly the box the view occupies, behind the
 * child, which is padded by the part of the border that lies inside the box. A pointer going down
 * on it starts an ink splash there, which spreads over the box (at once under reduced motion) and
 * fades once the pointer lifts; splashes lie over the decoration and under the child.
 */
export function InkQuirk({ decoration, style, children }: InkQuirkProps): ReactNode {
  const reducedMotion = MediaQuery.maybeOf(useBuildContext('InkQuirk'))?.disableAnimations ?? false;
  const { splashes, down, lift } = useSplashes(reducedMotion);
  const {
    background,
    borderRadius = 0,
    borderWidth = 0,
    borderColor = 'transparent',
    strokeAlign = -1,
  } = decoration ?? {};
  // The stroke is drawn as the layer's border, the layer reaching outside the box by its outer part.
  const outside = borderWidth * ((1 + strokeAlign) / 2);
  const layer: CSSProperties = {
    position: 'absolute',
    inset: -outside,
    boxSizing: 'border-box',
    background,
    border: borderWidth > 0 ? `${borderWidth}px solid ${borderColor}` : undefined,
    borderRadius: borderRadius + outside,
    pointerEvents: 'none',
  };
  const ink: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    borderRadius,
    pointerEvents: 'none',
  };
  return (
    <div
      data-ink-quirk=""
      style={{ ...style, position: 'relative', padding: decoration === undefined ? undefined : inkPadding(decoration) }}
      onPointerDown={down}
      onPointerUp={lift}
      onPointerCancel={lift}
      onPointerLeave={lift}
    >
      {decoration === undefined ? null : <div aria-hidden="true" style={layer} />}
      <span aria-hidden="true" style={ink}>
        {splashes.map((splash) => (
          <SplashView key={splash.id} splash={splash} reducedMotion={reducedMotion} />
        ))}
      </span>
      <div style={{ position: 'relative', minWidth: 0, maxWidth: '100%' }}>{children}</div>
    </div>
  );
}
