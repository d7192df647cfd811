import type { CSSProperties, ReactNode } from 'react';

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
  readonly children?: ReactNode;
}

/** The room the decoration's border takes inside the box: its width times the share of the stroke that lies inside. */
export function inkPadding({ borderWidth = 0, strokeAlign = -1 }: InkDecoration): number {
  return borderWidth * (1 - (1 + strokeAlign) / 2);
}

/**
 * An ink layer whose decoration is painted in exactly the box the view occupies, behind the
 * child, which is padded by the part of the border that lies inside the box.
 */
export function InkQuirk({ decoration, children }: InkQuirkProps): ReactNode {
  if (decoration === undefined) return <div data-ink-quirk="">{children}</div>;
  const { background, borderRadius = 0, borderWidth = 0, borderColor = 'transparent', strokeAlign = -1 } = decoration;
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
  return (
    <div data-ink-quirk="" style={{ position: 'relative', padding: inkPadding(decoration) }}>
      <div aria-hidden="true" style={layer} />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
