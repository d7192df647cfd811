import type { Alignment } from './alignment';
import { cssColor } from './css_color';
import type { LinearGradient } from './linear_gradient';

/** The CSS direction from one point of a box to another: a side when they share a row or a column, else the corner. */
function direction(begin: Alignment, end: Alignment): string {
  const horizontal = end.x === begin.x ? '' : end.x > begin.x ? 'right' : 'left';
  const vertical = end.y === begin.y ? '' : end.y > begin.y ? 'bottom' : 'top';
  const sides = [vertical, horizontal].filter((side) => side !== '');
  return sides.length === 0 ? 'to right' : `to ${sides.join(' ')}`;
}

/** The gradient as a CSS `linear-gradient`, its stops in per cent. */
export function cssLinearGradient(gradient: LinearGradient): string {
  const stops = gradient.colors.map((color, index) => {
    const stop = gradient.stops[index];
    return stop === undefined ? cssColor(color) : `${cssColor(color)} ${stop * 100}%`;
  });
  return `linear-gradient(${direction(gradient.begin, gradient.end)}, ${stops.join(', ')})`;
}
