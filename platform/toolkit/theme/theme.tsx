import type { ReactNode } from 'react';
import type { BuildContext } from '../context/build_context';
import { Provide } from '../context/provide';
import { ThemeData } from './theme_data';

export interface ThemeProps {
  readonly data: ThemeData;
  readonly children?: ReactNode;
}

// Views outside any Theme still get a usable theme, not an error.
const fallbackTheme = ThemeData.light();

/** Publishes a theme to the views below. */
function ThemeView({ data, children }: ThemeProps): ReactNode {
  return <Provide value={data}>{children}</Provide>;
}

export const Theme = Object.assign(ThemeView, {
  /** The nearest theme above the calling view, or the light default when there is none. */
  of(context: BuildContext): ThemeData {
    return context.maybeRead(ThemeData) ?? fallbackTheme;
  },
  maybeOf(context: BuildContext): ThemeData | undefined {
    return context.maybeRead(ThemeData);
  },
});
