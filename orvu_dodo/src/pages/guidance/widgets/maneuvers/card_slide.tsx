import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';

/** How long a card takes to slide in or out. */
export const cardSlideMs = 750;
/** Fast out, slow in: a card leaves briskly and settles gently. */
export const cardSlideEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

const up = 'translateY(-100%)';
const below = 'translateY(100%)';
const inPlace = 'translateY(0)';

const canAnimate = (element: Element | null): element is HTMLElement =>
  element !== null && typeof (element as HTMLElement).animate === 'function';

function slide(element: HTMLElement, from: string, to: string): void {
  element.animate([{ transform: from }, { transform: to }], { duration: cardSlideMs, easing: cardSlideEasing });
}

/**
 * Where a card that has just been replaced or taken away goes on sliding out. React has already
 * removed its element from the page; the very element (with its pictures as drawn) is put back
 * here, inside a closed shadow root, so that nothing that reads the page's texts or test ids
 * sees it twice. It is gone once its slide is over.
 */
function useLeavingLayer(
  host: RefObject<HTMLDivElement | null>,
): (leaving: HTMLElement, from: string, to: string) => void {
  const root = useRef<ShadowRoot | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return (leaving, from, to) => {
    const element = host.current;
    if (element === null) return;
    root.current ??= element.attachShadow({ mode: 'closed' });
    const wrapper = document.createElement('div');
    wrapper.style.cssText = 'position:absolute;top:0;left:0;right:0;pointer-events:none';
    wrapper.append(leaving);
    root.current.append(wrapper);
    slide(wrapper, from, to);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      wrapper.remove();
    }, cardSlideMs);
    timers.current.add(timer);
  };
}

/** The layer's host: over the card, clicks pass through, and no assistive technology reads it. */
const layerStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: 0,
  overflow: 'visible',
  pointerEvents: 'none',
};

/**
 * Shows its child and, when `identity` changes, slides the old content up out of sight and the
 * new one up into place from one card height below, both clipped to the box. A change of the
 * content under the same identity (a distance counting down) does not move.
 */
export function SlideSwitcher({
  identity,
  children,
}: {
  readonly identity: string;
  readonly children: ReactNode;
}): ReactNode {
  const current = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const shown = useRef<HTMLDivElement | null>(null);
  const showLeaving = useLeavingLayer(host);
  useLayoutEffect(() => {
    const previous = shown.current;
    const next = current.current;
    shown.current = next;
    // The first content, and browsers without animations, just show.
    if (previous === null || previous === next || !canAnimate(next)) return;
    showLeaving(previous, inPlace, up);
    slide(next, below, inPlace);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [identity]);
  return (
    <div style={{ position: 'relative', overflow: 'hidden' }}>
      <div key={identity} ref={current} data-slide-identity={identity}>
        {children}
      </div>
      <div ref={host} aria-hidden="true" style={layerStyle} />
    </div>
  );
}

export interface SlideFromBehindProps {
  /** What the card shows; none takes the card away. */
  readonly identity: string | null;
  readonly cardStyle: CSSProperties;
  readonly testId: string | undefined;
  readonly children: ReactNode;
}

/**
 * A card under another one: it slides down from behind that card when it comes, back up behind
 * it when it goes, and switches its content as `SlideSwitcher` does.
 */
export function SlideFromBehind({ identity, cardStyle, testId, children }: SlideFromBehindProps): ReactNode {
  const card = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  // Undefined until the first commit: a card that is there from the start does not slide in.
  const shown = useRef<HTMLDivElement | null | undefined>(undefined);
  const showLeaving = useLeavingLayer(host);
  const present = identity !== null;
  useLayoutEffect(() => {
    const previous = shown.current;
    const next = card.current;
    shown.current = next;
    if (previous === undefined || previous === next) return;
    if (next === null) {
      if (previous !== null && canAnimate(previous)) showLeaving(previous, inPlace, up);
    } else if (previous === null && canAnimate(next)) {
      slide(next, up, inPlace);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [present]);
  return (
    <div style={{ position: 'relative' }}>
      {identity !== null && (
        <div ref={card} data-testid={testId} style={cardStyle}>
          <SlideSwitcher identity={identity}>{children}</SlideSwitcher>
        </div>
      )}
      <div ref={host} aria-hidden="true" style={layerStyle} />
    </div>
  );
}
