import { Alignment } from '../theme/painting/alignment';
import { LinearGradient } from '../theme/painting/linear_gradient';
import { rgbWithOpacity } from '../theme/vmk_color_tokens';
import { colorFromValue } from '../theme/color_extensions';

export const LinearGradientExtension = {
  /** The gradient with every colour at 30 % opacity, same stops and points. */
  copyWith(gradient: LinearGradient): LinearGradient {
    return new LinearGradient(
      gradient.colors.map((color) => rgbWithOpacity(color.value, 0.3)),
      gradient.stops,
      gradient.begin,
      gradient.end,
    );
  },
} as const;

/** The search bar's gradient border: from the centre of the right edge to the centre of the left. */
export const searchBarGradient = new LinearGradient(
  [colorFromValue(0xff65ebe2), colorFromValue(0xff6b9cff)],
  [0, 1],
  Alignment.centerRight,
  Alignment.centerLeft,
);

/** The width of the search bar's gradient border. */
export const searchBarGradientBorderWidth = 4;
