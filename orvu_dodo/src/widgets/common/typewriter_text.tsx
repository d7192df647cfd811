import { useEffect, useEffectEvent, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface TypewriterTextProps {
  readonly text: string;
  /** Milliseconds per character. */
  readonly msPerCharacter: number;
  readonly style?: CSSProperties;
  readonly textAlign?: CSSProperties['textAlign'];
  /** Runs each time another character shows. */
  readonly onProgress?: (shown: number) => void;
}

/** Where the typing starts: from nothing for the text first seen (or seen again), else at the share of the new text typed so far. */
export function typewriterStart(previousText: string | undefined, text: string, shown: number): number {
  if (previousText === undefined || previousText === text || text.length === 0) return 0;
  return Math.min(1, Math.max(0, shown / text.length));
}

/**
 * A text that types itself, a character at a time. A text that grows (the assistant's answer
 * coming in) goes on from what was already typed.
 */
export function TypewriterText({
  text,
  msPerCharacter,
  style,
  textAlign = 'center',
  onProgress,
}: TypewriterTextProps): ReactNode {
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  const lastText = useRef<string | undefined>(undefined);
  const report = useEffectEvent((count: number) => onProgress?.(count));
  useEffect(() => {
    const start = Math.floor(typewriterStart(lastText.current, text, shownRef.current) * text.length);
    lastText.current = text;
    let count = start;
    const show = (next: number): void => {
      if (next === shownRef.current) return;
      shownRef.current = next;
      setShown(next);
      report(next);
    };
    show(count);
    if (count >= text.length) return undefined;
    const timer = setInterval(() => {
      count += 1;
      show(count);
      if (count >= text.length) clearInterval(timer);
    }, msPerCharacter);
    return () => clearInterval(timer);
  }, [text, msPerCharacter]);
  return (
    <span style={{ ...style, display: 'block', textAlign, whiteSpace: 'pre-wrap' }}>
      {[...text].slice(0, shown).join('')}
    </span>
  );
}
