import type { CSSProperties } from 'react';
import { cssLinearGradient } from './css_linear_gradient';
import type { LinearGradient } from './linear_gradient';

/** A box's border of one width drawn with a gradient spread over the whole box. */
export class GradientBorder {
  constructor(
    readonly gradient: LinearGradient,
    readonly width: number,
  ) {}

  /** The room the border takes on each side. */
  get dimensions(): number {
    return this.width;
  }

  /**
   * The CSS of a layer laid over a box (which it fills, letting touches through) that draws the
   * border round the box's shape: a ring for a circle, a rounded frame for a radius, a square
   * frame otherwise. The stroke lies inside the box's edge.
   */
  css(shape: { readonly circle?: boolean; readonly borderRadius?: number } = {}): CSSProperties {
    const radius = shape.circle === true ? '50%' : shape.borderRadius;
    return {
      position: 'absolute',
      inset: 0,
      pointerEvents: 'none',
      border: `${this.width}px solid transparent`,
      borderRadius: radius,
      background: `${cssLinearGradient(this.gradient)} border-box`,
      // Only the border shows the gradient: the inside is cut out of it.
      mask: 'linear-gradient(#000 0 0) padding-box exclude, linear-gradient(#000 0 0)',
      boxSizing: 'border-box',
    };
  }
}
